import { registerRootComponent } from 'expo';

import { ListQueryPage } from './ListQueryPage';
import { UiGallery } from './UiGallery';

// The page is chosen by the address's hash, e.g. "/#list".
function GalleryRoot() {
  const hash = typeof location === 'undefined' ? '' : location.hash;
  switch (hash) {
    case '#list':
      return <ListQueryPage />;
    default:
      return <UiGallery />;
  }
}

registerRootComponent(GalleryRoot);
