import { Bloc, type Emitter } from '../../../../core/bloc';
import { ScreenStateEnum } from '../../../../core/enumerators/screen_state_enum';
import { PhotoContestGroup, type PhotoContestItem } from '../../../../core/models/photo_contest';
import { MidjourneyService } from '../../../../core/network_services/midjourney_service';
import {
  LoadPhotoGroupsEvent,
  SendContestResultEvent,
  VoteForPhotoEvent,
  type PhotoContestEvent,
} from './photo_contest_event';
import { PhotoContestInitial } from './photo_contest_state';

export const groupSize = 9;

/** The pictures in server order cut into groups of nine, numbered from 1; only the last may hold fewer. */
export function groupPhotos(photos: readonly PhotoContestItem[]): PhotoContestGroup[] {
  const groups: PhotoContestGroup[] = [];
  for (let start = 0; start < photos.length; start += groupSize) {
    groups.push(
      new PhotoContestGroup({ number: groups.length + 1, photos: photos.slice(start, start + groupSize) }),
    );
  }
  return groups;
}

/** The photo contest's controller: the groups, the votes and their sending. */
export class PhotoContestBloc extends Bloc<PhotoContestEvent, PhotoContestInitial> {
  static readonly displayName = 'PhotoContestBloc';

  private readonly service: Pick<MidjourneyService, 'getPhotos' | 'vote'>;

  constructor(
    profileId: string,
    service: Pick<MidjourneyService, 'getPhotos' | 'vote'> = new MidjourneyService(),
  ) {
    super(new PhotoContestInitial({ profileId }));
    this.service = service;
    this.on(LoadPhotoGroupsEvent, (_event, emit) => this.load(emit));
    this.on(VoteForPhotoEvent, (event, emit) => {
      // A vote for one's own picture is refused, whatever the page offers.
      if (event.photoId === this.state.userPhotoId) return;
      const selected = new Map(this.state.selectedItems);
      selected.set(event.groupNumber, event.photoId);
      emit(this.state.copyThis({ selectedItems: selected, sendFailed: false }));
    });
    this.on(SendContestResultEvent, (_event, emit) => this.send(emit));
  }

  private async load(emit: Emitter<PhotoContestInitial>): Promise<void> {
    try {
      const { photos, userPhotoId } = await this.service.getPhotos(this.state.profileId);
      emit(
        this.state.copyThis({ screenState: ScreenStateEnum.ready, groups: groupPhotos(photos), userPhotoId }),
      );
    } catch {
      // An unreadable reply fails like a failed request: the error state offers a retry.
      emit(this.state.copyThis({ screenState: ScreenStateEnum.error, groups: [] }));
    }
  }

  /**
   * Sends the votes once at a time. A failure keeps the groups and the votes
   * on screen with an error line, so that the attendee can send them again.
   */
  private async send(emit: Emitter<PhotoContestInitial>): Promise<void> {
    if (this.state.sending || !this.state.canVote) return;
    emit(this.state.copyThis({ sending: true, sendFailed: false }));
    try {
      await this.service.vote([...this.state.selectedItems.values()]);
      emit(this.state.copyThis({ screenState: ScreenStateEnum.goBack, sending: false }));
    } catch (error) {
      // Any failure, an unreadable reply included, keeps the votes with the error line.
      emit(this.state.copyThis({ sending: false, sendFailed: true }));
      if (import.meta.env.DEV) console.debug('Vote failed', error);
    }
  }
}
