/*
 * Draws the subscribe raffle page: a collapsing header, a short text, a card per entry of
 * `subscribeChannels`, and a confirm button in the bottom bar. Data flows one way, from the
 * constant list through props into the cards, and the screen keeps no state. A card's button hands
 * its link to the URL launcher, while the confirm button only calls `onSubscribe`, so the two
 * actions do not depend on each other.
 */
import { images } from '../../../assets/images';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../core/ui_kit/material_theme';
import { SmoothBox } from '../../../core/ui_kit/smooth_box';
import { urlLauncher } from '../../../platform/url_launcher/browser_url_launcher';
import { CollapsingHeaderPage } from '../collapsing_header_page';
import { subscribeChannels } from './subscribe_channels';

/**
 * The page does not close itself; what happens after the press is up to the owner of this
 * callback.
 */
export interface SubscribeScreenViewProps {
  /** The confirm button: the raffle list records the participation and closes this page. */
  readonly onSubscribe: () => void;
}

/** The subscribe raffle: four channels and the attendee's word that they subscribed. */
export function SubscribeScreenView({ onSubscribe }: SubscribeScreenViewProps) {
  // The confirm button goes in as `bottomBar` and not as a child, which leaves its placement to
  // the page frame. The header uses `images.subscribe`; the card pictures come from the separate
  // `images.subscribes` group.
  return (
    <CollapsingHeaderPage
      expandedHeight={360}
      picture={images.subscribe}
      label="Подписка на каналы"
      bottomBar={
        <button type="button" className="plain-button subscribe-confirm" onClick={onSubscribe}>
          <SmoothBox
            radius={24}
            smoothing={0.7}
            background={cssVar('primary')}
            className="subscribe-confirm-box"
          >
            <span style={{ ...textStyleCss('bodyLarge'), color: cssVar('onPrimary') }}>
              Я подписался, буду участвовать
            </span>
          </SmoothBox>
        </button>
      }
    >
      <h1 style={{ ...textStyleCss('headlineSmall'), color: cssVar('onSurface'), marginBottom: 24 }}>
        Подпишитесь на наши каналы
      </h1>
      <p style={{ ...textStyleCss('bodyLarge'), color: cssVar('onSurface') }}>
        Будете в курсе последних IT-cобытий в мире, актуальных решений в мире ИБ и IT, задавайте вопросы
        экспертам и узнавайте первыми обо всех акциях ведущих вендоров.
      </p>
      <div className="subscribe-cards">
        {subscribeChannels.map((channel) => (
          <SubscribeCard key={channel.url} url={channel.url} name={channel.name} picture={channel.picture} />
        ))}
      </div>
    </CollapsingHeaderPage>
  );
}

/**
 * Mirrors the fields of `SubscribeChannel`, which the screen passes one by one, so a new field has
 * to be added in both places.
 */
export interface SubscribeCardProps {
  readonly url: string;
  /**
   * Shown as the heading and repeated in the button's `aria-label`, because the visible button
   * text is the same on each card.
   */
  readonly name: string;
  readonly picture: string;
}

/** One channel: its picture, its title and the button that opens its link. */
export function SubscribeCard({ url, name, picture }: SubscribeCardProps) {
  // The picture has an empty `alt` since the heading beside it already names the channel. `void`
  // drops the promise of `launch`, so the click handler does not wait for the link to open.
  return (
    <SmoothBox radius={20} smoothing={0.7} background={cssVar('primary')} className="subscribe-card">
      <SmoothBox radius={16} smoothing={0.7} className="subscribe-card-picture">
        <img src={picture} alt="" width={64} height={64} />
      </SmoothBox>
      <div className="subscribe-card-body">
        <h2 style={{ ...textStyleCss('titleMedium'), color: '#ffffff' }}>{name}</h2>
        <button
          type="button"
          className="plain-button"
          aria-label={`Подписаться: ${name}`}
          onClick={() => void urlLauncher().launch(url)}
        >
          <SmoothBox radius={12} smoothing={1} background="#ffffff" className="subscribe-card-button-box">
            <span style={{ ...textStyleCss('labelLarge'), color: cssVar('onWhite') }}>Подписаться</span>
          </SmoothBox>
        </button>
      </div>
    </SmoothBox>
  );
}
