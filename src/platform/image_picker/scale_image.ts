/** Size that fits `width` x `height` inside the box, never enlarged, at least 1 x 1. */
export function fitInside(
  width: number,
  height: number,
  box: { readonly width: number; readonly height: number },
): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: 1, height: 1 };
  const scale = Math.min(1, box.width / width, box.height / height);
  return {
    width: Math.max(1, Math.min(box.width, Math.round(width * scale))),
    height: Math.max(1, Math.min(box.height, Math.round(height * scale))),
  };
}

/** Output format: PNG keeps transparency for formats that may carry it, JPEG for the rest. */
export function outputTypeFor(inputType: string): 'image/png' | 'image/jpeg' {
  return /^image\/(png|gif|webp|avif|svg\+xml)$/i.test(inputType) ? 'image/png' : 'image/jpeg';
}

/**
 * Decodes a picture and draws it again, scaled to fit the box. Drawing to a
 * canvas and encoding anew drops every piece of metadata (location, camera,
 * orientation tags), while the orientation itself is applied first.
 * Resolves with null when the file is not a picture the browser can read.
 */
export async function scaleImage(
  file: Blob,
  box: { readonly width: number; readonly height: number },
): Promise<Blob | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    return null;
  }
  try {
    const size = fitInside(bitmap.width, bitmap.height, box);
    const type = outputTypeFor(file.type);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (context === null) return null;
    if (type === 'image/jpeg') {
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, size.width, size.height);
    }
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.9));
  } finally {
    bitmap.close();
  }
}
