/*
 * Shows the static rule page of the lecture raffle inside the shared collapsing header, with no
 * props, state or actions.
 */
import { images } from '../../../assets/images';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../core/ui_kit/material_theme';
import { CollapsingHeaderPage } from '../collapsing_header_page';

/** The lecture-visit raffle: the rule; visits are recorded by scanning a vendor's code. */
export function VisitLecturesView() {
  // The text holds a `\n` between its two sentences, and `pre-line` is what turns it into a line
  // break; without that style the browser would collapse it into a space.
  return (
    <CollapsingHeaderPage expandedHeight={360} picture={images.visit} label="Посещение презентаций">
      <h1 style={{ ...textStyleCss('headlineSmall'), color: cssVar('onSurface'), marginBottom: 24 }}>
        Посещайте презентации вендоров и участвуйте в розыгрыше призов от “Квиллон”
      </h1>
      <p style={{ ...textStyleCss('bodyLarge'), color: cssVar('onSurface'), whiteSpace: 'pre-line' }}>
        {
          'Чтобы отметить посещение, отсканируйте личный QR-код вендора.\nДля участия в розыгрыше вам нужно посетить не менее четырех презентаций.'
        }
      </p>
    </CollapsingHeaderPage>
  );
}
