// npm run test:web-budget: the gzip JS the web export fetches before the sign-in text shows must
// stay within the budget. It counts bytes, not time, so it holds on any machine.
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { createStandIn } from '../e2e/server';
import { findChromium } from '../e2e/support/browser';
import { SIGN_IN_TEXT, gzipBytes, kB, loadUntilText } from './webPage';

export const BUDGET_BYTES = 300 * 1024;

async function main() {
  const dist = process.env.E2E_DIST ?? join(__dirname, '..', 'dist');
  const server = createStandIn({ distDir: dist });
  const url = await server.start();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--no-first-run'],
  });
  try {
    const page = await browser.newPage({ locale: 'pl-PL', viewport: { width: 390, height: 844 } });
    const load = await loadUntilText(page, url, SIGN_IN_TEXT);
    const sizes = load.scripts.map((path) => [path, gzipBytes(dist, path)] as const);
    const total = sizes.reduce((sum, [, bytes]) => sum + bytes, 0);
    for (const [path, bytes] of sizes) console.log(`  ${kB(bytes).padStart(9)}  ${path}`);
    console.log(
      `gzip JS before "${SIGN_IN_TEXT}": ${kB(total)} in ${sizes.length} files (budget ${kB(BUDGET_BYTES)})`,
    );
    if (total > BUDGET_BYTES) {
      console.error(`Over the budget by ${kB(total - BUDGET_BYTES)}.`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((failure) => {
  console.error(failure);
  process.exitCode = 1;
});
