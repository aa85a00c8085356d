/*
 * Checks the label table row by row: the balance decides only while the button is available, with
 * 349 and 350 coins marking the two sides of the price.
 */
import { spinButtonLabel } from './spin_button';

describe('spinButtonLabel', () => {
  it.each([
    [true, null, 350, 'Крутить колесо', true],
    [true, null, 349, 'Недостаточно средств', false],
    [true, null, 0, 'Недостаточно средств', false],
    [false, null, 5000, 'Ждем результат...', false],
    [false, 'pr-1', 5000, 'Еще немного...', false],
    [false, 'pr-1', 10, 'Еще немного...', false],
  ])('available %s, won %s, balance %i: "%s"', (isButtonAvailable, winItemId, coins, text, enabled) => {
    expect(spinButtonLabel({ isButtonAvailable, winItemId }, coins)).toEqual({ text, enabled });
  });
});
