/*
 * Checks the balance texts on both sides of each limit: 10000 stays whole, 10001 turns into
 * thousands, and negatives pass unchanged.
 */
import { prepareCoinBalance } from './prepare_coin_balance';

describe('prepareCoinBalance', () => {
  it.each([
    [0, '0'],
    [-5, '-5'],
    [1250, '1250'],
    [10000, '10000'],
    [10001, '10.0 тыс.'],
    [12500, '12.5 тыс.'],
    [999999, '1000.0 тыс.'],
    [1000000, '1000000'],
    [1000001, '1.0 м.'],
    [2500000, '2.5 м.'],
  ])('shows %i as %s', (balance, text) => {
    expect(prepareCoinBalance(balance)).toBe(text);
  });
});
