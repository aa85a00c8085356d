/*
 * Describes what the news page shows as one immutable record. `NewsBloc` starts from `initial` and
 * makes each later state with `copyThis`, which goes back through the constructor, so every state
 * owns a frozen list of its own.
 */
import { ValueRecord } from '../../../core/bloc';
import { NewsScreenTypeEnum } from '../../../core/enumerators/news_screen_type_enum';
import { ScreenStateEnum } from '../../../core/enumerators/screen_state_enum';
import type { NewsModel } from '../../../core/models/news_model';

export abstract class NewsState extends ValueRecord {}

/** The news page: the chosen tab, its items and where their load stands. */
export class NewsInitial extends NewsState {
  static readonly displayName = 'NewsInitial';
  static readonly initial = new NewsInitial({
    screenState: ScreenStateEnum.preload,
    selectedScreen: NewsScreenTypeEnum.news,
    items: [],
  });

  readonly screenState: ScreenStateEnum;
  readonly selectedScreen: NewsScreenTypeEnum;
  readonly items: readonly NewsModel[];

  constructor(fields: {
    screenState: ScreenStateEnum;
    selectedScreen: NewsScreenTypeEnum;
    items: readonly NewsModel[];
  }) {
    super();
    this.screenState = fields.screenState;
    this.selectedScreen = fields.selectedScreen;
    // Copying before freezing leaves the caller's array changeable and keeps its later changes out
    // of this state; the items themselves are not frozen.
    this.items = Object.freeze([...fields.items]);
  }

  /** Always a new `screenState`; the tab and the items stay unless given. */
  copyThis(changes: {
    screenState: ScreenStateEnum;
    selectedScreen?: NewsScreenTypeEnum;
    items?: readonly NewsModel[];
  }): NewsInitial {
    // `??` falls back only on null or undefined, so an empty `items` does clear the list, as the
    // error state relies on.
    return new NewsInitial({
      screenState: changes.screenState,
      selectedScreen: changes.selectedScreen ?? this.selectedScreen,
      items: changes.items ?? this.items,
    });
  }
}
