/*
 * Draws the form for a news item or a notification and turns what staff do on it into bloc events.
 * The type goes into the bloc when it is created and comes back through its state, which decides
 * whether the picture tile and the body field are shown. Text, picture and sending all live in the
 * bloc: each field reports its changes as events, and errors, the picked file and the screen state
 * return with the next state. A publish shows no result here, as closing is left to the hook that
 * watches the bloc.
 */
import addIcon from '@material-symbols/svg-400/outlined/add.svg?raw';
import { BlocProvider, useBloc, useBlocBuilder } from '../../../core/bloc';
import { NewsFieldTypeEnum } from '../../../core/enumerators/news_field_type_enum';
import { NewsScreenTypeEnum } from '../../../core/enumerators/news_screen_type_enum';
import { ScreenStateEnum } from '../../../core/enumerators/screen_state_enum';
import { useRoute } from '../../../core/navigation';
import { Icon } from '../../../core/ui_kit/icon';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { CustomActionButton } from '../../../core/widgets/custom_action_button';
import { CustomInputTextField } from '../../../core/widgets/custom_input_text_field';
import { usePictureUrl } from '../../../core/widgets/picture_url';
import { BackRowAppBar } from '../../../core/widgets/back_row_app_bar';
import { SendFailure } from '../staff_common/form_pages/send_failure';
import { useCloseWhenPublished } from '../staff_common/dialogs/use_close_when_published';
import { CreateNewsBloc, newsFieldLimits } from './bloc/create_news_bloc';
import { ChangeUserDataEvent, PickImageEvent, PostItemEvent } from './bloc/create_news_event';
import '../../../core/widgets/widgets.css';
import '../staff_common/staff_common.css';
import '../staff_common/form_pages/staff_pages.css';
import './create_news_screen.css';

/** The staff page that writes and publishes a news item or a notification. */
export function CreateNewsView({ type }: { readonly type: NewsScreenTypeEnum }) {
  return (
    <BlocProvider create={() => new CreateNewsBloc(type)}>
      <CreateNewsContent />
    </BlocProvider>
  );
}

/**
 * One line limit for the title, the short description and the body; their lengths differ through
 * `newsFieldLimits` instead.
 */
const fieldLines = 25;

function CreateNewsContent() {
  const bloc = useBloc(CreateNewsBloc);
  const route = useRoute();
  const state = useBlocBuilder(bloc);
  const isNews = state.type === NewsScreenTypeEnum.news;
  // Runs on every render, whatever the state, as a hook must; the wording follows the type, so a
  // notification is not announced as news.
  useCloseWhenPublished(bloc, `Скоро пользователи увидят ${isNews ? 'новость' : 'уведомление'} в ленте`);

  // The field's `type` serves twice: its name picks the length limit, and the event carries it so
  // that the bloc knows which text has changed.
  const formField = (label: string, type: NewsFieldTypeEnum, error: string | null) => (
    <CustomInputTextField
      label={label}
      maxLength={newsFieldLimits[type.name]}
      maxLines={fieldLines}
      keyboardType="multiline"
      textCapitalization="sentences"
      error={error}
      onChanged={(text) => bloc.add(new ChangeUserDataEvent(text, type))}
    />
  );
  const post = () => bloc.add(new PostItemEvent());
  // While loading, the button hides its label and an earlier send failure is hidden too, yet the
  // button keeps its handler. Only a state that is neither ready nor loading passes null to
  // `onPressed`.
  const loading = state.screenState === ScreenStateEnum.loading;

  return (
    <div className="app-page" style={{ background: cssVar('surface') }}>
      <BackRowAppBar title="Назад" onBack={() => route.pop()} />
      <main className="app-scroll-column staff-form">
        {formField('Заголовок', NewsFieldTypeEnum.title, state.titleError)}
        {formField('Короткое описание', NewsFieldTypeEnum.subtitle, state.subTitleError)}
        {isNews && (
          <PictureTile picture={state.avatar?.file ?? null} onTap={() => bloc.add(new PickImageEvent())} />
        )}
        {isNews && formField('Текст новости', NewsFieldTypeEnum.body, state.bodyError)}
        {state.sendError !== null && !loading && <SendFailure />}
        <CustomActionButton
          label="Опубликовать"
          width="100%"
          showLabel={!loading}
          onPressed={state.screenState === ScreenStateEnum.ready || loading ? post : null}
        />
      </main>
    </div>
  );
}

/** The news picture: the picked one filling the tile, or a large plus sign. */
function PictureTile({ picture, onTap }: { readonly picture: Blob | null; readonly onTap: () => void }) {
  // Called for a null picture as well, since a hook cannot be skipped. The plus sign depends on
  // this URL, while the button's spoken label depends on `picture`.
  const url = usePictureUrl(picture);
  return (
    <button
      type="button"
      className="create-news-picture"
      aria-label={picture === null ? 'Выбрать картинку' : 'Заменить картинку'}
      onClick={onTap}
      style={{ background: cssVar('surfaceContainerHighest') }}
    >
      {url !== null ? (
        <img src={url} alt="Картинка новости" />
      ) : (
        <Icon svg={addIcon} size={128} color={cssVar('onSurfaceVariant')} />
      )}
    </button>
  );
}
