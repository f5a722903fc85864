// Loading a web export in Chromium and noting what it fetched and drew, for the web benchmark
// and the size budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

/** The text on the sign-in screen's button, which marks the app as usable. */
export const SIGN_IN_TEXT = 'Zaloguj się';

/** Notes, in the page, when an element whose own text is `text` is first drawn with a size. */
export function watchForText(text: string): string {
  return `(() => {
    const wanted = ${JSON.stringify(text)};
    const seen = () => {
      for (const element of document.querySelectorAll('body *')) {
        if (element.childElementCount === 0 && element.textContent.trim() === wanted) {
          const box = element.getBoundingClientRect();
          if (box.width > 0 && box.height > 0) return true;
        }
      }
      return false;
    };
    const check = () => {
      if (window.__textShownAt !== undefined) return;
      if (document.body && seen()) window.__textShownAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

export interface PageLoad {
  /** The scripts fetched before the text showed, by path. */
  scripts: string[];
  textShownMs: number;
  firstPaintMs: number;
  firstContentfulPaintMs: number;
  /** When the last of those scripts had arrived. */
  scriptsArrivedMs: number;
}

/** Opens `url` and waits for the text, noting the scripts the page asked for until then. */
export async function loadUntilText(
  page: Page,
  url: string,
  text: string,
  timeoutMs = 120000,
): Promise<PageLoad> {
  await page.addInitScript(watchForText(text));
  await page.goto(url);
  await page.waitForFunction(() => (window as { __textShownAt?: number }).__textShownAt, null, {
    timeout: timeoutMs,
    polling: 50,
  });
  return page.evaluate(() => {
    const shownAt = (window as { __textShownAt?: number }).__textShownAt ?? NaN;
    // (No named helpers in here: the page runs this text as it is.)
    // The page's own clock: a script asked for after the text showed is not counted.
    const scripts = (
      performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    ).filter((entry) => entry.startTime <= shownAt && new URL(entry.name).pathname.endsWith('.js'));
    return {
      scripts: [...new Set(scripts.map((entry) => new URL(entry.name).pathname))],
      textShownMs: shownAt,
      firstPaintMs: performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
      firstContentfulPaintMs:
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      scriptsArrivedMs: Math.max(0, ...scripts.map((entry) => entry.responseEnd)),
    };
  });
}

/** Bytes of a file of the export once gzipped (level 9), as a server would send it. */
export function gzipBytes(dist: string, path: string): number {
  return gzipSync(readFileSync(join(dist, decodeURIComponent(path))), { level: 9 }).length;
}

export const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
