/** The browser shows the identity service's page in a tab of its own, cut off from the app's. */
export function openPage(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer');
}
