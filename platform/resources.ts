import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

/** Loads fonts under their names (name → required font file or a font map). */
export async function loadFonts(fonts: Record<string, Font.FontSource>): Promise<void> {
  await Font.loadAsync(fonts);
}

/** Downloads and caches images so they draw at once later. */
export async function preloadImages(images: number[]): Promise<void> {
  await Asset.loadAsync(images);
}
