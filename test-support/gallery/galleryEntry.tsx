import { registerRootComponent } from 'expo';

import { UiGallery } from './UiGallery';

registerRootComponent(UiGallery);
