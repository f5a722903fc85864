// Apart from Images: only the signed-in screens draw these, so the sign-in screen loads without them.

/** The tab-bar icons (plain and selected) and the header bell (plain and active). */
export const TabIcons = {
  dashboard:
    '<svg xmlns="http://www.w3.org/2000/svg" width="23" height="20" viewBox="0 0 23 20"><path d="M1.3 9.4 11.5 1.2l10.2 8.2M3.9 7.6v10.3a.9.9 0 0 0 .9.9h4.4v-5.3h4.6v5.3h4.4a.9.9 0 0 0 .9-.9V7.6" fill="none" stroke="#344164" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  dashboard_selected:
    '<svg xmlns="http://www.w3.org/2000/svg" width="23.529" height="20" viewBox="0 0 23.529 20"><path fill="#18B68C" d="M12.37.5a1 1 0 0 0-1.21 0L.57 8.8c-.75.59-.33 1.79.62 1.79H3.4v8.1c0 .72.58 1.31 1.3 1.31h4.6v-5.7a.8.8 0 0 1 .8-.8h3.33a.8.8 0 0 1 .8.8V20h4.6c.72 0 1.3-.59 1.3-1.31v-8.1h2.21c.95 0 1.37-1.2.62-1.79Z"/></svg>',
  events:
    '<svg xmlns="http://www.w3.org/2000/svg" width="18" height="20" viewBox="0 0 18 20"><rect x="1" y="2.9" width="16" height="16.1" rx="2.4" fill="none" stroke="#344164" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/><path d="M1 7.8h16M5.1 1v3.6M12.9 1v3.6" fill="none" stroke="#344164" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/><rect x="10.2" y="11.3" width="3.6" height="3.6" rx=".8" fill="#344164"/></svg>',
  events_selected:
    '<svg xmlns="http://www.w3.org/2000/svg" width="18" height="20" viewBox="0 0 18 20"><path fill-rule="evenodd" fill="#18B68C" d="M2.8 2h12.4a2.8 2.8 0 0 1 2.8 2.8v12.4a2.8 2.8 0 0 1 -2.8 2.8h-12.4a2.8 2.8 0 0 1 -2.8 -2.8v-12.4a2.8 2.8 0 0 1 2.8 -2.8ZM11 11.3h2a0.8 0.8 0 0 1 0.8 0.8v2a0.8 0.8 0 0 1 -0.8 0.8h-2a0.8 0.8 0 0 1 -0.8 -0.8v-2a0.8 0.8 0 0 1 0.8 -0.8ZM0 7h18v1.4h-18Z"/><path d="M5.1 1v3.6M12.9 1v3.6" fill="none" stroke="#18B68C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  benefits:
    '<svg xmlns="http://www.w3.org/2000/svg" width="21.053" height="20" viewBox="0 0 21.053 20"><path d="M10.527 1.27L13.291 7.264L19.847 8.042L15 12.524L16.287 18.998L10.527 15.774L4.766 18.998L6.053 12.524L1.206 8.042L7.762 7.264Z" fill="none" stroke="#344164" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  benefits_selected:
    '<svg xmlns="http://www.w3.org/2000/svg" width="21.053" height="20" viewBox="0 0 21.053 20"><path fill="#18B68C" d="M10.527 0L13.65 6.771L21.055 7.649L15.58 12.712L17.033 20.026L10.527 16.384L4.02 20.026L5.473 12.712L-0.002 7.649L7.403 6.771Z"/></svg>',
  cart: '<svg xmlns="http://www.w3.org/2000/svg" width="20.007" height="20" viewBox="0 0 20.007 20"><path d="M.9 1.3h2.6l2.6 12.2h10.9l2.1-8.4H4.3" fill="none" stroke="#344164" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/><circle cx="7.6" cy="17.4" r="1.6" fill="none" stroke="#344164" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/><circle cx="15.6" cy="17.4" r="1.6" fill="none" stroke="#344164" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  cart_selected:
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><path d="M1 1.3h2.5l.9 4" fill="none" stroke="#18B68C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path fill="#18B68C" d="M4.1 4.2h15a.8.8 0 0 1 .78 1l-2.1 8.5a1.2 1.2 0 0 1-1.16.9H6.5a1.2 1.2 0 0 1-1.17-.95Z"/><circle cx="7.6" cy="17.6" r="2" fill="#18B68C"/><circle cx="15.6" cy="17.6" r="2" fill="#18B68C"/></svg>',
  notification_bell:
    '<svg xmlns="http://www.w3.org/2000/svg" width="14.005" height="18" viewBox="0 0 14.005 18"><path fill="#344164" d="M7 1a1.2 1.2 0 0 1 1.2 1.2v.5c2.4.5 4 2.6 4 5.1v3.5l1.46 1.97c.4.54.02 1.3-.65 1.3H1a.8.8 0 0 1-.65-1.3L1.8 11.3V7.8c0-2.5 1.6-4.6 4-5.1v-.5A1.2 1.2 0 0 1 7 1Z"/><path fill="#344164" d="M4.9 15.7h4.2a2.1 2.1 0 0 1-4.2 0Z"/></svg>',
  notification_bell_active:
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="20" viewBox="0 0 16 20"><g transform="translate(0 2)"><path fill="#344164" d="M7 1a1.2 1.2 0 0 1 1.2 1.2v.5c2.4.5 4 2.6 4 5.1v3.5l1.46 1.97c.4.54.02 1.3-.65 1.3H1a.8.8 0 0 1-.65-1.3L1.8 11.3V7.8c0-2.5 1.6-4.6 4-5.1v-.5A1.2 1.2 0 0 1 7 1Z"/><path fill="#344164" d="M4.9 15.7h4.2a2.1 2.1 0 0 1-4.2 0Z"/></g><circle cx="11.5" cy="4.5" r="3.5" fill="#18B68C" stroke="#FFFFFF" stroke-width="2"/></svg>',
} as const;
