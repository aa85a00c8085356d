/*
 * Describes what the upload page draws as one frozen snapshot, starting from an empty list. A
 * change never edits a snapshot: the bloc asks copyThis for a new one and emits that.
 */
import { ValueRecord } from '../../../../core/bloc';
import { ScreenStateEnum } from '../../../../core/enumerators/screen_state_enum';
import { applyWrapped, type Wrapped } from '../../../../core/wrapped/wrapped';
import type { PickedImage } from '../../../../platform/image_picker/image_picker';

export abstract class PostPhotoState extends ValueRecord {}

export type PostPhotoChanges = {
  readonly items?: readonly PickedImage[];
  readonly screenState?: ScreenStateEnum;
  readonly sendError?: Wrapped<string>;
};

/** The photos to upload in the order they were picked, where the page stands and the last failure. */
export class PostPhotoInitial extends PostPhotoState {
  static readonly displayName = 'PostPhotoInitial';
  static readonly initial = new PostPhotoInitial(ScreenStateEnum.preload, [], null);

  readonly screenState: ScreenStateEnum;
  readonly items: readonly PickedImage[];
  readonly sendError: string | null;

  constructor(screenState: ScreenStateEnum, items: readonly PickedImage[], sendError: string | null) {
    super();
    this.screenState = screenState;
    // The copy leaves the caller's array unfrozen and cuts this list off from later changes to it.
    this.items = Object.freeze([...items]);
    this.sendError = sendError;
    // Has to come last: modules run in strict mode, so assigning a field after the freeze would
    // throw.
    Object.freeze(this);
  }

  copyThis(changes: PostPhotoChanges = {}): PostPhotoInitial {
    // With ?? a null means "keep the old value", so sendError, where null is a real value, arrives
    // in a wrapper instead.
    return new PostPhotoInitial(
      changes.screenState ?? this.screenState,
      changes.items ?? this.items,
      applyWrapped(changes.sendError, this.sendError),
    );
  }
}
