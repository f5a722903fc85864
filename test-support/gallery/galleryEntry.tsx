import { registerRootComponent } from 'expo';

import { CardsPage } from './CardsPage';
import { UiGallery } from './UiGallery';

// One export for every test page; the address's hash picks the page.
function GalleryRoot() {
  switch (location.hash) {
    case '#cards':
      return <CardsPage />;
    default:
      return <UiGallery />;
  }
}

registerRootComponent(GalleryRoot);
