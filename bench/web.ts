// npm run bench:web: the web export's start beside a blank Expo page, in the browser tests'
// Chromium, unthrottled and as a mid-range phone on a mobile network.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { createStandIn } from '../e2e/server';
import { findChromium } from '../e2e/support/browser';
import { finishWebExport } from '../scripts/finishWebExport';
import { packageSizes } from './sourceMapSizes';
import { SIGN_IN_TEXT, gzipBytes, kB, loadUntilText } from './webPage';

const root = join(__dirname, '..');
/**
 * Each run loads both pages at both speeds, so the default of 3 makes 12 page loads.
 */
const RUNS = Number(process.env.BENCH_WEB_RUNS ?? 3);
/**
 * This text is both written into the blank project's `index.js` and awaited by `loadUntilText`, so
 * the two must agree. A cached blank export keeps the text it was built with; after a change here,
 * its directory has to be removed.
 */
const BLANK_TEXT = 'Pusta strona';
// A mid-range phone on a mobile network.
const THROTTLED = { latency: 562, download: 1.44e6 / 8, upload: 675e3 / 8, cpu: 4 };

// Both pages drop unused code as `npm run export:web` does.
const SHAKEN = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/**
 * Runs synchronously, so the export is complete when this returns. A failing exit or a run beyond
 * ten minutes throws, and `main` ends before any server starts. The command's output is captured,
 * not shown. `SHAKEN` is spread last, so it wins over the same variables in the caller's
 * environment.
 */
function expo(args: string[], cwd: string) {
  execFileSync(join(root, 'node_modules/.bin/expo'), args, {
    cwd,
    env: { ...process.env, CI: '1', ...SHAKEN },
    stdio: 'pipe',
    timeout: 600000,
  });
}

/** The app's web export with source maps; BENCH_WEB_DIST measures one made before instead. */
function exportApp(): string {
  // A directory given here is returned as it stands: neither the export nor `finishWebExport` runs
  // on it. It needs its `.map` files beside the scripts, or the package list at the end comes out
  // empty. An empty value counts as unset.
  const given = process.env.BENCH_WEB_DIST;
  if (given) return given;
  const dist = join(root, 'node_modules/.cache/bench-web/app');
  // Clears the previous export so that its files don't mix with the new ones; `force` lets the
  // first run pass, when there is no directory yet.
  rmSync(dist, { recursive: true, force: true });
  expo(['export', '--platform', 'web', '--output-dir', dist, '--source-maps'], root);
  finishWebExport(dist);
  return dist;
}

/**
 * A blank Expo page, one text on react-native-web, built from this repository's node_modules
 * by a throwaway project of its own and kept for the next run while Expo's version stays.
 */
function exportBlank(): string {
  const version = JSON.parse(readFileSync(join(root, 'node_modules/expo/package.json'), 'utf8'))
    .version as string;
  // The version is part of the directory name, so another Expo version finds no earlier build here
  // and makes its own.
  const project = join(root, 'node_modules/.cache/bench-web', `blank-expo-${version}`);
  const dist = join(project, 'dist');
  // `index.html` stands for a finished export. Without it the whole project is thrown away and
  // rebuilt; with it nothing below runs, so an edit to the files listed here shows only once the
  // directory is gone.
  if (existsSync(join(dist, 'index.html'))) return dist;
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  // The project installs nothing of its own: its Metro config points both module lookup and the
  // watched folders at the repository's `node_modules`. `JSON.stringify` turns that path into a
  // quoted, escaped string that is valid inside the generated script.
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'blank', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
    'babel.config.js': "module.exports = { presets: ['babel-preset-expo'] };",
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.resolver.nodeModulesPaths = [${JSON.stringify(join(root, 'node_modules'))}];`,
      `config.watchFolders = [${JSON.stringify(join(root, 'node_modules'))}];`,
      'module.exports = config;',
    ].join('\n'),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      `const App = () => <View style={{ flex: 1 }}><Text>${BLANK_TEXT}</Text></View>;`,
      'registerRootComponent(App);',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(project, name), text);
  // No source maps are asked for, because only the app's packages are listed.
  expo(['export', '--platform', 'web', '--output-dir', dist], project);
  return dist;
}

/**
 * The figures of one page load. Times are milliseconds on the page's own clock, and sizes are
 * bytes.
 */
interface Sample {
  jsGzip: number;
  firstPaintMs: number;
  firstContentfulPaintMs: number;
  scriptsArrivedMs: number;
  textMs: number;
  heapBytes: number;
  domNodes: number;
}

/**
 * Takes one sample in a browser context of its own. `dist` must be the directory served at `url`,
 * because script sizes are read from disk by the paths the page fetched. The context is closed
 * even when the text never shows and the wait times out.
 */
async function measure(
  browser: Browser,
  url: string,
  dist: string,
  text: string,
  throttled: boolean,
): Promise<Sample> {
  // A new context starts with an empty cache and storage, so no load profits from an earlier one.
  const context = await browser.newContext({
    locale: 'pl-PL',
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // The limits must be in place before `loadUntilText` navigates, or the first requests would
    // run at full speed. Throughput is given in bytes per second, hence the division by 8 in
    // `THROTTLED`: 1.44e6 bits become 180,000 bytes.
    if (throttled) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: THROTTLED.latency,
        downloadThroughput: THROTTLED.download,
        uploadThroughput: THROTTLED.upload,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLED.cpu });
    }
    const load = await loadUntilText(page, url, text);
    // Collecting first makes `usedSize` count what the page still holds, not garbage that happens
    // to be waiting.
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return {
      jsGzip: load.scripts.reduce((sum, path) => sum + gzipBytes(dist, path), 0),
      firstPaintMs: load.firstPaintMs,
      firstContentfulPaintMs: load.firstContentfulPaintMs,
      scriptsArrivedMs: load.scriptsArrivedMs,
      textMs: load.textShownMs,
      heapBytes: usedSize,
      domNodes,
    };
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, so the caller's list keeps its order. An even count averages the two middle
 * values: 10, 20, 40, 50 gives (20 + 40) / 2 = 30.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The 15 largest packages of the scripts the page loads first, minified, before gzip. */
function largestPackages(dist: string): [string, number][] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // Finds only script tags whose `src` is the first attribute. Scripts that the page loads later
  // from code are not in the HTML, so they are not counted here, though the gzip figure may
  // include them.
  const scripts = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]);
  const totals = new Map<string, number>();
  for (const script of scripts) {
    const file = join(dist, script);
    // A script without a map is passed over, and its bytes appear in no total.
    if (!existsSync(`${file}.map`)) continue;
    const sizes = packageSizes(
      readFileSync(file, 'utf8'),
      JSON.parse(readFileSync(`${file}.map`, 'utf8')),
    );
    // A package can have code in several scripts, so its bytes are added up before the sort and
    // the cut to 15.
    for (const [name, bytes] of sizes) totals.set(name, (totals.get(name) ?? 0) + bytes);
  }
  return [...totals.entries()].sort((a, b) => b[1] - a[1]).slice(0, 15);
}

async function main() {
  console.log('Exporting the app and the blank page …');
  const appDist = exportApp();
  const blankDist = exportBlank();
  // Both are sent gzipped, as most servers would.
  const app = createStandIn({ distDir: appDist, encodings: ['gzip'] });
  const blank = createStandIn({ distDir: blankDist, encodings: ['gzip'] });
  const appUrl = await app.start();
  const blankUrl = await blank.start();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--no-first-run', '--disable-background-networking', '--disable-gpu'],
  });
  const samples = {
    app: { fast: [] as Sample[], slow: [] as Sample[] },
    blank: { fast: [] as Sample[], slow: [] as Sample[] },
  };
  // If a measurement fails, the browser and both servers are still shut down, but the error passes
  // on and no report is printed.
  try {
    for (let run = 0; run < RUNS; run += 1) {
      for (const throttled of [false, true]) {
        const speed = throttled ? 'slow' : 'fast';
        // Alternating, so a busy moment of the machine falls on both pages alike.
        samples.app[speed].push(await measure(browser, appUrl, appDist, SIGN_IN_TEXT, throttled));
        samples.blank[speed].push(
          await measure(browser, blankUrl, blankDist, BLANK_TEXT, throttled),
        );
      }
      console.log(`  run ${run + 1} of ${RUNS} done`);
    }
  } finally {
    await browser.close();
    await app.stop();
    await blank.stop();
  }

  // Each row holds a label, a way to pick its median and a format, and is applied to both pages
  // alike. Every figure has its own median, so two rows may come from different runs. Script size,
  // heap and node count are taken from the unthrottled loads alone.
  const rows: [string, (s: { fast: Sample[]; slow: Sample[] }) => number, (v: number) => string][] =
    [
      ['gzip JS before the text', (s) => median(s.fast.map((x) => x.jsGzip)), kB],
      ['first paint, unthrottled', (s) => median(s.fast.map((x) => x.firstPaintMs)), ms],
      ['first contentful, unthr.', (s) => median(s.fast.map((x) => x.firstContentfulPaintMs)), ms],
      ['text shown, unthrottled', (s) => median(s.fast.map((x) => x.textMs)), ms],
      ['first paint, throttled', (s) => median(s.slow.map((x) => x.firstPaintMs)), ms],
      ['first contentful, thr.', (s) => median(s.slow.map((x) => x.firstContentfulPaintMs)), ms],
      ['scripts arrived, thr.', (s) => median(s.slow.map((x) => x.scriptsArrivedMs)), ms],
      ['text shown, throttled', (s) => median(s.slow.map((x) => x.textMs)), ms],
      ['JS heap at the text', (s) => median(s.fast.map((x) => x.heapBytes)), mb],
      ['DOM nodes at the text', (s) => median(s.fast.map((x) => x.domNodes)), String],
    ];
  console.log(
    `\nMedians of ${RUNS} runs; the app's text is "${SIGN_IN_TEXT}", the blank page's "${BLANK_TEXT}".`,
  );
  // The stored bytes per second are turned back into bits for display: 180,000 × 8 / 1e6 prints as
  // 1.44 Mbps.
  console.log(
    `Throttled: ${THROTTLED.latency} ms latency, ${(THROTTLED.download * 8) / 1e6} Mbps down, ` +
      `${(THROTTLED.upload * 8) / 1e3} kbps up, CPU ${THROTTLED.cpu}x slower.\n`,
  );
  console.log(`  ${'figure'.padEnd(26)} ${'app'.padStart(10)} ${'blank'.padStart(10)}  ratio`);
  // The ratio is app over blank: 900 ms against 450 ms prints 2.00x, so a smaller ratio is better
  // for the app.
  for (const [label, pick, format] of rows) {
    const mine = pick(samples.app);
    const theirs = pick(samples.blank);
    console.log(
      `  ${label.padEnd(26)} ${format(mine).padStart(10)} ${format(theirs).padStart(10)}  ${(mine / theirs).toFixed(2)}x`,
    );
  }
  console.log('\nThe 15 largest packages of the first file (minified, before gzip):');
  for (const [name, bytes] of largestPackages(appDist)) {
    console.log(`  ${kB(bytes).padStart(10)}  ${name}`);
  }
}

function ms(value: number) {
  return `${Math.round(value)} ms`;
}

/**
 * Counts 1024 × 1024 bytes to the MB: 5,242,880 prints as "5.0 MB".
 */
function mb(value: number) {
  return `${(value / 1024 / 1024).toFixed(1)} MB`;
}

// Setting `exitCode` instead of exiting at once marks the failure but lets pending output be
// written.
main().catch((failure) => {
  console.error(failure);
  process.exitCode = 1;
});
