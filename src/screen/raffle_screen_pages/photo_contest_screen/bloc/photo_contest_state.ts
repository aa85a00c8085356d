import { ValueRecord } from '../../../../core/bloc';
import { ScreenStateEnum } from '../../../../core/enumerators/screen_state_enum';
import type { PhotoContestGroup } from '../../../../core/models/photo_contest';

export abstract class PhotoContestState extends ValueRecord {}

export interface PhotoContestCopy {
  readonly screenState?: ScreenStateEnum;
  readonly groups?: readonly PhotoContestGroup[];
  readonly selectedItems?: ReadonlyMap<number, string>;
  readonly userPhotoId?: string;
  readonly sending?: boolean;
  readonly sendFailed?: boolean;
}

/**
 * The photo contest: its groups, the votes (group number to picture id, in
 * the order groups first got a vote), the attendee's own picture, and
 * whether the votes are being sent or the last send failed.
 */
export class PhotoContestInitial extends PhotoContestState {
  static readonly displayName = 'PhotoContestInitial';

  readonly screenState: ScreenStateEnum;
  readonly groups: readonly PhotoContestGroup[];
  readonly selectedItems: ReadonlyMap<number, string>;
  readonly userPhotoId: string;
  readonly profileId: string;
  readonly sending: boolean;
  readonly sendFailed: boolean;

  constructor(fields: PhotoContestCopy & { readonly profileId: string }) {
    super();
    this.screenState = fields.screenState ?? ScreenStateEnum.preload;
    this.groups = Object.freeze([...(fields.groups ?? [])]);
    this.selectedItems = fields.selectedItems ?? new Map();
    this.userPhotoId = fields.userPhotoId ?? '';
    this.profileId = fields.profileId;
    this.sending = fields.sending ?? false;
    this.sendFailed = fields.sendFailed ?? false;
  }

  /** An absent argument keeps the old value; the profile id is always copied. */
  copyThis(copy: PhotoContestCopy = {}): PhotoContestInitial {
    return new PhotoContestInitial({
      profileId: this.profileId,
      screenState: copy.screenState ?? this.screenState,
      groups: copy.groups ?? this.groups,
      selectedItems: copy.selectedItems ?? this.selectedItems,
      userPhotoId: copy.userPhotoId ?? this.userPhotoId,
      sending: copy.sending ?? this.sending,
      sendFailed: copy.sendFailed ?? this.sendFailed,
    });
  }

  /** The groups that need a vote: those with a picture other than the attendee's own. */
  get votableGroups(): readonly PhotoContestGroup[] {
    return this.groups.filter((group) => group.photos.some((photo) => photo.id !== this.userPhotoId));
  }

  /** True when every group that can get a vote has one. */
  get canVote(): boolean {
    return this.votableGroups.every((group) => this.selectedItems.has(group.number));
  }
}
