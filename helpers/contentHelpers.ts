import { AppConstants } from '../constants/AppConstants';
import { buildSettings } from '../constants/buildSettings';
import { openWithSystem } from '../platform/linking';
import { errorDisplayText } from './errorText';
import { patternHrefUrl } from './patterns';
import {
  clearTextFromDivAndParagraph as clearBlocks,
  removeAllTags,
  removeParagraphAndDivTags,
} from './tagStrippers';

export { performLinkingAction } from './commonHelpers';
export { getProgramParam } from './programs';

/** As the common stripper, and escaped line-break tags become a blank. */
export const tryToRemoveHtmlTags = <T>(value: T) => removeAllTags(value, true);

/** As the common stripper, but escaped line-break tags (not <br>) become a blank. */
export const tryToRemoveParagraphAndDivTags = <T>(value: T) =>
  removeParagraphAndDivTags(value, true);

export const clearTextFromDivAndParagraph = (text: string) => clearBlocks(text);

const providerForm = {
  stripAll: (text: string) => tryToRemoveHtmlTags(text) as string,
  stripBlocks: (text: string) => tryToRemoveParagraphAndDivTags(text) as string,
  providerForm: true,
};

/** The identity and certificate providers' error text: empty for no payload, repeats dropped. */
export function tryToEscapePayload(payload: unknown): string {
  return errorDisplayText(payload, providerForm) as string;
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// Server HTML may only lead to pages, mail, phone and map apps, or back into the app.
const FOLLOWED_SCHEMES = ['http', 'https', 'mailto', 'tel', 'sms', 'geo', 'maps'];

/** The address a pressed link in server HTML leads to, or undefined when it must not be followed. */
export function resolveHtmlLink(text: string): string | undefined {
  const href = patternHrefUrl.exec(text)?.[1] ?? text;
  const address = href.trim();
  if (address === '') return undefined;
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase();
  if (scheme) {
    return FOLLOWED_SCHEMES.includes(scheme) || scheme === buildSettings.linkScheme
      ? address
      : undefined;
  }
  return `${AppConstants.BASE_URL}/${address.replace(/^\/+/, '')}`;
}

/** Opens a link pressed in displayed server HTML. */
export function handleUrlHref(text: string): void {
  const address = resolveHtmlLink(text);
  if (address) openWithSystem(address).catch(() => undefined);
}
