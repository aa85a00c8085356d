/*
 * Pins the amounts offered for a catalogue entry: minimum before value, equal amounts merged into
 * one, and 0 kept beside a larger value but not offered when it is all there is.
 */
import { CoinModel } from '../../../core/models/coin_model';
import { amountChoices } from './coins_amount_dialog';

describe('amountChoices', () => {
  it.each<[string, number | null, number | null, number[]]>([
    ['no minimum: the value alone', null, 50, [50]],
    ['a minimum below the value: both, minimum first', 10, 50, [10, 50]],
    ['a minimum equal to the value: one card', 30, 30, [30]],
    ['a minimum of 0 below the value', 0, 30, [0, 30]],
    ['a prize worth nothing: no amount', 0, 0, []],
    ['neither value nor minimum: no amount', null, null, []],
  ])('%s', (_name, minValue, value, expected) => {
    expect(amountChoices(new CoinModel({ minValue, value }))).toEqual(expected);
  });
});
