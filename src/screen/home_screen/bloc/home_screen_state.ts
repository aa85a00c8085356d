import { defineUnion, type UnionOf } from '../../../core/bloc';

export const HomeScreenState = defineUnion('HomeScreenState', {
  /** The page; `activeApplicationID` is -1 while no consultation is chosen. */
  main: (activeApplicationID: number) => ({ activeApplicationID }),
  /** One-shot: the result of a consultation sign-up. */
  showDialog: (isSucces: boolean) => ({ isSucces }),
});
export type HomeScreenState = UnionOf<typeof HomeScreenState>;
