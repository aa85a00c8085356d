import { defineUnion, type UnionOf } from '../../../../core/bloc';

export const CheckCodeEvent = defineUnion('CheckCodeEvent', {
  /** The phone field: every change of the number and the loss of focus. */
  inputPhone: (phone: string) => ({ phone }),
  /** "Запросить", with the number the page shows. */
  requestCode: (phone: string) => ({ phone }),
});
export type CheckCodeEvent = UnionOf<typeof CheckCodeEvent>;
