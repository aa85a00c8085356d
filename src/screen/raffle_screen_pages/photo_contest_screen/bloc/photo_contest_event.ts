import { ValueRecord } from '../../../../core/bloc';

export abstract class PhotoContestEvent extends ValueRecord {}

/** Load the pictures and cut them into groups. */
export class LoadPhotoGroupsEvent extends PhotoContestEvent {
  static readonly displayName = 'LoadPhotoGroupsEvent';
}

/** A vote for a picture in a group (replacing that group's earlier vote). */
export class VoteForPhotoEvent extends PhotoContestEvent {
  static readonly displayName = 'VoteForPhotoEvent';
  constructor(
    readonly photoId: string,
    readonly groupNumber: number,
  ) {
    super();
  }
}

/** Send all votes. */
export class SendContestResultEvent extends PhotoContestEvent {
  static readonly displayName = 'SendContestResultEvent';
}
