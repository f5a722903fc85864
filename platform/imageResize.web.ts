import type { FilePart } from './imageResizeJpeg';

export { resizeToJpeg, type FilePart, type Picture } from './imageResizeJpeg';

/** Adds a saved file to a multipart form; the browser's form needs the file's bytes. */
export async function appendFilePart(form: FormData, field: string, file: FilePart) {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, new File([blob], file.name, { type: file.type }));
}
