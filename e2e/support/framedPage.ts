import type { Locator, Page } from 'playwright-core';

// The page inside the in-app browser's sheet: a frame of another site in the app's own page.

const FRAME = '[data-testid="browser-sheet"] iframe';

/** Waits until the sheet's frame keeps its box over two animation frames: the slide has ended. */
export async function frameStandsStill(page: Page) {
  await page.locator(FRAME).evaluate(
    (node) =>
      new Promise<void>((done) => {
        const box = () => JSON.stringify(node.getBoundingClientRect());
        let last = box();
        let still = 0;
        const look = () => {
          const now = box();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 2) done();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/**
 * A press with the mouse where a control of the framed page is drawn, once the sheet stands. The
 * page comes from another site, whose frame Playwright's own click does not reach in this Chromium.
 */
export async function clickInFrame(page: Page, control: Locator) {
  await frameStandsStill(page);
  const frame = await page.locator(FRAME).boundingBox();
  if (!frame) throw new Error('No frame in the layout');
  const area = await control.evaluate((node) => {
    const { x, y, width, height } = node.getBoundingClientRect();
    return { x, y, width, height };
  });
  await page.mouse.click(frame.x + area.x + area.width / 2, frame.y + area.y + area.height / 2);
}
