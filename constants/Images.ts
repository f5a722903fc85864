// SVG texts of the app's pictures; the UI kit draws the full set.
const roundIcon = (symbol: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30"><circle cx="15" cy="15" r="15" fill="#E8F5EE"/>${symbol}</svg>`;

/**
 * Each picture is a whole SVG document held as text. The round ones pass only their symbol to
 * roundIcon, which draws it over a disc of radius 15 centred at 15,15, so symbols use the
 * coordinates of a 30 by 30 box.
 */
export const Images = {
  logoImage:
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="48" viewBox="0 0 160 48"><text x="0" y="36" font-size="36" font-family="sans-serif" fill="#0B5FA5">Tessaro</text></svg>',
  greenCalendar: roundIcon(
    '<rect x="8" y="9" width="14" height="13" rx="2" fill="none" stroke="#1E9E5A" stroke-width="1.6"/><path d="M8 13h14M12 7v4M18 7v4" stroke="#1E9E5A" stroke-width="1.6"/>',
  ),
  greenClock: roundIcon(
    '<circle cx="15" cy="15" r="7" fill="none" stroke="#1E9E5A" stroke-width="1.6"/><path d="M15 11v4l3 2" fill="none" stroke="#1E9E5A" stroke-width="1.6"/>',
  ),
  greenGpsMarker: roundIcon(
    '<path d="M15 23s-6-6-6-10a6 6 0 0 1 12 0c0 4-6 10-6 10z" fill="none" stroke="#1E9E5A" stroke-width="1.6"/><circle cx="15" cy="13" r="2" fill="#1E9E5A"/>',
  ),
};

/**
 * The outline starts at 4,8, zigzags right to 26,5, drops 17 to 26,22, zigzags back to 4,25 and
 * closes.
 */
export const tmpMap =
  '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30"><path d="M4 8l7-3 8 3 7-3v17l-7 3-8-3-7 3z" fill="none" stroke="#1E9E5A" stroke-width="1.6"/></svg>';

/**
 * The colour goes into the markup as given, so it must be a valid SVG colour. The ring reaches 9
 * from the centre, radius 8 plus half the stroke, which leaves 3 free on each side.
 */
const tabIcon = (color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="8" fill="none" stroke="${color}" stroke-width="2"/></svg>`;

/** Tab bar pictures, plain and selected. */
export const TabIcons = {
  dashboard: tabIcon('#8A94A6'),
  dashboard_selected: tabIcon('#0B5FA5'),
  events: tabIcon('#8A94A6'),
  events_selected: tabIcon('#0B5FA5'),
  benefits: tabIcon('#8A94A6'),
  benefits_selected: tabIcon('#0B5FA5'),
  cart: tabIcon('#8A94A6'),
  cart_selected: tabIcon('#0B5FA5'),
};
