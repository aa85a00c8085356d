export type ImageSource = 'gallery' | 'camera';

export interface PickedImage {
  /** The picture bytes. */
  readonly file: Blob;
  /** File name to use in uploads. */
  readonly name: string;
}

/** Lets the user choose a picture; resolves with null when the user cancels. */
export interface ImagePicker {
  pickImage(source: ImageSource): Promise<PickedImage | null>;
}

/** Placeholder until the browser implementation lands. */
export class UnavailableImagePicker implements ImagePicker {
  async pickImage(): Promise<PickedImage | null> {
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
}
