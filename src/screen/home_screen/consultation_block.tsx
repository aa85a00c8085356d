/*
 * Draws the consultation sign-up form from the profile's applications and the id chosen in the
 * page's state. The block keeps no choice of its own: a pick goes out through `onChoose` and shows
 * once the caller passes it back as `activeApplicationID`, which also enables the button that
 * calls `onSend`. When nothing is left to sign up for, a sentence takes the place of the select
 * and the button.
 */
import expandIcon from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?raw';
import { useId } from 'react';
import type { ProfileModel } from '../../core/models/profile_model';
import { Icon } from '../../core/ui_kit/icon';
import { cssVar } from '../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../core/ui_kit/material_theme';
import { SmoothBox } from '../../core/ui_kit/smooth_box';
import { CustomActionButton } from '../../core/widgets/custom_action_button';

export interface ConsultationBlockProps {
  readonly profile: ProfileModel;
  /** The chosen consultation, -1 for none. */
  readonly activeApplicationID: number;
  /**
   * Gets the option's value as a number: a select reports strings, so '5' is turned back into 5
   * first.
   */
  readonly onChoose: (applicationID: number) => void;
  /**
   * Handed to the button only while an offered consultation is chosen; otherwise the button gets
   * null.
   */
  readonly onSend: () => void;
}

/** The consultation sign-up: the consultations not signed up for yet and "Оставить заявку". */
export function ConsultationBlock({
  profile,
  activeApplicationID,
  onChoose,
  onSend,
}: ConsultationBlockProps) {
  const titleId = useId();
  // Compared with `true` strictly, so an application whose `statusSend` is missing is still
  // offered.
  const offered = profile.applications.filter((application) => application.statusSend !== true);
  // An id that is not on offer counts as no choice. With 3 and 5 offered and 7 active, `chosen` is
  // -1, so the select shows its placeholder and the button has no handler.
  const chosen = offered.some((application) => application.id === activeApplicationID)
    ? activeApplicationID
    : -1;
  return (
    <SmoothBox
      radius={16}
      smoothing={0}
      background={cssVar('surfaceContainerLowest')}
      className="home-consultation"
      role="group"
      aria-labelledby={titleId}
    >
      <h2 id={titleId} style={{ ...textStyleCss('titleMedium'), color: cssVar('onSurface'), margin: 0 }}>
        Запишитесь на консультацию специалистов Квиллон
      </h2>
      {offered.length === 0 ? (
        <p style={{ ...textStyleCss('labelLarge'), color: cssVar('onSurfaceVariant'), margin: 0 }}>
          Вы уже подали заявки на все направления
        </p>
      ) : (
        <>
          <SmoothBox
            radius={8}
            smoothing={0.5}
            background={cssVar('surfaceContainerHigh')}
            className="home-consultation-select"
          >
            <select
              aria-label="Направление консультации"
              value={chosen}
              onChange={(event) => onChoose(Number(event.target.value))}
              style={{
                ...textStyleCss(chosen === -1 ? 'labelLarge' : 'titleSmall'),
                color: chosen === -1 ? cssVar('onSurfaceVariant') : cssVar('onSurface'),
              }}
            >
              <option value={-1} disabled>
                Выберите направление
              </option>
              {offered.map((application) => (
                <option key={application.id} value={application.id}>
                  {application.name}
                </option>
              ))}
            </select>
            <Icon
              svg={expandIcon}
              size={24}
              color={cssVar('onSurfaceVariant')}
              className="home-consultation-arrow"
            />
          </SmoothBox>
          <CustomActionButton
            label="Оставить заявку"
            width="100%"
            onPressed={chosen === -1 ? null : onSend}
          />
        </>
      )}
    </SmoothBox>
  );
}
