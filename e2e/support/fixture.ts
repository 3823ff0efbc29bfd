/**
 * The set-up every journey file shares, as one fixture: Chromium and the demo server for the file
 * (or a server for each test), the pages a test opens, and after each test the axe audit of the
 * screen it ended on, no page error or Content Security Policy violation on any of its pages, and
 * every one of them closed.
 *
 *   const journey = journeyFixture({ server: { now: () => new Date(NOW) } });
 *   journey.pageEachTest({ viewport: { width: 390, height: 844 } });
 *
 *   it('...', async () => {
 *     const { page, server } = journey;
 *     await openHome(page, server.baseUrl);
 *   });
 *
 * Hooks run in the order they are declared, so a file's own beforeAll (a guest made through the
 * API) and beforeEach (listeners on the page) written after these lines see the server and the page.
 */
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { auditLastScreen } from './audit';
import { launchBrowser, openPhonePage } from './browser';
import { type RunningServer, startDemoServer } from './server';

type ServerOptions = Record<string, unknown>;

export interface PageOptions extends BrowserContextOptions {
  /** The moment the page's clock shows and keeps (Date.now and new Date; its timers still run). */
  fixedTime?: Date;
}

export interface JourneyOptions {
  /** The demo server's options; a function is asked again for every server started. */
  server?: ServerOptions | (() => ServerOptions);
  /** A server for each test: each starts from the seeded data alone, within one address's sign-in and code limits. */
  serverEachTest?: boolean;
  /** Whether the screen each test ends on is audited (on unless said). */
  auditEnd?: boolean;
  /** Checks of each test's end, run after the page errors' while its pages are still open. */
  afterTest?: () => Promise<void> | void;
}

export interface Journey {
  readonly browser: Browser;
  readonly server: RunningServer;
  /** The test's page: the one it opened last. */
  readonly page: Page;
  readonly context: BrowserContext;
  /** Opens a phone-sized page in a context of its own, which the test's end checks and closes. */
  open(options?: PageOptions): Promise<Page>;
  /** Gives each test of the describe block it is called in (or of the file, at its top) a page opened with `options`. */
  pageEachTest(options?: PageOptions): void;
}

interface Opened {
  context: BrowserContext;
  page: Page;
  errors: Error[];
}

export function journeyFixture(options: JourneyOptions = {}): Journey {
  const { serverEachTest = false, auditEnd = true, afterTest } = options;
  const serverOptions = () => (typeof options.server === 'function' ? options.server() : (options.server ?? {}));
  let browser: Browser | undefined;
  let server: RunningServer | undefined;
  let opened: Opened[] = [];

  const current = (): Opened => {
    const last = opened.at(-1);
    if (!last) throw new Error('this test has no page: call journey.pageEachTest() or journey.open() first');
    return last;
  };
  const ready = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`the journey's ${what} is not started`);
    return value;
  };

  beforeAll(async () => {
    if (serverEachTest) browser = await launchBrowser();
    else [server, browser] = await Promise.all([startDemoServer(serverOptions()), launchBrowser()]);
  });

  if (serverEachTest) {
    beforeEach(async () => {
      server = await startDemoServer(serverOptions());
    });
  }

  afterEach(async () => {
    try {
      if (auditEnd) await auditLastScreen(opened.at(-1)?.page);
      expect(opened.flatMap((one) => one.errors)).toEqual([]);
      await afterTest?.();
    } finally {
      const closing = opened;
      opened = [];
      await Promise.all(closing.map((one) => one.context.close()));
      if (serverEachTest) {
        await server?.close();
        server = undefined;
      }
    }
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  const journey: Journey = {
    get browser() {
      return ready(browser, 'browser');
    },
    get server() {
      return ready(server, 'server');
    },
    get page() {
      return current().page;
    },
    get context() {
      return current().context;
    },
    async open({ fixedTime, ...contextOptions }: PageOptions = {}) {
      const one = await openPhonePage(journey.browser, contextOptions);
      opened.push(one);
      if (fixedTime) await one.context.clock.setFixedTime(fixedTime);
      return one.page;
    },
    pageEachTest(pageOptions: PageOptions = {}) {
      beforeEach(async () => {
        await journey.open(pageOptions);
      });
    },
  };
  return journey;
}
