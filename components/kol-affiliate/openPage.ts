import { openUrl } from '../../helpers/commonHelpers';

/** Devices show the identity service's page in the in-app browser. */
export function openPage(address: string): void {
  openUrl(address);
}
