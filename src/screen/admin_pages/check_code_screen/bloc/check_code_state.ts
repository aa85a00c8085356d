import { defineUnion, type UnionOf } from '../../../../core/bloc';

export const CheckCodeState = defineUnion(
  'CheckCodeState',
  {
    /** The form: the number, the code found for it (empty: none shown) and whether a request runs. */
    ready: (phoneNumber: string, code: string, inProcess: boolean) => ({ phoneNumber, code, inProcess }),
    /** One-shot: the lookup failed with this message. */
    error: (message: string) => ({ message }),
  },
  // A sign-in code never appears in a printed form.
  { hidden: ['code'] },
);
export type CheckCodeState = UnionOf<typeof CheckCodeState>;
