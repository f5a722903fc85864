import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { createStandIn, type StandInServer } from '../server';

/** Chromium from CHROMIUM_PATH or the PATH; the tests never download a browser. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

export interface Journey {
  server: StandInServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  url: string;
}

/**
 * A stand-in server with the web export and a fresh browser page, per test file (or per
 * `describe`); `browserArgs` add Chromium switches, such as a fake camera.
 */
export function useJourney(browserArgs: string[] = []): () => Journey {
  let journey: Journey | undefined;
  let server: StandInServer;
  let browser: Browser;

  beforeAll(async () => {
    server = createStandIn({
      distDir: process.env.E2E_DIST ?? join(__dirname, '..', '..', 'dist'),
    });
    await server.start();
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...browserArgs,
      ],
    });
  });

  beforeEach(async () => {
    server.reset();
    const context = await browser.newContext({
      locale: 'pl-PL',
      viewport: { width: 390, height: 844 },
    });
    // A step's bound, not its pace: on a loaded machine a screen may take far longer to come.
    context.setDefaultTimeout(60000);
    const page = await context.newPage();
    journey = { server, browser, context, page, url: server.baseUrl };
  });

  afterEach(async () => {
    await journey?.context.close();
    journey = undefined;
  });

  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  return () => {
    if (!journey) throw new Error('The journey starts in beforeEach.');
    return journey;
  };
}

/** Waits until the stand-in has seen a request to the path. */
export async function waitForRequest(server: StandInServer, path: string, timeoutMs = 60000) {
  const start = Date.now();
  while (Date.now() - start < timeoutMs) {
    const seen = server.requestsTo(path);
    if (seen.length > 0) return seen;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`No request to ${path} within ${timeoutMs} ms`);
}
