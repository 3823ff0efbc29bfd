import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { loadSettings } from '../src/settings';
import {
  call,
  dishesOf,
  firstSlot,
  getMenu,
  ORDER_TYPE,
  startServer,
  STORE,
  STORE_KEY,
  testClock,
  type TestServer,
} from './helpers';

describe('the web build and the pictures', () => {
  let server: TestServer;
  let webRoot: string;
  beforeAll(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrolin-web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Tavrolin</title>');
    fs.writeFileSync(path.join(webRoot, 'app.js'), 'console.log(1)');
    server = await startServer({ webRoot });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  it.each([
    ['/', 200, 'text/html'],
    ['/OrderHistory', 200, 'text/html'],
    ['/app.js', 200, 'javascript'],
    ['/missing.js', 404, 'application/json'],
    ['/ecomApi/nothing?key=x', 403, 'application/json'],
    ['/images/unknown.svg', 404, 'application/json'],
    ['/images/curry.svg', 200, 'image/svg+xml'],
    ['/ecomApi/ping', 401, 'application/json'],
    [`/ecomApi/ping?key=${STORE_KEY}`, 200, 'application/json'],
    [`/ecomApi/nothing?key=${STORE_KEY}`, 404, 'application/json'],
  ])('GET %s answers %i %s', async (url, status, type) => {
    const response = await fetch(`${server.origin}${url}`);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
  });

  it('links every dish picture to this server, and each link is a picture', async () => {
    const menu = await getMenu(server, STORE.harbour);
    const images = [...new Set(Object.values(menu.menu).flat().map((d: any) => d.image).filter(Boolean))] as string[];
    expect(images.length).toBeGreaterThan(5);
    for (const image of images) {
      expect(image.startsWith(`${server.origin}/images/`)).toBe(true);
      const svg = await (await fetch(image)).text();
      expect(svg).toMatch(/^<svg[\s\S]*<\/svg>\s*$/);
    }
  });

  it('answers the four text pages', async () => {
    for (const page of ['about', 'contact', 'privacy', 'terms']) {
      const { body } = await call(server, 'POST', 'getText', [['page', page]]);
      expect(body.status).toBe(200);
      expect(body.text.length).toBeGreaterThan(50);
    }
  });
});

describe('settings', () => {
  it('reads the environment with defaults', () => {
    const defaults = loadSettings({});
    expect(defaults).toMatchObject({ host: '127.0.0.1', port: 8080, progressSeconds: 60, largeMenu: false });
    expect(defaults.dbPath.endsWith(path.join('data', 'tavrolin.db'))).toBe(true);
    const set = loadSettings({ PORT: '9090', DB_PATH: ':memory:', LARGE_MENU: '1', ORDER_PROGRESS_SECONDS: '5', STORE_KEY: 'abc' });
    expect(set).toMatchObject({ port: 9090, dbPath: ':memory:', largeMenu: true, progressSeconds: 5, storeKey: 'abc' });
    expect(() => loadSettings({ PORT: 'eighty' })).toThrow(/PORT/);
    expect(() => loadSettings({ ORDER_PROGRESS_SECONDS: '0' })).toThrow(/ORDER_PROGRESS_SECONDS/);
  });
});

describe('calls from another origin', () => {
  it('are allowed, with the Authkey and UserId headers', async () => {
    const server = await startServer();
    try {
      const preflight = await fetch(`${server.baseUrl}myaccount?key=x`, {
        method: 'OPTIONS',
        headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('access-control-allow-headers')).toContain('Authkey');
      const answer = await fetch(`${server.baseUrl}locations?return=json&key=${STORE_KEY}`);
      expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    } finally {
      await server.close();
    }
  });
});

describe('the menu answer, kept between requests', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer({ clock: testClock('2026-12-23T10:30:59+05:30') });
  });
  afterAll(() => server.close());

  /** GET menu of Harbour Kitchen with the given Host header: the status and the parsed answer. */
  function menuFor(host: string): Promise<{ status: number; body: any }> {
    const url = new URL(`${server.baseUrl}menu?return=json&storeId=${STORE.harbour}&order_type=${ORDER_TYPE.delivery}&key=${STORE_KEY}`);
    return new Promise((resolve, reject) => {
      const request = http.get(url, { headers: { host } }, (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) }));
      });
      request.on('error', reject);
    });
  }

  it('follows the clock to the second at which a slot stops being offered', async () => {
    const host = new URL(server.origin).host;
    const before = await menuFor(host);
    expect(firstSlot(before.body)).toEqual({ date: '2026-12-23', slot: '1100' });
    expect((await menuFor(host)).body).toEqual(before.body);
    server.clock.advance(1000); // 10:31:00: the 11:00 slot is now less than 30 minutes away
    expect(firstSlot((await menuFor(host)).body)).toEqual({ date: '2026-12-23', slot: '1130' });
    server.clock.advance(-60_000); // a clock set back offers it again
    expect(firstSlot((await menuFor(host)).body).slot).toBe('1100');
  });

  it('links the pictures to the address each client used', async () => {
    for (const host of ['tavrolin.test:8080', '192.168.1.20:8080', 'tavrolin.test:8080']) {
      const { status, body } = await menuFor(host);
      expect(status).toBe(200);
      const images = dishesOf(body).map((d) => d.image).filter(Boolean) as string[];
      expect(images.length).toBeGreaterThan(5);
      expect(images.every((image) => image.startsWith(`http://${host}/images/`))).toBe(true);
    }
  });
});
