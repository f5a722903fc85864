/*
 * Registers the Work Sans faces with expo-font under the family names from the app's global
 * styles, so text styled with those names finds its face on the test pages.
 */
import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { WorkSans_400Regular_Italic } from '@expo-google-fonts/work-sans/400Regular_Italic';
import { WorkSans_500Medium } from '@expo-google-fonts/work-sans/500Medium';
import { WorkSans_600SemiBold } from '@expo-google-fonts/work-sans/600SemiBold';
import { WorkSans_700Bold } from '@expo-google-fonts/work-sans/700Bold';
import { useFonts } from 'expo-font';

import { fontFamilies } from '../../constants/globalStyle';

/** The app's faces under their names, for the test pages; true once they are in. */
export function useGalleryFonts(): boolean {
  // Only the loaded flag is taken from the result, so a face that fails to load leaves the hook
  // returning false.
  const [loaded] = useFonts({
    [fontFamilies.regular]: WorkSans_400Regular,
    [fontFamilies.medium]: WorkSans_500Medium,
    [fontFamilies.semiBold]: WorkSans_600SemiBold,
    [fontFamilies.bold]: WorkSans_700Bold,
    [fontFamilies.italic]: WorkSans_400Regular_Italic,
  });
  return loaded;
}
