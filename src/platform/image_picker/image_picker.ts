export type ImageSource = 'gallery' | 'camera';

export interface PickedImage {
  /** The picture bytes. */
  readonly file: Blob;
  /** File name to use in uploads. */
  readonly name: string;
}

/** The largest picture the app uploads; pictures are scaled down to fit inside it. */
export const maxPickedImageSize = { width: 512, height: 512 } as const;

/** Lets the user choose a picture; resolves with null when the user cancels. */
export interface ImagePicker {
  pickImage(source: ImageSource): Promise<PickedImage | null>;
  /** Several pictures from the gallery; an empty list when the user cancels. */
  pickImages(): Promise<PickedImage[]>;
}

/** A platform without picture choice. */
export class UnavailableImagePicker implements ImagePicker {
  async pickImage(): Promise<PickedImage | null> {
    throw new Error('Picture choice is not available in this build');
  }

  async pickImages(): Promise<PickedImage[]> {
    throw new Error('Picture choice is not available in this build');
  }
}

/** Test double: hands out queued pictures (null = cancelled) and records the sources asked for. */
export class FakeImagePicker implements ImagePicker {
  readonly sources: ImageSource[] = [];
  readonly queue: (PickedImage | null)[];

  constructor(queue: (PickedImage | null)[] = []) {
    this.queue = queue;
  }

  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    this.sources.push(source);
    return this.queue.shift() ?? null;
  }

  async pickImages(): Promise<PickedImage[]> {
    this.sources.push('gallery');
    const picked: PickedImage[] = [];
    while (this.queue.length > 0) {
      const next = this.queue.shift();
      if (next) picked.push(next);
    }
    return picked;
  }
}
