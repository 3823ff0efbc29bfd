/*
 * Starts real servers on temporary web folders and checks over HTTP what they send: pages,
 * pictures, compressed files, cache and security headers, cross-origin answers and the menu. The
 * blocks that serve a web build write its files first, pass the folder to startServer, and on the
 * way out close the server before deleting the folder. Tests within a block share that one server,
 * so a changed clock or a placed order stays visible to later tests of the block. Requests use
 * fetch where the decoded body is enough, and Node's http.get where the encoding or the Host
 * header must be controlled. The settings block needs no server and calls loadSettings directly.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { loadSettings } from '../src/settings';
import {
  call,
  dishesOf,
  firstSlot,
  getMenu,
  ORDER_TYPE,
  paymentOptions,
  placeOrder,
  signUpAndVerify,
  startServer,
  STORE,
  STORE_KEY,
  testClock,
  type TestServer,
} from './helpers';

// Each test signs guests up and in (scrypt); on a busy machine that outgrows jest's five seconds.
jest.setTimeout(30_000);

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
    // The server goes first, so that no request can still be reading from the folder while it is
    // deleted.
    await server.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  // An address without an extension, such as /OrderHistory, falls back to index.html, while an
  // absent file with an extension gets a JSON 404, so a script tag never receives HTML. Under
  // /ecomApi the key is judged before the route: the same unknown call gives 403 with a wrong key
  // and 404 with the right one, and leaving the key out gives 401.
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
    // A partial match, because the header may carry a charset and a script may be typed as
    // text/javascript or application/javascript.
    expect(response.headers.get('content-type')).toContain(type);
  });

  it('links every dish picture to this server, and each link is a picture', async () => {
    const menu = await getMenu(server, STORE.harbour);
    // Dishes may share a picture or have none; the Set and the filter leave each address once, so
    // each is fetched once.
    const images = [
      ...new Set(
        Object.values(menu.menu)
          .flat()
          .map((d: any) => d.image)
          .filter(Boolean),
      ),
    ] as string[];
    // Without a minimum, a menu that lost its pictures would pass, since the loop below would have
    // nothing to check.
    expect(images.length).toBeGreaterThan(5);
    for (const image of images) {
      expect(image.startsWith(`${server.origin}/images/`)).toBe(true);
      const svg = await (await fetch(image)).text();
      // Anchored at both ends: anything before the opening tag fails, and after the closing tag
      // just white space may follow. [\s\S] lets the match run over line breaks.
      expect(svg).toMatch(/^<svg[\s\S]*<\/svg>\s*$/);
    }
  });

  it('answers the four text pages', async () => {
    for (const page of ['about', 'contact', 'privacy', 'terms']) {
      const { body } = await call(server, 'POST', 'getText', [['page', page]]);
      // This status is the field inside the JSON body, not the HTTP status.
      expect(body.status).toBe(200);
      expect(body.text.length).toBeGreaterThan(50);
    }
  });
});

/** A GET with exactly these headers (fetch would ask for and undo compression by itself). */
function get(origin: string, urlPath: string, headers: Record<string, string> = {}) {
  // Resolves for whatever status comes back, 404 included, and rejects on a request error. The
  // body stays a Buffer of the bytes as sent, because compressed data would be damaged by turning
  // it into a string.
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    http
      .get(`${origin}${urlPath}`, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

describe('the web build, precompressed and cached', () => {
  let server: TestServer;
  let webRoot: string;
  // Three shapes of path that the cache table below expects to be kept for a year: a hash after a
  // hyphen, a file under /assets/, and a hash between two dots.
  const bundle = '/_expo/static/js/web/index-6046b2d27f16b2f5435f1325d6fba500.js';
  const font = '/assets/node_modules/@fontsource/roboto/files/roboto-latin-400-normal.woff2';
  const picture = '/app/theme/banner.f88ff79568ca308b90a1497f07cd51b5.png';
  const html = '<!doctype html><title>Tavrolin</title><div id="root"></div>';
  const js = 'console.log("the app");'.repeat(50);
  const worker = 'self.addEventListener("fetch", () => undefined);'.repeat(20);

  /** Writes a file of the build, and its .br and .gz siblings when it is a text file. */
  function write(urlPath: string, content: string, compressed: boolean) {
    // path.join keeps a path with a leading slash inside webRoot, where path.resolve would jump to
    // the root of the disk. The same constants can therefore serve as request paths and as file
    // names.
    const file = path.join(webRoot, urlPath);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, content);
    if (compressed) {
      // The suffix follows the full name, as in index.html.br, and the sibling holds the same
      // content, so decoding an answer must give back the string written here.
      fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync(content));
      fs.writeFileSync(`${file}.gz`, zlib.gzipSync(content));
    }
  }

  beforeAll(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrolin-web-'));
    write('/index.html', html, true);
    write(bundle, js, true);
    write('/metadata.json', '{"version":0}', true);
    write('/sw.js', worker, true);
    // Plain text will do for the font and the picture, since the tests on them look at the status
    // and the cache header, not at the bytes.
    write(font, 'wOF2 font bytes', false);
    write(picture, 'PNG bytes', false);
    server = await startServer({ webRoot });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  const decode: Record<string, (body: Buffer) => Buffer> = {
    br: (body) => zlib.brotliDecompressSync(body),
    gzip: (body) => zlib.gunzipSync(body),
    identity: (body) => body,
  };

  // When both encodings are accepted, br wins over gzip. The third row asks for no compression and
  // must get the plain file although both siblings exist.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', 'identity'],
  ])('answers a text file to Accept-Encoding %s from its %s file', async (acceptEncoding, encoding) => {
    const answer = await get(server.origin, bundle, { 'accept-encoding': acceptEncoding });
    expect(answer.status).toBe(200);
    // An uncompressed answer carries no Content-Encoding header at all, rather than one that says
    // identity.
    expect(answer.headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding);
    expect(answer.headers['content-type']).toContain('javascript');
    // Expected on the plain answer too: without it a shared cache could store one variant and hand
    // Brotli bytes to a client that can't read them.
    expect(answer.headers.vary).toMatch(/Accept-Encoding/i);
    expect(decode[encoding](answer.body).toString()).toBe(js);
  });

  // 31536000 seconds are 365 days, and immutable spares the browser even the check on reload,
  // which suits addresses whose content doesn't change. no-cache still allows a stored copy but
  // has it confirmed with the server before each use, so a new build is noticed at the next visit.
  it.each([
    ['a bundle', bundle, 'public, max-age=31536000, immutable'],
    ['a font', font, 'public, max-age=31536000, immutable'],
    ['a file named by its content hash', picture, 'public, max-age=31536000, immutable'],
    ['index.html', '/', 'no-cache'],
    ['index.html as the answer of an app address', '/orders/12', 'no-cache'],
    ['the service worker, whose manifest names the bundles', '/sw.js', 'no-cache'],
  ])('keeps %s as long as it may (%s)', async (_name, urlPath, cacheControl) => {
    const answer = await get(server.origin, urlPath, { 'accept-encoding': 'br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('answers the service worker as a script under the page policy, its scope needing no header', async () => {
    const answer = await get(server.origin, '/sw.js', { 'accept-encoding': 'br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^(?:application|text)\/javascript/);
    expect(zlib.brotliDecompressSync(answer.body).toString()).toBe(worker);
    // The policy's script-src (worker-src falls back to it) admits a worker of this origin.
    expect(answer.headers['content-security-policy']).toContain("script-src 'self'");
    // That header is needed to widen a worker's scope beyond its own folder; a script at /sw.js
    // already covers the whole origin.
    expect(answer.headers['service-worker-allowed']).toBeUndefined();
  });

  it('answers an app address with index.html, compressed when asked', async () => {
    const answer = await get(server.origin, '/menu/dishes', { 'accept-encoding': 'gzip' });
    expect(answer.headers['content-type']).toContain('text/html');
    expect(zlib.gunzipSync(answer.body).toString()).toBe(html);
  });

  it('never keeps a file without a content hash for good', async () => {
    // Sent without Accept-Encoding. The fallback to an empty string lets an answer without any
    // Cache-Control pass as well.
    const answer = await get(server.origin, '/metadata.json');
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control'] ?? '').not.toContain('immutable');
  });
});

describe('the web build with a page for the home screen and a frame for every other address', () => {
  let server: TestServer;
  let webRoot: string;
  // The two pages differ in their text, so comparing bodies shows which one was served.
  const home = '<!doctype html><div id="root" data-drawn-frame="home">CHOOSE LOCATION</div>';
  const frame = '<!doctype html><div id="root" data-drawn-frame="neutral"></div>';

  beforeAll(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrolin-web-'));
    for (const [name, content] of [
      ['index.html', home],
      ['frame.html', frame],
    ]) {
      fs.writeFileSync(path.join(webRoot, name), content);
      fs.writeFileSync(path.join(webRoot, `${name}.gz`), zlib.gzipSync(content));
    }
    server = await startServer({ webRoot });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  // With a frame.html in the build, index.html answers just the root, and the app addresses get
  // the frame. The block before this one has no frame.html, and there the same kind of address,
  // such as /orders/12, gets index.html.
  it.each([
    ['/', home],
    ['/cart', frame],
    ['/menu/dishes', frame],
    ['/orders/12', frame],
    ['/frame.html', frame],
  ])('answers %s with its page, compressed when asked and asked for again each time', async (urlPath, page) => {
    const answer = await get(server.origin, urlPath, { 'accept-encoding': 'gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain('text/html');
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(zlib.gunzipSync(answer.body).toString()).toBe(page);
  });
});

describe('the headers of a production host', () => {
  let server: TestServer;
  let webRoot: string;
  beforeAll(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrolin-web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Tavrolin</title>');
    // A set clock keeps the order placed below independent of the hour at which the tests run.
    server = await startServer({ webRoot, clock: testClock('2026-12-23T10:00:00+05:30') });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  function expectHostHeaders(headers: http.IncomingHttpHeaders | Headers) {
    // Takes the Headers of a fetch answer or the plain object of Node's http module. Node stores
    // header names in lower case, so the names passed in here must be lower case too.
    const header = (name: string) => (headers instanceof Headers ? headers.get(name) : (headers[name] as string));
    expect(header('content-security-policy')).toContain("frame-ancestors 'none'");
    expect(header('x-frame-options')).toBe('DENY');
    expect(header('x-content-type-options')).toBe('nosniff');
    expect(header('referrer-policy')).toBe('no-referrer');
  }

  // Covers the root page, an app address, a picture and a 404, so the headers must be present on
  // errors as well as on files.
  it.each(['/', '/orders', '/images/curry.svg', '/missing.js'])('are sent with %s', async (urlPath) => {
    const answer = await fetch(`${server.origin}${urlPath}`);
    expectHostHeaders(answer.headers);
    expect(answer.headers.get('content-security-policy')).toContain("script-src 'self'");
  });

  // Walks the payment in order: the placed order yields a payment URL, paymentOptions turns that
  // into a txnid, the pay page opens with it, and posting the outcome returns the result page.
  // Each step needs a value from the one before.
  it('are sent with the gateway’s pages, whose inline style and script run by their own nonce', async () => {
    const guest = await signUpAndVerify(server);
    const { answer } = await placeOrder(server, guest, { payment: 2 });
    const { txnid } = (await paymentOptions(answer.body.paymentUrl, answer.body.order.orderId)).body.data;
    const payPage = await fetch(`${server.origin}/gateway/pay?txnid=${txnid}`);
    expectHostHeaders(payPage.headers);
    const html = await payPage.text();
    expect(html).toContain('Pay now');
    expect(html).toContain('Test payment: no money is charged.');
    const policy = payPage.headers.get('content-security-policy')!;
    // The browser applies an inline block if its nonce equals the one in the policy header of the
    // same answer, so the value is read from the header and then looked for in the HTML.
    const nonce = /'nonce-([0-9a-f]+)'/.exec(policy)![1];
    expect(html).toContain(`<style nonce="${nonce}">`);
    expect(policy).not.toContain('unsafe-inline');

    const resultPage = await fetch(`${server.origin}/gateway/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `txnid=${txnid}&outcome=success`,
    });
    expectHostHeaders(resultPage.headers);
    const resultNonce = /'nonce-([0-9a-f]+)'/.exec(resultPage.headers.get('content-security-policy')!)![1];
    // A nonce is meant for a single answer, so the second page must come with a new one.
    expect(resultNonce).not.toBe(nonce);
    expect(await resultPage.text()).toContain(`<script nonce="${resultNonce}">`);
  });
});

describe('settings', () => {
  // loadSettings receives the environment as an argument, so these cases neither depend on
  // process.env nor change it.
  it('reads the environment with defaults', () => {
    const defaults = loadSettings({});
    expect(defaults).toMatchObject({ host: '127.0.0.1', port: 8080, progressSeconds: 60, largeMenu: false });
    expect(defaults.dbPath.endsWith(path.join('data', 'tavrolin.db'))).toBe(true);
    // No secret has a default: without PAYMENT_SALT the database keeps a random one.
    expect(defaults.paymentSalt).toBeUndefined();
    expect(loadSettings({ PAYMENT_SALT: 'set-by-the-host' }).paymentSalt).toBe('set-by-the-host');
    const set = loadSettings({
      PORT: '9090',
      DB_PATH: ':memory:',
      LARGE_MENU: '1',
      ORDER_PROGRESS_SECONDS: '5',
      STORE_KEY: 'abc',
    });
    // Strings arrive converted: '9090' becomes the number 9090 and '1' becomes true.
    expect(set).toMatchObject({ port: 9090, dbPath: ':memory:', largeMenu: true, progressSeconds: 5, storeKey: 'abc' });
    expect(() => loadSettings({ PORT: 'eighty' })).toThrow(/PORT/);
    // Zero is a valid number but is refused here, and the error names the variable at fault, as it
    // does for a PORT that isn't a number.
    expect(() => loadSettings({ ORDER_PROGRESS_SECONDS: '0' })).toThrow(/ORDER_PROGRESS_SECONDS/);
  });
});

describe('calls from another origin', () => {
  it('are allowed, with the Authkey and UserId headers', async () => {
    const server = await startServer();
    try {
      // The browser sends a preflight by itself, before the real call, so it has to succeed
      // whatever the key: key=x gets 204 here, while the table at the top expects 403 for a GET
      // with that key.
      const preflight = await fetch(`${server.baseUrl}myaccount?key=x`, {
        method: 'OPTIONS',
        headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('access-control-allow-headers')).toContain('Authkey');
      const answer = await fetch(`${server.baseUrl}locations?return=json&key=${STORE_KEY}`);
      expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    } finally {
      // In a finally block, so a failed expectation doesn't leave the server listening.
      await server.close();
    }
  });
});

describe('the menu answer, kept between requests', () => {
  let server: TestServer;
  beforeAll(async () => {
    // One second before the minute changes. The expected slots count whole minutes: 10:30:59 still
    // counts as 10:30, which leaves 30 minutes to the 11:00 slot, and 10:31 leaves 29.
    server = await startServer({ clock: testClock('2026-12-23T10:30:59+05:30') });
  });
  afterAll(() => server.close());

  /** GET menu of Harbour Kitchen with the given Host header: the status and the parsed answer. */
  function menuFor(host: string): Promise<{ status: number; body: any }> {
    const url = new URL(
      `${server.baseUrl}menu?return=json&storeId=${STORE.harbour}&order_type=${ORDER_TYPE.delivery}&key=${STORE_KEY}`,
    );
    return new Promise((resolve, reject) => {
      // http.get lets the test choose the Host header, which fetch doesn't allow to be set; the
      // connection still goes to the test server.
      const request = http.get(url, { headers: { host } }, (response) => {
        let text = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks.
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
    // Same host and same time, so a repeated request must give an equal answer, whether kept or
    // built again.
    expect((await menuFor(host)).body).toEqual(before.body);
    server.clock.advance(1000); // 10:31:00: the 11:00 slot is now less than 30 minutes away
    expect(firstSlot((await menuFor(host)).body)).toEqual({ date: '2026-12-23', slot: '1130' });
    // From 10:31:00 back to 10:30:00. A kept answer must therefore not count as current merely
    // because its end still lies ahead.
    server.clock.advance(-60_000); // a clock set back offers it again
    expect(firstSlot((await menuFor(host)).body).slot).toBe('1100');
  });

  it('links the pictures to the address each client used', async () => {
    // The first host returns after the second, so an answer kept for one address must not be
    // handed to a client of the other, in either direction.
    for (const host of ['tavrolin.test:8080', '192.168.1.20:8080', 'tavrolin.test:8080']) {
      const { status, body } = await menuFor(host);
      expect(status).toBe(200);
      const images = dishesOf(body)
        .map((d) => d.image)
        .filter(Boolean) as string[];
      expect(images.length).toBeGreaterThan(5);
      expect(images.every((image) => image.startsWith(`http://${host}/images/`))).toBe(true);
    }
  });
});
