import type { GalleryItem } from '../../app-state/content/itemTypes';

export interface GalleryComponentProps {
  gallery?: GalleryItem[];
}

export function GalleryComponent(_props: GalleryComponentProps) {
  return null;
}
