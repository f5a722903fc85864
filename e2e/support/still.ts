import type { Locator, Page } from 'playwright-core';

// Conditions for journeys that would otherwise wait out a slide, a fade or a scroll for a time.

/**
 * Waits until the page stands still: nothing that carries a transform or an opacity (the
 * library's slides and fades), nor the target when one is given, moves or fades from one frame
 * to the next for a few frames (a list also keeps its height), and no finite CSS animation runs.
 */
export async function untilStill(page: Page, target?: Locator, frames = 3) {
  const element = target ? await target.elementHandle() : null;
  await page.evaluate(() => {
    delete (window as unknown as { stillLook?: unknown }).stillLook;
  });
  await page.waitForFunction(
    (args) => {
      // No destructuring: the test's compiler would bring helpers the page lacks.
      const watched = args.watched;
      const need = args.need;
      const state = window as unknown as { stillLook?: { look: string; count: number } };
      const nodes = Array.from(
        document.querySelectorAll<HTMLElement>('[style*="transform"], [style*="opacity"]'),
      );
      if (watched) nodes.push(watched as HTMLElement);
      const look = nodes
        .map((node) => {
          const box = node.getBoundingClientRect();
          return `${box.x},${box.y},${box.width},${box.height},${getComputedStyle(node).opacity}`;
        })
        .concat(watched ? [`${(watched as HTMLElement).scrollHeight}`] : [])
        .join(';');
      const moving = document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().iterations !== Infinity,
        );
      const last = state.stillLook;
      const count = !moving && last?.look === look ? last.count + 1 : 0;
      state.stillLook = { look, count };
      return count >= need;
    },
    { watched: element, need: frames },
    { polling: 'raf', timeout: 60000 },
  );
}

/** Runs the check until it passes: for what a scroll or a slide reaches in its own time. */
export async function eventually(check: () => Promise<void>, timeoutMs = 60000) {
  const start = Date.now();
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() - start > timeoutMs) throw error;
    }
    await new Promise((next) => setTimeout(next, 50));
  }
}
