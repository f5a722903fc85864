import type { FilePart, Picture } from './imageResizeJpeg';

export type { FilePart, Picture } from './imageResizeJpeg';

/** Scales and saves a picture as JPEG; the picture library comes when a picture is first sent. */
export async function resizeToJpeg(picture: Picture, scale: number, quality: number) {
  const { resizeToJpeg: resize } = await import('./imageResizeJpeg');
  return resize(picture, scale, quality);
}

/** Adds a saved file to a multipart form; the browser's form needs the file's bytes. */
export async function appendFilePart(form: FormData, field: string, file: FilePart) {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, new File([blob], file.name, { type: file.type }));
}
