/** The browser has no pull gesture; the dashboard's refresh stays callable all the same. */
export function pullToRefresh(_refreshing: boolean, _onRefresh: () => void) {
  return undefined;
}
