import arrowBack from '@material-symbols/svg-400/rounded/arrow_back_ios_new.svg?raw';
import { useRoute } from '../navigation';
import { cssVar } from '../ui_kit/material_scheme';
import { textStyleCss } from '../ui_kit/material_theme';
import { Icon } from '../ui_kit/icon';
import './back_row_app_bar.css';

export interface BackRowAppBarProps {
  /** "Назад", "Главная" or the page's own name. */
  readonly title: string;
  /** Closes the page (with a result, when the page gives one). */
  readonly onBack: () => void;
}

/**
 * The app bar of a pushed page: no back button of its own; its title is a
 * row with a back arrow, and a tap on the row closes the page.
 */
export function BackRowAppBar({ title, onBack }: BackRowAppBarProps) {
  return (
    <header className="back-row-app-bar" style={{ background: cssVar('surface') }}>
      <h1 className="back-row-heading">
        <button type="button" className="back-row" onClick={onBack} style={{ color: cssVar('onSurface') }}>
          <Icon svg={arrowBack} size={16} label="Назад" />
          <span style={textStyleCss('titleLarge')}>{title}</span>
        </button>
      </h1>
    </header>
  );
}

/** The back row of the page it stands on: a tap closes that page (without a result). */
export function RouteBackRowAppBar({ title }: { readonly title: string }) {
  const route = useRoute();
  return <BackRowAppBar title={title} onBack={() => route.pop()} />;
}
