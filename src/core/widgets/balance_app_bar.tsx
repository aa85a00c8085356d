import arrowBack from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import { useRoute } from '../navigation';
import { AppIcon, AppIcons } from '../ui_kit/app_icon';
import { Icon } from '../ui_kit/icon';
import { cssVar } from '../ui_kit/material_scheme';
import { textStyleCss } from '../ui_kit/material_theme';
import './widgets.css';
import './balance_app_bar.css';

export interface BalanceAppBarProps {
  /** The page's name for assistive technology (the bar shows none); absent: none. */
  readonly title?: string;
  /** The coin balance at the right end; null shows nothing there. */
  readonly balance: number | null;
}

/**
 * The app bar of the coin pages (shop, prize wheel): a back button that
 * closes the page and, at the right end, the balance with the coin glyph.
 */
export function BalanceAppBar({ title, balance }: BalanceAppBarProps) {
  const route = useRoute();
  return (
    <header className="balance-app-bar" style={{ background: cssVar('surface') }}>
      <button
        type="button"
        className="app-round-button balance-app-bar-back"
        aria-label="Назад"
        onClick={() => route.pop()}
      >
        <Icon svg={arrowBack} size={24} color={cssVar('onSurface')} />
      </button>
      {title !== undefined && <h1 className="balance-app-bar-title">{title}</h1>}
      {balance !== null && (
        <span className="balance-app-bar-balance" data-testid="app-bar-balance">
          <span style={{ ...textStyleCss('headlineSmall'), color: cssVar('onSurface') }}>{balance}</span>
          <AppIcon codePoint={AppIcons.coin} size={20} color={cssVar('primary')} label="КВИЛкоины" />
        </span>
      )}
    </header>
  );
}
