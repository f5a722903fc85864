import { openInAppBrowser } from './linking';

/** Shows a ticket's PDF in the system's in-app browser and resolves when it is closed. */
export async function openTicketFile(address: string, _code?: string): Promise<void> {
  await openInAppBrowser(address);
}
