import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export interface Picture {
  uri: string;
  width: number;
  height: number;
}

export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

/** Scales a picture by `scale` in both directions and saves it as a JPEG of the given quality. */
export async function resizeToJpeg(
  picture: Picture,
  scale: number,
  quality: number,
): Promise<Picture> {
  const rendered = await ImageManipulator.manipulate(picture.uri)
    .resize({ width: picture.width * scale, height: picture.height * scale })
    .renderAsync();
  const saved = await rendered.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
