// The notice icon, apart from Images: the certificate provider stands at the root of the app, so
// the first file on web holds it, but not the rest of the pictures.

export const InfoImages = {
  infoIcon:
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><path fill-rule="evenodd" fill="#25B15A" d="M0 10a10 10 0 1 0 20 0a10 10 0 1 0 -20 0ZM8.75 5.9a1.25 1.25 0 1 0 2.5 0a1.25 1.25 0 1 0 -2.5 0ZM10 8.6h0a1.1 1.1 0 0 1 1.1 1.1v4.4a1.1 1.1 0 0 1 -1.1 1.1h0a1.1 1.1 0 0 1 -1.1 -1.1v-4.4a1.1 1.1 0 0 1 1.1 -1.1Z"/></svg>',
};
