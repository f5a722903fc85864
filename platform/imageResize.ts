import type { FilePart } from './imageResizeJpeg';

export { resizeToJpeg, type FilePart, type Picture } from './imageResizeJpeg';

/** Adds a saved file to a multipart form; the native form reads the file from its location. */
export async function appendFilePart(form: FormData, field: string, file: FilePart) {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
