import { Bloc, type Emitter } from '../../../../core/bloc';
import { ScreenStateEnum } from '../../../../core/enumerators/screen_state_enum';
import { FileService } from '../../../../core/network_services/file_service';
import { Wrapped } from '../../../../core/wrapped/wrapped';
import { imagePicker } from '../../../../platform/image_picker/browser_image_picker';
import type { ImagePicker } from '../../../../platform/image_picker/image_picker';
import { failureTitle } from '../../staff_common/form_pages/failure_title';
import { pickedPicture } from '../../staff_common/form_pages/picked_picture';
import { PickImageEvent, PostItemEvent, RemoveImageEvent, type PostPhotoEvent } from './post_photo_event';
import { PostPhotoInitial } from './post_photo_state';

export interface PostPhotoDependencies {
  readonly fileService: () => FileService;
  readonly imagePicker: () => ImagePicker;
}

const defaultDependencies: PostPhotoDependencies = {
  fileService: () => new FileService(),
  imagePicker,
};

/**
 * The controller of the photo upload page. An upload runs once at a time
 * and sends the photos one after another; each photo that reached the
 * server leaves the grid, so a retry after a failure sends only the rest.
 * Picking and removing wait until the upload has ended.
 */
export class PostPhotoBloc extends Bloc<PostPhotoEvent, PostPhotoInitial> {
  static readonly displayName = 'PostPhotoBloc';

  private readonly fileService: FileService;
  private readonly deps: PostPhotoDependencies;
  private uploading = false;

  constructor(deps: PostPhotoDependencies = defaultDependencies) {
    super(PostPhotoInitial.initial);
    this.deps = deps;
    this.fileService = deps.fileService();
    this.on(PickImageEvent, (_event, emit) => this.onPickImage(emit));
    this.on(PostItemEvent, (_event, emit) => this.onPostItem(emit));
    this.on(RemoveImageEvent, (event, emit) => this.onRemoveImage(event.index, emit));
  }

  /** True while photos are being sent. */
  get isUploading(): boolean {
    return this.uploading;
  }

  private async onPickImage(emit: Emitter<PostPhotoInitial>): Promise<void> {
    if (this.uploading) return;
    let picked;
    try {
      picked = await this.deps.imagePicker().pickImages();
    } catch (error) {
      if (import.meta.env.DEV) console.debug('Picture choice failed', error);
      return;
    }
    // A choice that ends while an upload runs is dropped with the lock.
    if (picked.length === 0 || this.uploading) return;
    emit(
      this.state.copyThis({
        items: [...this.state.items, ...picked.map(pickedPicture)],
        screenState: ScreenStateEnum.ready,
      }),
    );
  }

  private onRemoveImage(index: number, emit: Emitter<PostPhotoInitial>): void {
    const items = this.state.items;
    if (this.uploading || !Number.isInteger(index) || index < 0 || index >= items.length) return;
    const rest = items.filter((_, i) => i !== index);
    emit(
      this.state.copyThis({
        items: rest,
        ...(rest.length === 0 ? { screenState: ScreenStateEnum.preload } : {}),
      }),
    );
  }

  private async onPostItem(emit: Emitter<PostPhotoInitial>): Promise<void> {
    // One upload at a time: a double tap sends each photo once.
    if (this.uploading || this.state.items.length === 0) return;
    this.uploading = true;
    emit(this.state.copyThis({ screenState: ScreenStateEnum.loading, sendError: Wrapped.none() }));
    try {
      for (const item of [...this.state.items]) {
        await this.fileService.postPhotos([item.file]);
        // A sent photo leaves the list at once, so a retry after a failure sends only the rest.
        emit(this.state.copyThis({ items: this.state.items.filter((other) => other !== item) }));
      }
      emit(this.state.copyThis({ screenState: ScreenStateEnum.goBack }));
    } catch (error) {
      const title = failureTitle(error);
      emit(this.state.copyThis({ screenState: ScreenStateEnum.ready, sendError: Wrapped.value(title) }));
      if (import.meta.env.DEV) console.debug('Photo upload failed', error);
    } finally {
      this.uploading = false;
    }
  }
}
