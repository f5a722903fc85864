/** The browser build takes no frames: films there show without a thumbnail. */
export async function takeVideoFrame(_url: string, _timeMs: number): Promise<string> {
  throw new Error('Video frames are not taken in the browser');
}
