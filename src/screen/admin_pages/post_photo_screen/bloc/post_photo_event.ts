import { ValueRecord } from '../../../../core/bloc';

/** Events of the photo upload page; they compare by value. */
export abstract class PostPhotoEvent extends ValueRecord {}

/** The round add button. */
export class PickImageEvent extends PostPhotoEvent {
  static readonly displayName = 'PickImageEvent';
}

/** "Опубликовать". */
export class PostItemEvent extends PostPhotoEvent {
  static readonly displayName = 'PostItemEvent';
}

/** The close mark of the grid tile at `index`. */
export class RemoveImageEvent extends PostPhotoEvent {
  static readonly displayName = 'RemoveImageEvent';
  constructor(readonly index: number) {
    super();
  }
}
