/*
 * Draws the two kinds of station card, one for earning coins and one for spending them.
 * `rewardText` words the amounts of an earning card, which adds the coin glyph behind them. Both
 * cards are list items that accept optional row properties, so they work in a partly drawn list as
 * well as on their own.
 */
import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import type { CoinModel } from '../../../core/models/coin_model';
import { AppIcon, AppIcons } from '../../../core/ui_kit/app_icon';
import { Icon } from '../../../core/ui_kit/icon';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../core/ui_kit/material_theme';
import { SmoothBox } from '../../../core/ui_kit/smooth_box';
import { themedText as style } from '../../../core/ui_kit/themed_text';

/** What a list that draws only some of its rows puts on each row (its index and measuring ref). */
export interface RowProps {
  /**
   * The position of the station in the full list, not among the rows drawn at the moment.
   */
  readonly 'data-index': number;
  readonly ref: (element: Element | null) => void;
}

/** What a station gives, before the coin glyph; null when its value or smallest amount is unknown. */
export function rewardText(value: number | null, minValue: number | null): string | null {
  // One known amount is not enough: 100 with an unknown smallest amount gives null, and the card
  // then leaves the line out.
  if (value === null || minValue === null) return null;
  // Tested before the zero case, so 0 and 0 read as a fixed reward of 0 and not as an upper limit.
  if (value === minValue) return `в награду будет начислено ${value} `;
  // With value 100 and smallest amount 50 the line reads "от 50 до 100".
  if (minValue !== 0) return `можете получить от ${minValue} до ${value} `;
  // A smallest amount of 0 is not mentioned: 100 and 0 give just "можете получить 100".
  return `можете получить ${value} `;
}

/**
 * Later keys win, so the font family and the size must stay below the spread to replace those of
 * `titleMedium`.
 */
const titleStyle = {
  ...style('titleMedium', 'onSurface'),
  fontFamily: textStyleCss('headlineSmall').fontFamily,
  fontSize: 20,
};

/** A way to earn coins: what it gives, or "Получено" once the attendee has received it. */
export function AchievedItem({
  model,
  isAchieved,
  row,
}: {
  readonly model: CoinModel;
  readonly isAchieved: boolean;
  readonly row?: RowProps;
}) {
  // Worked out even for a received station, but drawn only while the station is still open.
  const reward = rewardText(model.value, model.minValue);
  // Spreading an undefined `row` adds nothing, so the card can be used without a measuring list. A
  // received card keeps only the mark and the title, on a part-transparent background.
  return (
    <li className="coins-item list-row" {...row}>
      <SmoothBox
        radius={16}
        smoothing={0.6}
        background={
          isAchieved
            ? `color-mix(in srgb, ${cssVar('successContainer')} 61.2%, transparent)`
            : cssVar('surfaceContainer')
        }
        className="coins-card"
      >
        {isAchieved && (
          <p className="coins-received" style={style('labelLarge', 'onSurface')}>
            <Icon svg={checkIcon} size={16} />
            Получено
          </p>
        )}
        <h2 style={titleStyle}>{model.title ?? ''}</h2>
        {!isAchieved && model.body !== null && model.body !== '' && (
          <p className="coins-body" style={style('labelLarge', 'onSurface')}>
            {model.body}
          </p>
        )}
        {!isAchieved && reward !== null && (
          <p style={style('labelLarge', 'onSurface')}>
            {reward}
            <AppIcon codePoint={AppIcons.coin} size={16} color={cssVar('primary')} label="КВИЛкоинов" />
          </p>
        )}
      </SmoothBox>
    </li>
  );
}

/** A way to spend coins. */
export function SpendableItem({ model, row }: { readonly model: CoinModel; readonly row?: RowProps }) {
  // An unknown price is shown as 0, unlike an earning card, which drops its line when an amount is
  // unknown. `style` comes after the row properties, so they cannot replace the background.
  return (
    <li className="coins-spend list-row" {...row} style={{ background: cssVar('surfaceContainerLowest') }}>
      <h2 style={style('headlineSmall', 'onSurface')}>{model.title ?? ''}</h2>
      <p className="coins-spend-price" style={style('labelLarge', 'onSurface')}>
        {`можете потратить ${model.value ?? 0}`}
        <AppIcon codePoint={AppIcons.coin} size={18} color={cssVar('primary')} label="КВИЛкоинов" />
      </p>
      {model.body !== null && (
        <p className="coins-body" style={style('bodyLarge', 'onPrimaryContainer')}>
          {model.body}
        </p>
      )}
    </li>
  );
}
