import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { catalogueOf, switchToDeepHtmlDescription } from './server/fixtures/catalogue';
import { DEEP_HTML_TEXTS } from './server/fixtures/benefits';
import { pictureFor } from './server/fixtures/media/pictures';
import { onScreen } from './signin-steps';
import { useJourney, waitForRequest } from './support/browser';
import { screenshot } from './support/screenshot';
import { openSignedInAsMaria } from './support/session';
import { cardTitled, openListSettled } from './support/lists';

// Content the server hands over as it is: pictures on other hosts, which must never get the
// build's basic-authentication credentials, and HTML nested far deeper than real content.

const text = (scope: Page | Locator, shown: string) => scope.getByText(shown, { exact: true });
const front = (page: Page, route: string) =>
  page.locator(`[data-testid="screen-${route}"]:visible`).last();
const card = cardTitled;

async function openCinemaBenefit(page: Page) {
  await openListSettled(page, '/benefits', () => text(page, 'Benefity').last().click());
  await card(onScreen(page, 'Benefits'), 'Bilet do kina taniej').click();
  return front(page, 'BenefitDetails');
}

describe('deep server HTML', () => {
  const journey = useJourney();

  it("a benefit's description nested thousands of levels deep draws, with the tab bar", async () => {
    const { page, server } = journey();
    switchToDeepHtmlDescription(server.state, 1);
    await openSignedInAsMaria(journey());
    const details = await openCinemaBenefit(page);
    await waitForRequest(server, '/benefits/1');
    await text(details, 'Odbierz benefit').first().waitFor();
    for (const shown of DEEP_HTML_TEXTS) await text(details, shown).first().waitFor();
    // The tab bar stays, and takes the resident elsewhere.
    await text(page, 'Start').last().click();
    await onScreen(page, 'Dashboard').waitFor();
    await text(page, 'Benefity').last().click();
    await text(front(page, 'BenefitDetails'), DEEP_HTML_TEXTS[0]).first().waitFor();
    await screenshot(page, 'benefit-details-deep-html.png');
  });
});

// The credentials are set at build time, so this part runs on an export of its own.
const BASIC_AUTH = 'Basic dGVzdGVyOnMzY3JldA==';
const root = join(__dirname, '..');

function exportWithBasicAuth(): string {
  const out = join(mkdtempSync(join(tmpdir(), 'basic-auth-export-')), 'dist');
  // The bundler's cache does not key the inlined build settings: a build with credentials keeps
  // a cache of its own (under its own temporary folder), so it never reuses a build without.
  const ownTmp = join(tmpdir(), 'tessaro-basic-auth-build');
  mkdirSync(ownTmp, { recursive: true });
  const env = {
    ...process.env,
    TMPDIR: ownTmp,
    CI: '1',
    EXPO_PUBLIC_BASIC_AUTH: BASIC_AUTH,
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  };
  const run = (command: string, args: string[]) =>
    execFileSync(join(root, 'node_modules/.bin', command), args, {
      cwd: root,
      env,
      stdio: 'pipe',
      timeout: 280000,
    });
  run('expo', ['export', '--platform', 'web', '--output-dir', out]);
  run('tsx', ['scripts/finishWebExport.ts', out]);
  return out;
}

interface SeenRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
}

/** A second origin that serves the catalogue's pictures and logs each request with its headers. */
async function startPictureHost() {
  const seen: SeenRequest[] = [];
  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://picture-host').pathname;
    seen.push({ method: req.method ?? 'GET', path, headers: req.headers });
    // It would let the page send any header, so a picture asked with credentials gets them.
    const cors = {
      'access-control-allow-origin': req.headers.origin ?? '*',
      'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
    };
    const picture = pictureFor(path.replace(/^\/media\//, ''));
    if (req.method === 'OPTIONS') res.writeHead(204, cors).end();
    else if (picture) res.writeHead(200, { ...cors, 'content-type': 'image/png' }).end(picture);
    else res.writeHead(404, cors).end();
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  const stop = () => new Promise<void>((done) => server.close(() => done()));
  return { url: `http://127.0.0.1:${port}`, seen, stop };
}

/** Waits until the picture host has been asked for the path. */
async function waitForPicture(seen: SeenRequest[], path: string, timeoutMs = 15000) {
  const start = Date.now();
  while (Date.now() - start < timeoutMs) {
    const asked = seen.filter((request) => request.path === path && request.method === 'GET');
    if (asked.length > 0) return asked;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`The picture host was not asked for ${path} within ${timeoutMs} ms`);
}

describe('a build with basic authentication', () => {
  let exported: string;
  let pictureHost: Awaited<ReturnType<typeof startPictureHost>>;
  const before = process.env.E2E_DIST;

  beforeAll(async () => {
    exported = exportWithBasicAuth();
    process.env.E2E_DIST = exported;
    pictureHost = await startPictureHost();
  }, 300000);

  afterAll(async () => {
    process.env.E2E_DIST = before;
    await pictureHost?.stop();
    if (exported) rmSync(join(exported, '..'), { recursive: true, force: true });
  });

  const journey = useJourney();

  it("sends the credentials to the server, never to another origin's pictures", async () => {
    const { page, server } = journey();
    const cinema: Record<string, unknown> = catalogueOf(server.state, 'benefits').find(
      ({ id }) => id === 1,
    )!;
    cinema.main_photo = `${pictureHost.url}/media/benefit-1.png`;
    cinema.gallery = [`${pictureHost.url}/media/benefit-1-g1.png`, '/media/benefit-1-g2.png'];
    cinema.description =
      `<p>Opis ze zdjęciami.</p><img src="${pictureHost.url}/media/benefit-1-g3.png" alt="Obce">` +
      '<img src="/media/benefit-1-g4.png" alt="Nasze">';
    await openSignedInAsMaria(journey());
    const details = await openCinemaBenefit(page);

    // The build does carry credentials: the server's own requests have them.
    const [asked] = await waitForRequest(server, '/benefits/1');
    expect(asked.headers.authorization).toBe(BASIC_AUTH);
    await waitForPicture(pictureHost.seen, '/media/benefit-1.png');
    // The pictures of the description draw, the server's own with credentials.
    await details.getByTestId('image-success').nth(1).waitFor();
    await waitForPicture(pictureHost.seen, '/media/benefit-1-g3.png');
    await details.getByRole('button', { name: /^Zdjęcie 1 z 2/ }).click();
    await waitForPicture(pictureHost.seen, '/media/benefit-1-g1.png');
    await screenshot(page, 'benefit-gallery-other-origin.png');

    expect(pictureHost.seen.length).toBeGreaterThan(0);
    for (const request of pictureHost.seen) {
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers['access-control-request-headers'] ?? '').not.toMatch(/authorization/i);
    }
  });
});
