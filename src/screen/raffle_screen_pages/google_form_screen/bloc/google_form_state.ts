/*
 * Holds the immutable state that the survey bloc emits: the stage of the page plus the form
 * settings and the two ids needed to load and record. Each change builds a new object through
 * copyWith, which carries over whatever the caller left out.
 */
import { ValueRecord } from '../../../../core/bloc';
import { ScreenStateEnum } from '../../../../core/enumerators/screen_state_enum';

export abstract class GoogleFormState extends ValueRecord {}

/**
 * The stage is required, so every copy names the stage it leads to. The profile and raffle ids are
 * absent because they stay fixed for the life of a bloc.
 */
export interface GoogleFormCopy {
  readonly screenState: ScreenStateEnum;
  readonly googleFormUrl?: string | null;
  readonly hiddenEntries?: readonly number[] | null;
  readonly disabledEntries?: readonly number[] | null;
}

/** The survey page: its life state, the form's address and the entries to hide or lock. */
export class GoogleFormInitial extends GoogleFormState {
  static readonly displayName = 'GoogleFormInitial';

  readonly screenState: ScreenStateEnum;
  readonly googleFormUrl: string | null;
  readonly hiddenEntries: readonly number[] | null;
  readonly disabledEntries: readonly number[] | null;
  readonly profileId: string;
  readonly raffleId: string;

  constructor(fields: {
    readonly profileId: string;
    readonly raffleId: string;
    readonly screenState?: ScreenStateEnum;
    readonly googleFormUrl?: string | null;
    readonly hiddenEntries?: readonly number[] | null;
    readonly disabledEntries?: readonly number[] | null;
  }) {
    super();
    // Without a stage the state starts in preload, which is how a new bloc begins even when it is
    // seeded with form settings.
    this.screenState = fields.screenState ?? ScreenStateEnum.preload;
    this.googleFormUrl = fields.googleFormUrl ?? null;
    this.hiddenEntries = fields.hiddenEntries ?? null;
    this.disabledEntries = fields.disabledEntries ?? null;
    this.profileId = fields.profileId;
    this.raffleId = fields.raffleId;
  }

  /** An omitted field keeps its value; an explicit null sets null. */
  copyWith(copy: GoogleFormCopy): GoogleFormInitial {
    // The `in` test separates a missing key from a null one, which `??` could not do: {
    // hiddenEntries: null } clears the list, and leaving the key out keeps it. A key present with
    // undefined also ends as null, through the constructor's defaults.
    return new GoogleFormInitial({
      profileId: this.profileId,
      raffleId: this.raffleId,
      screenState: copy.screenState,
      googleFormUrl: 'googleFormUrl' in copy ? copy.googleFormUrl : this.googleFormUrl,
      hiddenEntries: 'hiddenEntries' in copy ? copy.hiddenEntries : this.hiddenEntries,
      disabledEntries: 'disabledEntries' in copy ? copy.disabledEntries : this.disabledEntries,
    });
  }
}
