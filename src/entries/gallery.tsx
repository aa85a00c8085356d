// A page that shows the shared components in the current system scheme, for
// looking at them in a real browser (see e2e/ui_kit.e2e.ts).
import { StrictMode, useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import addIcon from '@material-symbols/svg-400/outlined/add.svg?raw';
import removeIcon from '@material-symbols/svg-400/outlined/remove.svg?raw';
import scheduleIcon from '@material-symbols/svg-400/outlined/schedule.svg?raw';
import { images } from '../assets/images';
import { AppIcon, AppIcons } from '../core/ui_kit/app_icon';
import { Icon } from '../core/ui_kit/icon';
import { cssVar, materialSchemeRoles } from '../core/ui_kit/material_scheme';
import { textStyleCss, textStyleNames } from '../core/ui_kit/material_theme';
import { ThemeProvider, useBrightness, useColorScheme } from '../core/ui_kit/theme_provider';
import { SmoothBox } from '../core/ui_kit/smooth_box';
import { ActionCard } from '../core/widgets/action_card';
import { ActivePageWidget } from '../core/widgets/active_page_widget';
import { CodeCells } from '../core/widgets/code_cells';
import { AppBackgroundImage } from '../core/widgets/app_background_image';
import { CustomActionButton } from '../core/widgets/custom_action_button';
import { CustomCard } from '../core/widgets/custom_card';
import { CustomInputTextField } from '../core/widgets/custom_input_text_field';
import { HeaderCard } from '../core/widgets/header_card';
import { ImageWiewer } from '../core/widgets/image_wiewer';
import { LazyCustomPhoneNumberTextField } from '../core/widgets/lazy_custom_phone_number_text_field';
import {
  MaterialSplitButton,
  MaterialSplitButtonSize,
  MaterialSplitButtonType,
} from '../core/widgets/material_split_button';
import { NetworkImage } from '../core/widgets/network_image';
import { CameraScanner } from '../core/widgets/camera_scanner';
import { useOnce } from '../core/bloc';
import { Navigator, pageRoute, useNavigator } from '../core/navigation';
import { ProfileService } from '../core/network_services/profile_service';
import { PhotoContestView } from '../screen/raffle_screen_pages/photo_contest_screen/photo_contest_screen';
import { QrScannerOverlay } from '../core/widgets/qr_scanner_overlay_shape';
import { useElementSize } from '../core/ui_kit/smooth_box';
import { StabilizedLogo } from '../core/widgets/stabilized_logo';

/**
 * Wraps one group of components with its heading. The id goes into `data-section` and not into the
 * element's `id`, so a section is found with a selector such as `[data-section="fields"]`. In the
 * heading the text style is spread first, so that the colour and margin written after it win over
 * anything the style sets.
 */
function Section({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <section data-section={id} style={{ padding: '16px 16px 8px' }}>
      <h2 style={{ ...textStyleCss('titleMedium'), color: cssVar('onSurface'), margin: '0 0 12px' }}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * The viewer opens with `initialIndex` 1, so it starts on the contest picture and has a neighbour
 * on either side to swipe to. The list sits outside the component, so the viewer gets the same
 * array on each render.
 */
const photos = [
  { main: images.visit },
  { main: images.contest },
  { main: images.survey },
  { main: images.subscribe },
];

/** Action cards: title, icon, icon colour and its light-scheme tile colour. */
const actionCards = [
  { title: 'Расписание', icon: <Icon svg={scheduleIcon} />, color: '#00B8AD', tile: '#D2FAF7' },
  { title: 'Партнёры', icon: <AppIcon codePoint={AppIcons.partners} />, color: '#0068FF', tile: '#E9F2FF' },
  { title: 'Карта', icon: <AppIcon codePoint={AppIcons.map} />, color: '#FB1919', tile: '#FFEBEB' },
];

/**
 * Used by the titles of both split buttons. The inline flex box centres the coin and plus icons on
 * the text line and keeps 4 pixels between the parts, as React adds the unit to a bare number.
 */
const priceStyle: CSSProperties = {
  ...textStyleCss('titleMedium'),
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
};

/**
 * Holds the state of nearly all the samples in one place, so a change in one of them renders the
 * whole page again. The scanner and the contest preview keep their own state, since nothing else
 * here needs it. Samples without visible results get empty callbacks. The sections follow each
 * other in a single column, and the photo viewer is drawn last, over the page, only while it is
 * open.
 */
function Gallery() {
  // Chooses between the two logo pictures and between the two forms of the icon tiles, and is
  // written to `data-brightness-shown`, where the brightness in use can be read from the DOM.
  const brightness = useBrightness();
  // The colour swatches take their values from this object, one per role, while the rest of the
  // page refers to the roles through `cssVar`.
  const scheme = useColorScheme();
  // Starts on the last of the three steps. The forward button stops there: from 2, `Math.min(2, 2
  // + 1)` is still 2, while a step passed to `setStep` by a tap can lead back. The bound 2 and the
  // `count` of 3 have to change together.
  const [step, setStep] = useState(2);
  // True at first, so the sending button appears with its label hidden straight away. Each press
  // flips the flag, so both looks can be seen without a real request.
  const [busy, setBusy] = useState(true);
  // Counts the presses of the first two buttons together. The function form of the setter adds to
  // the latest value, so two presses before a render still count as two.
  const [presses, setPresses] = useState(0);
  // Both phone fields write here, so the line below them shows the number reported last, whichever
  // field it came from. It starts empty although the first field has an initial number, because
  // the state isn't seeded from it.
  const [phone, setPhone] = useState('');
  // Two characters for five cells, which shows filled and empty cells side by side. The cells take
  // their value from this state, so without `setCode` in `onChanged` typing would not stick.
  const [code, setCode] = useState('12');
  // Separate from `code`, so that typing in the six cells leaves the five above unchanged.
  const [longCode, setLongCode] = useState('');
  // The viewer is mounted only while this is true, so each opening is a fresh mount that starts
  // from `initialIndex` again and not from the photo seen last.
  const [viewerOpen, setViewerOpen] = useState(false);
  // One total for the three action cards and the wide card: a tap on each kind adds 1, so a tap
  // handled twice would show as a jump of 2.
  const [cardTaps, setCardTaps] = useState(0);
  // Keeps the tile colour as it is in the light scheme and thins it to a tenth in the dark one.
  // For '#D2FAF7' the dark result is `color-mix(in srgb, #D2FAF7 10%, transparent)`, the same hue
  // at 10% opacity, so the card behind shines through.
  const iconBackground = (hex: string) =>
    brightness === 'dark' ? `color-mix(in srgb, ${hex} 10%, transparent)` : hex;
  // Coin for the header card that shows the balance. It takes its colour from the scheme role, so
  // it follows the scheme without being told the brightness.
  const coin = <AppIcon codePoint={AppIcons.coin} size={18} color={cssVar('primary')} />;

  // The page is a centred column at most 480 pixels wide. The viewer is fixed to the window, and
  // so repeats that width and the automatic margins to cover just the column. Its `zIndex` of 10
  // lies above the 5 of the contest overlay. Lists of pictures use the source as the React key, so
  // a picture may appear only once in each list.
  return (
    <main
      data-brightness-shown={brightness}
      style={{
        maxWidth: 480,
        margin: '0 auto',
        background: cssVar('surface'),
        minHeight: '100vh',
        position: 'relative',
      }}
    >
      <header style={{ padding: '16px 16px 0', display: 'flex', alignItems: 'center', gap: 12 }}>
        <img
          src={brightness === 'light' ? images.leadingDarkHorizontal : images.leadingLightHorizontal}
          alt="Velmora"
          style={{ width: 130, height: 40, objectFit: 'contain' }}
        />
        <h1 style={{ ...textStyleCss('headlineSmall'), color: cssVar('onSurface'), margin: 0 }}>
          Компоненты
        </h1>
      </header>

      <Section title="Цвета" id="colors">
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(8, 1fr)', gap: 4 }}>
          {materialSchemeRoles.map((role) => (
            <div
              key={role}
              title={role}
              data-role={role}
              style={{
                height: 24,
                borderRadius: 6,
                background: scheme.css[role],
                border: `1px solid ${cssVar('outlineVariant')}`,
              }}
            />
          ))}
        </div>
      </Section>

      <Section title="Текст" id="text">
        {textStyleNames.map((name) => (
          <div
            key={name}
            style={{
              ...textStyleCss(name),
              color: cssVar('onSurface'),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
            }}
          >
            {name.startsWith('display') ? `КВИЛ ${name}` : `Съешь ещё мягких булок — ${name}`}
          </div>
        ))}
      </Section>

      <Section title="Кнопки" id="buttons">
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
          <CustomActionButton
            label="Создать аккаунт"
            width="90%"
            onPressed={() => setPresses((n) => n + 1)}
          />
          <CustomActionButton
            label="Войти"
            variant="tonal"
            width="90%"
            onPressed={() => setPresses((n) => n + 1)}
          />
          <CustomActionButton label="Оставить заявку" width="90%" />
          <CustomActionButton
            label="Отправка"
            width="90%"
            showLabel={!busy}
            onPressed={() => setBusy((b) => !b)}
          />
          <span style={{ ...textStyleCss('bodySmall'), color: cssVar('onSurfaceVariant') }}>
            Нажатий: {presses}
          </span>
        </div>
      </Section>

      <Section title="Карточки" id="cards">
        <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
          {actionCards.map(({ title, icon, color, tile }) => (
            <ActionCard
              key={title}
              title={title}
              icon={icon}
              iconColor={color}
              iconBackgroundColor={iconBackground(tile)}
              onTap={() => setCardTaps((n) => n + 1)}
            />
          ))}
        </div>
        <div style={{ height: 12 }} />
        <CustomCard
          backgroundColor={cssVar('surfaceContainerLowest')}
          onTap={() => setCardTaps((n) => n + 1)}
        >
          <div style={{ padding: 16, display: 'flex', justifyContent: 'space-around' }}>
            <HeaderCard value="12" caption={'Посещено\nлекций'} />
            <HeaderCard value="3" caption="Розыгрыша" />
            <HeaderCard value="2 500" caption={'Накоплено\nКВИЛкоинов'} trailingIcon={coin} />
          </div>
        </CustomCard>
        <div style={{ ...textStyleCss('bodySmall'), color: cssVar('onSurfaceVariant'), marginTop: 8 }}>
          Нажатий на карточки: <span data-testid="card-taps">{cardTaps}</span>
        </div>
      </Section>

      <Section title="Шаги" id="steps">
        <ActivePageWidget count={3} activeIndex={step} onTap={setStep} />
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>
          <CustomActionButton
            label="Вперёд"
            variant="tonal"
            onPressed={() => setStep((s) => Math.min(2, s + 1))}
          />
        </div>
      </Section>

      <Section title="Поля" id="fields">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <CustomInputTextField label="Имя" value="Анна" onChanged={() => {}} />
          <CustomInputTextField label="Компания" onChanged={() => {}} />
          <CustomInputTextField
            label="Почта"
            value="anna@"
            error="Проверьте адрес почты"
            onChanged={() => {}}
          />
          <CustomInputTextField label="Комментарий" maxLength={120} maxLines={3} onChanged={() => {}} />
          <LazyCustomPhoneNumberTextField
            label="Номер телефона"
            initialValue="+79123456789"
            onChanged={setPhone}
          />
          <LazyCustomPhoneNumberTextField label="Номер телефона" error="" onChanged={setPhone} />
          <span
            style={{ ...textStyleCss('bodySmall'), color: cssVar('onSurfaceVariant') }}
            data-testid="phone-value"
          >
            {phone}
          </span>
          <CodeCells length={5} value={code} onChanged={setCode} onLongPress={() => {}} label="Код из СМС" />
          <CodeCells
            length={6}
            cellSize="share"
            value={longCode}
            onChanged={setLongCode}
            onLongPress={() => {}}
            label="Промокод"
          />
        </div>
      </Section>

      <Section title="Значки" id="icons">
        <div style={{ display: 'flex', gap: 16, flexWrap: 'wrap', color: cssVar('onSurface') }}>
          {Object.entries(AppIcons).map(([name, codePoint]) => (
            <div
              key={name}
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
            >
              <AppIcon
                codePoint={codePoint}
                size={28}
                color={codePoint === AppIcons.coin ? cssVar('primary') : undefined}
              />
              <span style={{ ...textStyleCss('labelSmall'), color: cssVar('onSurfaceVariant') }}>
                {codePoint.toString(16).toUpperCase()}
              </span>
            </div>
          ))}
        </div>
      </Section>

      <Section title="Кнопка из двух частей" id="split">
        <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
          <MaterialSplitButton
            size={MaterialSplitButtonSize.s}
            icon={<Icon svg={addIcon} />}
            iconLabel="Добавить"
            title={
              <span style={priceStyle}>
                150 <AppIcon codePoint={AppIcons.coin} size={14} />
              </span>
            }
            onTitleTap={() => {}}
            onIconTap={() => {}}
          />
          <MaterialSplitButton
            type={MaterialSplitButtonType.reverse}
            size={MaterialSplitButtonSize.s}
            icon={<Icon svg={removeIcon} />}
            iconLabel="Убрать"
            title={
              <span style={priceStyle}>
                2 × 150 <AppIcon codePoint={AppIcons.coin} size={12} />
                <Icon svg={addIcon} size={20} />
              </span>
            }
            onTitleTap={() => {}}
            onIconTap={() => {}}
          />
        </div>
      </Section>

      <Section title="Логотипы и картинки" id="logos">
        <div
          style={{
            display: 'flex',
            gap: 8,
            flexWrap: 'wrap',
            background: cssVar('surfaceContainerLowest'),
            borderRadius: 16,
          }}
        >
          <StabilizedLogo url="" />
          <StabilizedLogo url={images.shortLogo} alt="Квадратный логотип" />
          <StabilizedLogo url={images.quillonLogo} alt="Широкий логотип" />
          <StabilizedLogo url="data:image/png;base64,AAAA" alt="Недоступный логотип" />
        </div>
        <div style={{ height: 12 }} />
        <SmoothBox radius={16} smoothing={0.5} style={{ height: 160 }}>
          <NetworkImage src={images.gradient1} alt="Градиент" />
        </SmoothBox>
        <div style={{ height: 12 }} />
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8 }}>
          {[
            images.sticker1,
            images.sticker2,
            images.visit,
            images.subscribe,
            images.contest,
            images.survey,
            images.subscribes.tobrik,
            images.subscribes.quillonSec,
          ].map((src) => (
            <img
              key={src}
              src={src}
              alt=""
              style={{ width: '100%', aspectRatio: '1', objectFit: 'cover', borderRadius: 12 }}
            />
          ))}
        </div>
        {[images.shopBanner, images.fortuneBanner].map((src) => (
          <SmoothBox key={src} radius={16} smoothing={0.5} style={{ height: 124, marginTop: 12 }}>
            <img
              src={src}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'left center' }}
            />
          </SmoothBox>
        ))}
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 12 }}>
          <CustomActionButton label="Открыть галерею" onPressed={() => setViewerOpen(true)} />
        </div>
      </Section>

      <Section title="Сканер" id="scanner">
        <GalleryScanner />
      </Section>

      <Section title="Конкурс" id="contest">
        <ContestPreview />
      </Section>

      <Section title="Фон" id="background">
        <div
          style={{
            position: 'relative',
            height: 240,
            borderRadius: 16,
            overflow: 'hidden',
            background: cssVar('splashBackground'),
          }}
        >
          {AppBackgroundImage.instance.buildFadeInBackgroundImage()}
        </div>
      </Section>

      {viewerOpen && (
        <div style={{ position: 'fixed', inset: 0, zIndex: 10, maxWidth: 480, margin: '0 auto' }}>
          <ImageWiewer photos={photos} initialIndex={1} onClose={() => setViewerOpen(false)} />
        </div>
      )}
    </main>
  );
}

/**
 * The photo-contest page, which the raffle list opens only for a contest
 * raffle (the raffle service delivers none): opened here for the user
 * signed in to the app in this browser.
 */
function ContestPreview() {
  // Null means closed. The profile id and the chosen mode are kept in one object, so the overlay
  // can't be open with one of them absent.
  const [open, setOpen] = useState<{ profileId: string; isCompleted: boolean } | null>(null);
  // Set when the profile request rejects; the alert under the buttons then appears and the overlay
  // stays closed.
  const [failed, setFailed] = useState(false);
  // The contest page needs a profile id, so the profile is loaded first and the overlay opens only
  // when it has arrived. For example, `start(true)` with profile 'p1' ends in `{ profileId: 'p1',
  // isCompleted: true }`. The `catch` stands at the end of the chain and `void` marks the promise
  // as deliberately not awaited, since a button handler has no use for it.
  const start = (isCompleted: boolean) =>
    void new ProfileService()
      .getCurrentProfile()
      .then((profile) => setOpen({ profileId: profile.id, isCompleted }))
      .catch(() => setFailed(true));
  // The overlay covers the whole window and exists only while `open` is set. Setting it back to
  // null unmounts the navigator together with all its routes, so the next opening starts with a
  // new stack.
  return (
    <>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <CustomActionButton label="Голосование" onPressed={() => start(false)} />
        <CustomActionButton label="Итоги" variant="tonal" onPressed={() => start(true)} />
      </div>
      {failed && (
        <p role="alert" style={{ ...textStyleCss('bodyMedium'), color: cssVar('error') }}>
          Войдите в приложение в этом браузере
        </p>
      )}
      {open !== null && (
        <div style={{ position: 'fixed', inset: 0, zIndex: 5, background: cssVar('surface') }}>
          {/* The root navigator here, so that the browser's back button works as in the app. */}
          <Navigator
            initialRoute={pageRoute(() => (
              <ContestLauncher {...open} onClose={() => setOpen(null)} />
            ))}
          />
        </div>
      )}
    </>
  );
}

/**
 * The first route of the preview's navigator, with nothing to show itself. It pushes the contest
 * page on top, so that page has a route beneath it to go back to. When the promise from `push`
 * fulfils, `onClose` clears the preview's state and the overlay goes away.
 */
function ContestLauncher({
  profileId,
  isCompleted,
  onClose,
}: {
  profileId: string;
  /**
   * False from the voting button and true from the results button; handed on to the contest page
   * unchanged.
   */
  isCompleted: boolean;
  onClose: () => void;
}) {
  // The hook needs a navigator above it in the tree. `ContestPreview` renders that navigator and
  // so stands outside it, which is why the push is done in a component of its own.
  const navigator = useNavigator();
  // The push is a side effect that must happen once per opening. Done in the plain render body, it
  // would repeat with each render, and twice under StrictMode in development, stacking the contest
  // page on itself.
  useOnce(() => {
    void navigator
      .push(pageRoute(() => <PhotoContestView isActive isCompleted={isCompleted} profileId={profileId} />))
      .then(onClose);
  });
  // Nothing to draw: this route lies under the contest page, and the overlay's own surface colour
  // fills the window.
  return null;
}

/** The overlay over the camera, which opens on demand and reads codes in the overlay's window. */
function GalleryScanner() {
  // The ref goes on the camera box. The size is null while the box has not been measured, which
  // the scan window below has to allow for.
  const [sizeRef, size] = useElementSize<HTMLDivElement>();
  // Off at first, so showing the gallery does not start the scanner. The button flips it and takes
  // its own label from the same flag, so the two can't disagree.
  const [cameraOn, setCameraOn] = useState(false);
  // Holds the latest code only: each detection replaces it, and of several codes reported together
  // the first is kept, which relies on `onDetect` passing a list that is not empty. Switching the
  // camera off leaves the last code on show.
  const [read, setRead] = useState<string | null>(null);
  // Side of the square scan window in pixels. `QrScannerOverlay` is not given this number, so it
  // has to agree with the opening the overlay draws.
  const side = 250;
  // Centres the square in the box, in the box's own coordinates. In a box of 448 by 320 the left
  // edge is (448 - 250) / 2 = 99 and the top (320 - 250) / 2 = 35. Before the first measurement
  // there is no window to give, so null is passed.
  const scanWindow =
    size === null
      ? null
      : { left: (size.width - side) / 2, top: (size.height - side) / 2, width: side, height: side };
  // The box is positioned and clips its content, so the camera picture and the overlay stay inside
  // the rounded corners. The gradient, with the backdrop colour beneath it, is the box's own
  // background and shows wherever nothing is drawn over it. The code is put in an `output`
  // element, which screen readers announce when its text changes.
  return (
    <>
      <div
        ref={sizeRef}
        style={{
          position: 'relative',
          height: 320,
          borderRadius: 16,
          overflow: 'hidden',
          background: `url(${images.gradient1}) center / cover, ${cssVar('scannerBackdrop')}`,
        }}
      >
        <CameraScanner
          active={cameraOn}
          scanWindow={scanWindow}
          onDetect={(codes) => setRead(codes[0]!.rawValue)}
        />
        <QrScannerOverlay />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 8 }}>
        <CustomActionButton
          label={cameraOn ? 'Выключить камеру' : 'Включить камеру'}
          onPressed={() => setCameraOn((on) => !on)}
        />
        <output
          aria-label="Прочитанный код"
          style={{ ...textStyleCss('bodyMedium'), color: cssVar('onSurface') }}
        >
          {read ?? ''}
        </output>
      </div>
    </>
  );
}

// The page has to contain an element with the id `root` before this runs, as `createRoot` throws
// when given null. `ThemeProvider` wraps the gallery because the brightness and scheme hooks are
// called in `Gallery` itself and need the provider above it.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider>
      <Gallery />
    </ThemeProvider>
  </StrictMode>,
);
