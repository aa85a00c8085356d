import type { ReactNode } from 'react';
import { imageAssets } from '../../assets/images';
import { useRoute } from '../navigation';
import { Icon } from '../ui_kit/icon';
import { cssVar, type MaterialSchemeRole } from '../ui_kit/material_scheme';
import { textStyleCss, type TextStyleName } from '../ui_kit/material_theme';
import './widgets.css';

export type StickerAsset = 'assets/images/sticker_1.png' | 'assets/images/sticker_2.png';

export interface StickerDialogProps {
  /**
   * A picture drawn unscaled and unclipped, centred on a box 1 px high at
   * the top, so that it stands out above and below the box; absent: none.
   */
  readonly sticker?: StickerAsset;
  /** An icon (the raw text of a bundled SVG) centred above the title, 72 px; absent: none. */
  readonly icon?: string;
  readonly title: string;
  /** The most lines the title takes, cut with an ellipsis; null: no limit. Default 2. */
  readonly titleLines?: number | null;
  /** Default `headlineSmall`. */
  readonly titleStyle?: TextStyleName;
  /** A body-medium text under the title; absent: none. */
  readonly text?: string;
  /** Colour of `text`; default `onSurface`. */
  readonly textColor?: MaterialSchemeRole;
  /** Further content under the text. */
  readonly children?: ReactNode;
  /** The one text action. */
  readonly actionLabel: string;
  /** Runs on the action; default: closes the dialog. */
  readonly onAction?: () => void;
  /** Default `surface`. */
  readonly background?: MaterialSchemeRole;
  /** Title centred; default: when there is a sticker (the text always starts at the left, as in an alert dialog). */
  readonly centred?: boolean;
}

/**
 * An alert dialog with an optional sticker over its top edge or icon, a title, a
 * text or other content, and one text action in label-medium `primary`. The
 * dialog stays within the screen: content too high for it scrolls between the
 * sticker and the action, which stay in view.
 */
export function StickerDialog({
  sticker,
  icon,
  title,
  titleLines = 2,
  titleStyle = 'headlineSmall',
  text,
  textColor = 'onSurface',
  children,
  actionLabel,
  onAction,
  background = 'surface',
  centred = sticker !== undefined || icon !== undefined,
}: StickerDialogProps) {
  const route = useRoute();
  const align = centred ? 'center' : 'start';
  return (
    <div
      className={sticker === undefined ? 'sticker-dialog' : 'sticker-dialog sticker-dialog--sticker'}
      style={{ background: cssVar(background) }}
    >
      {sticker !== undefined && (
        <div className="sticker-dialog-sticker" aria-hidden="true">
          <img src={imageAssets[sticker]} alt="" width={150} height={140} />
        </div>
      )}
      {/* Focusable, so that a keyboard scrolls it too when it overflows. */}
      <div className="sticker-dialog-content" tabIndex={0}>
        {icon !== undefined && (
          <Icon svg={icon} size={72} color={cssVar('secondary')} style={{ alignSelf: 'center' }} />
        )}
        <h2
          className="sticker-dialog-title"
          style={{
            ...textStyleCss(titleStyle),
            color: cssVar('onSurface'),
            textAlign: align,
            ...(titleLines === null
              ? { display: 'block', WebkitLineClamp: 'none', lineClamp: 'none' }
              : { WebkitLineClamp: titleLines, lineClamp: titleLines }),
          }}
        >
          {title}
        </h2>
        {text !== undefined && (
          <p
            className="sticker-dialog-text"
            style={{ ...textStyleCss('bodyMedium'), color: cssVar(textColor), textAlign: 'start' }}
          >
            {text}
          </p>
        )}
        {children}
      </div>
      <div className="sticker-dialog-actions">
        <DialogTextButton
          label={actionLabel}
          textStyle="labelMedium"
          onClick={() => (onAction ? onAction() : route.pop())}
        />
      </div>
    </div>
  );
}

export interface DialogTextButtonProps {
  readonly label: string;
  readonly onClick: () => void;
  /** The label's text style; default label large. */
  readonly textStyle?: TextStyleName;
}

/** A dialog's action: a flat button with its label in the primary colour. */
export function DialogTextButton({ label, onClick, textStyle = 'labelLarge' }: DialogTextButtonProps) {
  return (
    <button
      type="button"
      className="app-text-button"
      style={{ ...textStyleCss(textStyle), color: cssVar('primary') }}
      onClick={onClick}
    >
      {label}
    </button>
  );
}
