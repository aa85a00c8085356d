import { ValueRecord } from '../../../../core/bloc';
import { ScreenStateEnum } from '../../../../core/enumerators/screen_state_enum';
import type { UserCheckTypeEnum } from '../../../../core/enumerators/user_check_type_enum';
import type { Lecture } from '../../../../core/models/lecture';
import { applyWrapped, type Wrapped } from '../../../../core/wrapped/wrapped';

export abstract class CheckUserState extends ValueRecord {}

export type CheckUserChanges = {
  readonly isActiveScanner?: boolean;
  readonly screenState?: ScreenStateEnum;
  readonly items?: readonly Lecture[];
  readonly selectedIndex?: number;
  readonly scannedProfileId?: string;
  readonly scannedFullName?: Wrapped<string>;
  readonly scannedOrganizationName?: Wrapped<string>;
  readonly loadFailed?: boolean;
};

type CheckUserFields = Omit<CheckUserInitial, keyof CheckUserState | 'copyThis'>;

/** Everything the arrival and lecture check shows; compares field by field (lectures by identity). */
export class CheckUserInitial extends CheckUserState {
  static readonly displayName = 'CheckUserInitial';

  /** The camera is shown; false from an accepted scan until the sheet has closed. */
  readonly isActiveScanner: boolean;
  readonly type: UserCheckTypeEnum;
  /** `preload` until the lectures (or the arrival mode) are ready; `error` after a failed record. */
  readonly screenState: ScreenStateEnum;
  /** The lectures offered in the sheet; always empty for arrivals. */
  readonly items: readonly Lecture[];
  readonly selectedIndex: number | null;
  readonly scannedProfileId: string | null;
  readonly scannedFullName: string | null;
  readonly scannedOrganizationName: string | null;
  /** The lectures could not be loaded: the page shows the failure message with a retry. */
  readonly loadFailed: boolean;

  constructor(fields: CheckUserFields) {
    super();
    this.isActiveScanner = fields.isActiveScanner;
    this.type = fields.type;
    this.screenState = fields.screenState;
    this.items = Object.freeze([...fields.items]);
    this.selectedIndex = fields.selectedIndex;
    this.scannedProfileId = fields.scannedProfileId;
    this.scannedFullName = fields.scannedFullName;
    this.scannedOrganizationName = fields.scannedOrganizationName;
    this.loadFailed = fields.loadFailed;
    Object.freeze(this);
  }

  static initial(type: UserCheckTypeEnum): CheckUserInitial {
    return new CheckUserInitial({
      isActiveScanner: true,
      type,
      screenState: ScreenStateEnum.preload,
      items: [],
      selectedIndex: null,
      scannedProfileId: null,
      scannedFullName: null,
      scannedOrganizationName: null,
      loadFailed: false,
    });
  }

  /** A copy with the given fields replaced; `type` never changes, the name fields take `Wrapped`. */
  copyThis(changes: CheckUserChanges = {}): CheckUserInitial {
    return new CheckUserInitial({
      isActiveScanner: changes.isActiveScanner ?? this.isActiveScanner,
      type: this.type,
      screenState: changes.screenState ?? this.screenState,
      items: changes.items ?? this.items,
      selectedIndex: changes.selectedIndex ?? this.selectedIndex,
      scannedProfileId: changes.scannedProfileId ?? this.scannedProfileId,
      scannedFullName: applyWrapped(changes.scannedFullName, this.scannedFullName),
      scannedOrganizationName: applyWrapped(changes.scannedOrganizationName, this.scannedOrganizationName),
      loadFailed: changes.loadFailed ?? this.loadFailed,
    });
  }
}
