// The app's pictures, drawn for the app as SVG. Each keeps the base name the
// screens know it by ("assets/images/sticker_1.png" is sticker_1.svg); they
// are emitted as files, never inlined, so importing this module costs the
// first screen only the URLs.
import background from './background.svg?no-inline';
import contest from './contest.svg?no-inline';
import fortuneBanner from './fortune_banner.svg?no-inline';
import gradient1 from './gradient1.svg?no-inline';
import leadingDarkHorizontal from './leading_dark_horizontal.svg?no-inline';
import leadingLightHorizontal from './leading_light_horizontal.svg?no-inline';
import noise from './noise.svg?no-inline';
import quillonLogo from './quillon_logo.svg?no-inline';
import shopBanner from './shop_banner.svg?no-inline';
import shortLogo from './short_logo.svg?no-inline';
import sticker1 from './sticker_1.svg?no-inline';
import sticker2 from './sticker_2.svg?no-inline';
import subscribe from './subscribe.svg?no-inline';
import survey from './survey.svg?no-inline';
import visit from './visit.svg?no-inline';
import wheelIndicator from './wheel_indicator.svg?no-inline';
import subscribesQuillon from './subscribes/quillon.svg?no-inline';
import subscribesQuillonSec from './subscribes/quillon_sec.svg?no-inline';
import subscribesQuillonStud from './subscribes/quillon_stud.svg?no-inline';
import subscribesTobrik from './subscribes/tobrik.svg?no-inline';

/** Picture URLs by name. */
export const images = Object.freeze({
  /** Full-screen key visual (dark blue), behind the start page and the welcome screen. */
  background,
  /** Dark logo for the light scheme, 13 : 4. */
  leadingDarkHorizontal,
  /** Light logo for the dark scheme, 13 : 4. */
  leadingLightHorizontal,
  /** Organiser's logo for the partners banner, 5 : 1. */
  quillonLogo,
  /** Round logo mark (wheel hub). */
  shortLogo,
  /** 150 x 140 success sticker (star with a check mark). */
  sticker1,
  /** 150 x 140 gift sticker. */
  sticker2,
  /** Blue gradient, the news picture fallback. */
  gradient1,
  /** Grey grain texture, 160 x 160, tileable. */
  noise,
  shopBanner,
  /** Wheel on the left: align it left centre. */
  fortuneBanner,
  /** Raffle type pictures, square. */
  visit,
  subscribe,
  contest,
  survey,
  /** Prize-wheel pointer, pointing left (the wheel turns it to point down). */
  wheelIndicator,
  /** Channel avatars of the subscribe page, square. */
  subscribes: Object.freeze({
    tobrik: subscribesTobrik,
    quillonSec: subscribesQuillonSec,
    quillon: subscribesQuillon,
    quillonStud: subscribesQuillonStud,
  }),
});

/** The same URLs under the asset paths the screens name. */
export const imageAssets: Readonly<Record<string, string>> = Object.freeze({
  'assets/images/background.png': background,
  'assets/images/leading_dark_horizontal.png': leadingDarkHorizontal,
  'assets/images/leading_light_horizontal.png': leadingLightHorizontal,
  'assets/images/quillon_logo.png': quillonLogo,
  'assets/images/short_logo.png': shortLogo,
  'assets/images/sticker_1.png': sticker1,
  'assets/images/sticker_2.png': sticker2,
  'assets/images/gradient1.png': gradient1,
  'assets/images/noise.png': noise,
  'assets/images/shop_banner.jpg': shopBanner,
  'assets/images/fortune_banner.jpg': fortuneBanner,
  'assets/images/visit.png': visit,
  'assets/images/subscribe.png': subscribe,
  'assets/images/contest.png': contest,
  'assets/images/survey.png': survey,
  'assets/images/wheel_indicator.png': wheelIndicator,
  'assets/images/subscribes/tobrik.jpg': subscribesTobrik,
  'assets/images/subscribes/quillon_sec.webp': subscribesQuillonSec,
  'assets/images/subscribes/quillon.jpg': subscribesQuillon,
  'assets/images/subscribes/quillon_stud.webp': subscribesQuillonStud,
});
