/*
 * Builds sample states with `defineUnion` and `ValueRecord` and checks their printed text, their
 * immutability and how matching picks a handler. The two fixtures hide one field each, so a single
 * table can compare both printers. The later tests build fresh values from the same `AuthState`,
 * whose constructors keep no state between calls.
 */
import { ValueRecord, hiddenFields } from './printing';
import { defineUnion, match, matchPartial, type UnionOf } from './union';

const AuthState = defineUnion(
  'AuthState',
  {
    unregistered: () => ({}),
    ready: (busy: boolean, phone: string, code: string | null, when: Date | null, tags: string[]) => ({
      busy,
      phone,
      code,
      when,
      tags,
    }),
  },
  { hidden: ['code'] },
);
type AuthState = UnionOf<typeof AuthState>;

class ScreenInitial extends ValueRecord {
  static readonly displayName = 'ScreenInitial';
  /**
   * A class names its hidden fields through this static symbol key, while a union takes them from
   * the `hidden` option.
   */
  static readonly [hiddenFields] = ['token'];
  constructor(
    readonly title: string,
    readonly token: string,
    readonly nested: { a: number; list: number[] },
  ) {
    super();
  }
}

describe('union states', () => {
  it.each<[string, unknown, string]>([
    ['a case without fields', AuthState.unregistered(), 'AuthState.unregistered()'],
    [
      'a case with fields, a hidden code and a list',
      AuthState.ready(false, '+79990001122', '12345', new Date(Date.UTC(2025, 0, 2)), ['a', 'b']),
      'AuthState.ready(busy: false, phone: +79990001122, code: <hidden>, when: 2025-01-02T00:00:00.000Z, tags: [a, b])',
    ],
    [
      'a single state class with a hidden token',
      new ScreenInitial('Shop', 'secret-token', { a: 1, list: [2] }),
      'ScreenInitial(title: Shop, token: <hidden>, nested: {a: 1, list: [2]})',
    ],
  ])('prints %s', (_name, value, printed) => {
    expect(String(value)).toBe(printed);
    expect(`${value}`).not.toContain('12345');
  });

  it('is frozen, with list fields copied so the caller cannot change the state later', () => {
    const tags = ['a'];
    const state = AuthState.ready(true, '', null, null, tags);
    // The constructor has already spread the list into a new array, so this push reaches only the
    // caller's copy.
    tags.push('b');
    expect(state.tags).toEqual(['a']);
    expect(Object.isFrozen(state)).toBe(true);
    // The cast gets past the readonly type, so the frozen array itself has to refuse the push at
    // run time.
    expect(() => (state.tags as string[]).push('c')).toThrow(TypeError);
  });

  it('is taken apart by exhaustive and partial matching', () => {
    const describe = (state: AuthState) =>
      match(state, {
        unregistered: () => 'signed out',
        ready: ({ busy, phone }) => `${phone}${busy ? ' (busy)' : ''}`,
      });
    const isBusy = (state: AuthState) => matchPartial(state, { ready: (s) => s.busy }, () => false);

    const ready = AuthState.ready(true, '+7', null, null, []);
    expect([describe(ready), describe(AuthState.unregistered())]).toEqual(['+7 (busy)', 'signed out']);
    // `unregistered` has no handler here, so the fallback supplies its `false`.
    expect([isBusy(ready), isBusy(AuthState.unregistered())]).toEqual([true, false]);
  });
});
