/*
 * Draws the photo grid, the add button and the publish bar, and turns taps into events for a bloc
 * created once for the page. Data runs one way: a tap adds an event, the bloc emits a state, and
 * the content redraws from it without keeping a copy of its own. The screen state decides which
 * controls are open. Picking and removing close while photos are being sent, and the grid shrinks
 * during the upload because each sent photo leaves the state.
 */
import addIcon from '@material-symbols/svg-400/outlined/add.svg?raw';
import closeIcon from '@material-symbols/svg-400/outlined/close.svg?raw';
import { BlocProvider, useBloc, useBlocBuilder } from '../../../core/bloc';
import { ScreenStateEnum } from '../../../core/enumerators/screen_state_enum';
import { useRoute } from '../../../core/navigation';
import { Icon } from '../../../core/ui_kit/icon';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../core/ui_kit/material_theme';
import { CircularProgressIndicator } from '../../../core/widgets/circular_progress_indicator';
import { usePictureUrl } from '../../../core/widgets/picture_url';
import { BackRowAppBar } from '../../../core/widgets/back_row_app_bar';
import { SendFailure } from '../staff_common/form_pages/send_failure';
import { useCloseWhenPublished } from '../staff_common/dialogs/use_close_when_published';
import { PostPhotoBloc } from './bloc/post_photo_bloc';
import { PickImageEvent, PostItemEvent, RemoveImageEvent } from './bloc/post_photo_event';
import '../../../core/widgets/widgets.css';
import '../staff_common/staff_common.css';
import '../staff_common/form_pages/staff_pages.css';
import './post_photo_screen.css';

/** The staff page that uploads contest photos picked from the gallery. */
export function PostPhotoView() {
  // The provider has to sit above the content, because the content looks the bloc up with useBloc
  // instead of receiving it as a prop.
  return (
    <BlocProvider create={() => new PostPhotoBloc()}>
      <PostPhotoContent />
    </BlocProvider>
  );
}

/**
 * Shared by the add and publish buttons, so both take their closed look from the same theme colour
 * and follow a theme change.
 */
const disabledBackground = 'color-mix(in srgb, var(--color-on-surface) 12%, transparent)';
const disabledLabel = 'color-mix(in srgb, var(--color-on-surface) 38%, transparent)';

/**
 * Tiles are addressed by position: the second tile reads "Фото 2" but removes index 1. The
 * positions shift when a photo leaves the list, which is why the remove buttons are locked while
 * the upload itself is shortening it.
 */
function PostPhotoContent() {
  const bloc = useBloc(PostPhotoBloc);
  const route = useRoute();
  const state = useBlocBuilder(bloc);
  useCloseWhenPublished(bloc, 'Скоро пользователи увидят новые фотографии в ленте');

  const loading = state.screenState === ScreenStateEnum.loading;
  // With neither flag set, as with an empty grid or after the last photo went out, the publish
  // button is disabled. It stays enabled under `loading` and shows the spinner.
  const ready = state.screenState === ScreenStateEnum.ready;
  // A tap during the upload still adds this event; the bloc drops it because its own upload flag
  // is set, so no photo is sent twice.
  const post = () => bloc.add(new PostItemEvent());

  return (
    <div className="app-page" style={{ background: cssVar('surface') }}>
      <BackRowAppBar title="Назад" onBack={() => route.pop()} />
      <main className="post-photo-body">
        <div className="post-photo-scroll">
          <ul className="post-photo-grid" aria-label="Выбранные фото">
            {state.items.map((item, index) => (
              <PhotoTile
                key={index}
                picture={item.file}
                number={index + 1}
                locked={loading}
                onRemove={() => bloc.add(new RemoveImageEvent(index))}
              />
            ))}
          </ul>
          {state.sendError !== null && !loading && (
            <div className="post-photo-failure">
              <SendFailure />
            </div>
          )}
        </div>
        <button
          type="button"
          className="post-photo-add"
          aria-label="Добавить фото"
          disabled={loading}
          onClick={() => bloc.add(new PickImageEvent())}
          style={{ background: loading ? disabledBackground : cssVar('primary') }}
        >
          <Icon svg={addIcon} size={36} color={loading ? disabledLabel : cssVar('onPrimary')} />
        </button>
      </main>
      <footer className="post-photo-bar">
        <button
          type="button"
          className="post-photo-send"
          disabled={!ready && !loading}
          aria-busy={loading || undefined}
          aria-label={loading ? 'Опубликовать' : undefined}
          onClick={ready || loading ? post : undefined}
          style={{
            ...textStyleCss('labelLarge'),
            background: ready || loading ? cssVar('primary') : disabledBackground,
            color: ready ? cssVar('onPrimary') : disabledLabel,
          }}
        >
          {loading ? (
            <CircularProgressIndicator size={24} strokeWidth={3} color={cssVar('onPrimaryContainer')} />
          ) : (
            'Опубликовать'
          )}
        </button>
      </footer>
    </div>
  );
}

/**
 * Knows nothing of the bloc: the parent passes the lock and a callback already bound to this
 * tile's index.
 */
function PhotoTile({
  picture,
  number,
  locked,
  onRemove,
}: {
  readonly picture: Blob;
  readonly number: number;
  readonly locked: boolean;
  readonly onRemove: () => void;
}) {
  // While there is no URL for the blob, the tile keeps its background and its remove button, and
  // only the image is left out.
  const url = usePictureUrl(picture);
  return (
    <li className="post-photo-tile" style={{ background: cssVar('surfaceContainerHighest') }}>
      {url !== null && <img src={url} alt={`Фото ${number}`} />}
      <button
        type="button"
        className="post-photo-remove"
        aria-label={`Убрать фото ${number}`}
        disabled={locked}
        onClick={onRemove}
      >
        <Icon svg={closeIcon} size={24} color="#ffffff" />
      </button>
    </li>
  );
}
