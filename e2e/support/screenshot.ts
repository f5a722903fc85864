import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

const artifacts = join(__dirname, '..', 'artifacts');

/** Where the journey picture `name` goes; makes the folder on first use. */
export function artifactPath(name: string) {
  mkdirSync(artifacts, { recursive: true });
  return join(artifacts, name);
}

/** Saves the page as it stands to e2e/artifacts/`name`; `label` also prints where it went. */
export async function screenshot(page: Page, name: string, label?: string) {
  const path = artifactPath(name);
  await page.screenshot({ path });
  if (label) console.log(`${label} screenshot: ${path}`);
}
