import { getThumbnailAsync } from 'expo-video-thumbnails';

/** A local picture of the video at `url`, taken at `timeMs`; rejects when the platform cannot. */
export async function takeVideoFrame(url: string, timeMs: number): Promise<string> {
  const { uri } = await getThumbnailAsync(url, { time: timeMs });
  return uri;
}
