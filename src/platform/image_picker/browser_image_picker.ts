import { maxPickedImageSize, type ImagePicker, type ImageSource, type PickedImage } from './image_picker';
import { scaleImage } from './scale_image';

/** Opens the browser's file chooser; resolves with the chosen files, or none on cancel. */
function chooseFiles(options: { multiple: boolean; capture: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.tabIndex = -1;
    input.setAttribute('aria-hidden', 'true');
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    // A browser without the cancel event leaves a cancelled choice pending;
    // callers therefore never wait for one choice before offering the next.
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.append(input);
    input.click();
  });
}

let counter = 0;

function fileName(type: string): string {
  counter += 1;
  const extension = type === 'image/png' ? 'png' : 'jpg';
  return `image_${Date.now().toString(36)}_${counter}.${extension}`;
}

async function prepare(file: File): Promise<PickedImage | null> {
  const scaled = await scaleImage(file, maxPickedImageSize);
  return scaled === null ? null : { file: scaled, name: fileName(scaled.type) };
}

/**
 * Picture choice through a file input. Every picture is scaled down to fit
 * 512 x 512 and re-encoded, so no original bytes or metadata leave the device.
 * Files the browser cannot decode as pictures are left out.
 */
export class BrowserImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    const [file] = await chooseFiles({ multiple: false, capture: source === 'camera' });
    return file === undefined ? null : prepare(file);
  }

  async pickImages(): Promise<PickedImage[]> {
    const files = await chooseFiles({ multiple: true, capture: false });
    const picked: PickedImage[] = [];
    for (const file of files) {
      const image = await prepare(file);
      if (image !== null) picked.push(image);
    }
    return picked;
  }
}

let current: ImagePicker | null = null;

/** The picker the app uses; tests swap it with `setImagePicker`. */
export function imagePicker(): ImagePicker {
  current ??= new BrowserImagePicker();
  return current;
}

export function setImagePicker(value: ImagePicker): void {
  current = value;
}
