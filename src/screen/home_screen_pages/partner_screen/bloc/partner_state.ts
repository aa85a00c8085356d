import { ValueRecord } from '../../../../core/bloc';
import { ScreenStateEnum } from '../../../../core/enumerators/screen_state_enum';
import type { PhotoModel } from '../../../../core/models/photo_model';

export abstract class PartnerState extends ValueRecord {}

/** The partners page: the logos and where the load stands. */
export class PartnerInitial extends PartnerState {
  static readonly displayName = 'PartnerInitial';
  static readonly initial = new PartnerInitial({ items: [], screenState: ScreenStateEnum.preload });

  readonly items: readonly PhotoModel[];
  readonly screenState: ScreenStateEnum;

  constructor(fields: { items: readonly PhotoModel[]; screenState: ScreenStateEnum }) {
    super();
    this.items = Object.freeze([...fields.items]);
    this.screenState = fields.screenState;
  }

  /** Always a new `screenState`; the logos stay unless new ones are given. */
  copyThis(changes: { screenState: ScreenStateEnum; items?: readonly PhotoModel[] }): PartnerInitial {
    return new PartnerInitial({ items: changes.items ?? this.items, screenState: changes.screenState });
  }
}
