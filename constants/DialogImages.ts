// The notice dialog's pictures, apart from Images: the certificate provider stands at the root of
// the app, so the first file on web holds its dialog, but not the rest of the pictures.

export const DialogImages = {
  cross:
    '<svg xmlns="http://www.w3.org/2000/svg" width="16.402" height="16.427" viewBox="0 0 16.402 16.427"><path d="M1.2 1.2L15.202 15.227M15.202 1.2L1.2 15.227" fill="none" stroke="#344164" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  infoIcon:
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><path fill-rule="evenodd" fill="#25B15A" d="M0 10a10 10 0 1 0 20 0a10 10 0 1 0 -20 0ZM8.75 5.9a1.25 1.25 0 1 0 2.5 0a1.25 1.25 0 1 0 -2.5 0ZM10 8.6h0a1.1 1.1 0 0 1 1.1 1.1v4.4a1.1 1.1 0 0 1 -1.1 1.1h0a1.1 1.1 0 0 1 -1.1 -1.1v-4.4a1.1 1.1 0 0 1 1.1 -1.1Z"/></svg>',
};
