const extensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/avif': 'avif',
  'image/bmp': 'bmp',
};

let counter = 0;

/**
 * A fresh file name for an uploaded picture, with the extension of its type.
 * The name the user's file had is never sent.
 */
function uploadFileName(file: Blob, prefix = 'image'): string {
  counter += 1;
  const extension = extensions[file.type.toLowerCase()] ?? 'jpg';
  const stamp = Date.now().toString(36);
  const random = Math.random().toString(36).slice(2, 8);
  return `${prefix}_${stamp}${counter.toString(36)}${random}.${extension}`;
}

/** Appends a picture as a file part under a generated name. */
export function appendImage(form: FormData, field: string, file: Blob): void {
  form.append(field, file, uploadFileName(file, field));
}
