/*
 * Registers the Jest hooks that export the gallery, serve it and launch Chromium once for a whole
 * test file. The returned object is empty until `beforeAll` has run, so read its fields inside
 * hooks and tests, never while describing them.
 */
import { chromium, type Browser } from 'playwright-core';

import { createStandIn, type StandInServer } from '../server';
import { findChromium } from './browser';
import { galleryDist } from './galleryExport';

/** The stand-in serving the kit's gallery, and a browser, for the journeys of one file. */
export function useGalleryBrowser() {
  const gallery = {} as { server: StandInServer; browser: Browser };
  beforeAll(async () => {
    gallery.server = createStandIn({ distDir: await galleryDist() });
    await gallery.server.start();
    gallery.browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
  }, 300000);
  afterAll(async () => {
    await gallery.browser?.close();
    await gallery.server?.stop();
  });
  return gallery;
}
