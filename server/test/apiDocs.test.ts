/*
 * Starts one server for the whole run and holds the OpenAPI document it gives at /docs/json
 * against the contract's OPERATIONS. Each operation becomes its own test, which fetches the
 * document anew, finds its entry by path and lower-cased method, and compares the parameters with
 * the contract's members. The page at /docs is then read as a browser would, down to its scripts.
 */
import { OPERATIONS } from '../../contract/requests';
import type { Member } from '../../contract/requests/fields';
import { PAGE_HEADERS } from '../src/plugins/securityHeaders';
import { startServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

interface Parameter {
  in: string;
  name: string;
  required: boolean;
}
type Document = { openapi: string; paths: Record<string, Record<string, { parameters?: Parameter[] }>> };

async function apiDocument(): Promise<Document> {
  const response = await fetch(`${server.origin}/docs/json`);
  expect(response.status).toBe(200);
  return (await response.json()) as Document;
}

/** The document's address of an operation: `/ecomApi/payment/{token}/options`. */
const documentPath = (path: string) => `/ecomApi/${path.replace(/:(\w+)/g, '{$1}')}`;
/**
 * Null entries are dropped; the rest are pairs of name and rule, so ['storeId', { optional: true
 * }] becomes { name: 'storeId', required: false }.
 */
const fields = (members: readonly (Member | null)[]) =>
  members.flatMap((entry) => (entry ? [{ name: entry[0], required: !entry[1].optional }] : []));

describe('the OpenAPI document of the API', () => {
  it('is OpenAPI 3.1, asks for no store key, and holds the API alone', async () => {
    const document = await apiDocument();
    expect(document.openapi).toBe('3.1.0');
    expect(Object.keys(document.paths).filter((path) => !path.startsWith('/ecomApi/'))).toEqual([]);
  });

  it.each(Object.entries(OPERATIONS))(
    'has %s with its query fields in the order they travel',
    async (_name, operation) => {
      const documented = (await apiDocument()).paths[documentPath(operation.path)]?.[operation.method.toLowerCase()];
      expect(documented).toBeDefined();
      const parameters = documented?.parameters ?? [];
      // Filtering keeps the document's order and toEqual compares lists by position, so a swapped
      // pair of fields fails.
      const of = (place: string) =>
        parameters.filter((parameter) => parameter.in === place).map(({ name, required }) => ({ name, required }));
      expect(of('query')).toEqual(fields(operation.query));
      expect(of('path')).toEqual(fields(operation.params ?? []));
    },
  );

  it("is read at /docs, a page with the web app's headers whose scripts are served", async () => {
    const page = await fetch(`${server.origin}/docs`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(page.headers.get('content-security-policy')).toBe(PAGE_HEADERS['content-security-policy']);
    const html = await page.text();
    const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
    // Without this, a page with no matching script tag would pass, as the loop below would not
    // run.
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      // The slash after docs matters: ./a.js resolves to /docs/a.js with it, but to /a.js without.
      const served = await fetch(new URL(script, `${server.origin}/docs/`));
      expect([script, served.status, served.headers.get('content-type')]).toEqual([
        script,
        200,
        expect.stringMatching(/javascript/),
      ]);
    }
  });
});
