import { useState, type Ref } from 'react';
import { cssVar } from '../ui_kit/material_scheme';
import { textStyleCss } from '../ui_kit/material_theme';
import { useAppTheme } from '../ui_kit/theme_provider';
import './tab_bar.css';

export interface TabBarTab {
  readonly key: string;
  readonly label: string;
}

/**
 * A row of equal tabs with the primary indicator under the chosen one. The
 * choice follows the taps only (the first tab to begin with); a tap, also on
 * the chosen tab, calls `onSelect` with its index. The caller's class sizes
 * the bar, and sets `--tab-bar-indicator-inset` and `--tab-bar-outline-offset`.
 */
export function TabBar({
  tabs,
  label,
  className,
  onSelect,
  barRef,
}: {
  readonly tabs: readonly TabBarTab[];
  readonly label: string;
  readonly className: string;
  readonly onSelect: (index: number) => void;
  readonly barRef?: Ref<HTMLDivElement>;
}) {
  const [index, setIndex] = useState(0);
  const labelStyle = useAppTheme().tabBarTheme.labelStyle;
  return (
    <div ref={barRef} className={`tab-bar ${className}`} role="tablist" aria-label={label}>
      {tabs.map((tab, i) => (
        <button
          key={tab.key}
          type="button"
          role="tab"
          aria-selected={i === index}
          className="tab-bar-tab"
          style={{
            ...textStyleCss(labelStyle),
            color: cssVar(i === index ? 'primary' : 'onSurfaceVariant'),
          }}
          onClick={() => {
            setIndex(i);
            onSelect(i);
          }}
        >
          {tab.label}
          <span
            className="tab-bar-indicator"
            aria-hidden="true"
            style={{ background: i === index ? cssVar('primary') : 'transparent' }}
          />
        </button>
      ))}
    </div>
  );
}
