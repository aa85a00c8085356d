/*
 * Holds the publishing form as a frozen value that is replaced, not modified. A bloc starts from
 * the empty form and derives each next state through the copy method, which treats texts and
 * nullable fields differently. Whether the form may be sent is computed from the fields on demand,
 * so it cannot drift from them.
 */
import { ValueRecord } from '../../../../core/bloc';
import type { NewsScreenTypeEnum } from '../../../../core/enumerators/news_screen_type_enum';
import { ScreenStateEnum } from '../../../../core/enumerators/screen_state_enum';
import { applyWrapped, type Wrapped } from '../../../../core/wrapped/wrapped';
import type { PickedImage } from '../../../../platform/image_picker/image_picker';

export abstract class CreateNewsState extends ValueRecord {}

/**
 * Fields that may become null are wrapped, so that "set to null" differs from "leave alone". Plain
 * fields have no such distinction: for them null and absent both mean no change.
 */
export type CreateNewsChanges = {
  readonly avatar?: Wrapped<PickedImage>;
  readonly body?: string | null;
  readonly bodyError?: Wrapped<string>;
  readonly screenState?: ScreenStateEnum | null;
  readonly sendError?: Wrapped<string>;
  readonly subTitle?: string | null;
  readonly subTitleError?: Wrapped<string>;
  readonly title?: string | null;
  readonly titleError?: Wrapped<string>;
};

/**
 * Just the data fields, without inherited members, the copy method and the getter. A newly
 * declared field therefore becomes required in both object literals below until it is filled in.
 */
type CreateNewsFields = Omit<CreateNewsInitial, keyof CreateNewsState | 'copyThis' | 'isComplete'>;

/** The publishing form: the kind, its texts and picture, their messages and where the page stands. */
export class CreateNewsInitial extends CreateNewsState {
  static readonly displayName = 'CreateNewsInitial';

  readonly type: NewsScreenTypeEnum;
  readonly screenState: ScreenStateEnum;
  readonly avatar: PickedImage | null;
  readonly title: string;
  readonly subTitle: string;
  readonly body: string;
  readonly titleError: string | null;
  readonly subTitleError: string | null;
  readonly bodyError: string | null;
  /**
   * Title of the last failed publication; it is cleared when a new attempt starts.
   */
  readonly sendError: string | null;

  constructor(fields: CreateNewsFields) {
    super();
    this.type = fields.type;
    this.screenState = fields.screenState;
    this.avatar = fields.avatar;
    this.title = fields.title;
    this.subTitle = fields.subTitle;
    this.body = fields.body;
    this.titleError = fields.titleError;
    this.subTitleError = fields.subTitleError;
    this.bodyError = fields.bodyError;
    this.sendError = fields.sendError;
    // Blocks assignment to the fields; the freeze is shallow and does not reach into the picture
    // object.
    Object.freeze(this);
  }

  static initial(type: NewsScreenTypeEnum): CreateNewsInitial {
    return new CreateNewsInitial({
      type,
      screenState: ScreenStateEnum.preload,
      avatar: null,
      title: '',
      subTitle: '',
      body: '',
      titleError: null,
      subTitleError: null,
      bodyError: null,
      sendError: null,
    });
  }

  /** A copy with the given fields replaced; `type` never changes, a null text or screen state keeps the old one. */
  copyThis(changes: CreateNewsChanges = {}): CreateNewsInitial {
    // An empty string is not null, so it would replace a text. A caller that wants to keep the old
    // text has to pass null or leave the field out.
    return new CreateNewsInitial({
      type: this.type,
      screenState: changes.screenState ?? this.screenState,
      avatar: applyWrapped(changes.avatar, this.avatar),
      title: changes.title ?? this.title,
      subTitle: changes.subTitle ?? this.subTitle,
      body: changes.body ?? this.body,
      titleError: applyWrapped(changes.titleError, this.titleError),
      subTitleError: applyWrapped(changes.subTitleError, this.subTitleError),
      bodyError: applyWrapped(changes.bodyError, this.bodyError),
      sendError: applyWrapped(changes.sendError, this.sendError),
    });
  }

  /** Every field the kind needs is filled and none has a message. */
  get isComplete(): boolean {
    if (this.title === '' || this.subTitle === '') return false;
    // The send failure is deliberately absent from this check, so a failed form remains sendable.
    // The body's message counts for both kinds.
    if (this.titleError !== null || this.subTitleError !== null || this.bodyError !== null) return false;
    // A notification is done with title and short description; other kinds also need a body and a
    // picture. News with all three texts but no picture is therefore incomplete.
    return this.type.name === 'notification' || (this.body !== '' && this.avatar !== null);
  }
}
