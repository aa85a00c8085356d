/*
 * Checks the wording of the reward line for each combination of amounts, and what a station card
 * shows before and after the station is received.
 */
import { render, screen, within } from '@testing-library/react';
import { CoinsTypeEnum } from '../../../core/enumerators/coins_type_enum';
import { CoinModel } from '../../../core/models/coin_model';
import { AchievedItem, rewardText } from './coin_items';

describe('the coin station cards', () => {
  // Each row is value, smallest amount and expected line. The expected texts end in a blank
  // because the coin glyph follows directly.
  it.each<[number | null, number | null, string | null]>([
    [100, 100, 'в награду будет начислено 100 '],
    [100, 50, 'можете получить от 50 до 100 '],
    [100, 0, 'можете получить 100 '],
    [1000000, 0, 'можете получить 1000000 '],
    [100, null, null],
    [null, 10, null],
  ])('value %s with smallest amount %s gives the reward line %j', (value, minValue, expected) => {
    expect(rewardText(value, minValue)).toBe(expected);
  });

  it('shows only the mark and the title once the station is received', () => {
    const model = new CoinModel({
      id: 's',
      title: 'Квиз',
      body: 'Ответьте',
      value: 100,
      minValue: 100,
      type: CoinsTypeEnum.achieve,
    });
    const { rerender } = render(
      <ul>
        <AchievedItem model={model} isAchieved />
      </ul>,
    );
    const card = screen.getByRole('listitem');
    // The anchors make the card's whole text count: the mark runs straight into the title, so a
    // body or a reward line would fail the match.
    expect(card).toHaveTextContent(/^ПолученоКвиз$/);
    rerender(
      <ul>
        <AchievedItem model={model} isAchieved={false} />
      </ul>,
    );
    // The same model without the mark brings back the reward and the body, which shows that only
    // `isAchieved` hid them.
    expect(
      within(screen.getByRole('listitem')).getByText(/в награду будет начислено 100/),
    ).toBeInTheDocument();
    expect(screen.getByRole('listitem')).toHaveTextContent('Ответьте');
  });
});
