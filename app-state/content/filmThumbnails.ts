// Film pictures drawn from the video itself: screens and actions call these, never the mappers,
// which stay free of the platform's video decoder.
import { takeVideoFrame } from '../../platform/videoThumbnail';
import type { MovieItem } from './media';
import { newUuid } from './uuid';

/** A frame time: 1000 to 12500 ms in steps of 500, each equally likely. */
export function getRandomFrame(random: () => number = Math.random): number {
  return 1000 + Math.floor(random() * 24) * 500;
}

/** A local picture of the film's video, or undefined when the platform cannot make one. */
export async function generateThumbnail(url: string): Promise<string | undefined> {
  try {
    return await takeVideoFrame(url, getRandomFrame());
  } catch {
    return undefined;
  }
}

/** A new film record with a thumbnail: the server's, else a frame of the video when one comes. */
export async function mapMovieItemAsync(movie: MovieItem): Promise<MovieItem> {
  if (typeof movie.thumbnail === 'string' && movie.thumbnail !== '') {
    return { ...movie, uuid: newUuid() };
  }
  const thumbnail = await generateThumbnail(movie.url);
  return { ...movie, uuid: newUuid(), thumbnail };
}
