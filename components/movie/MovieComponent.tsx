import type { MovieItem } from '../../app-state/content/itemTypes';

export interface MovieComponentProps {
  movies: MovieItem[];
}

export function MovieComponent(_props: MovieComponentProps) {
  return null;
}
