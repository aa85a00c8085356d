/*
 * Runs the publishing form: it turns field edits, picture choices and the publish tap into new
 * form states. An edit or a picked picture is emitted first, and readiness is then computed from
 * the updated state, which decides whether the form can be sent. While a publication is running, a
 * private flag holds that readiness step back and blocks a second send. The outcome is either the
 * state that leaves the page or a failure title with the form kept for another try.
 */
import { Bloc, type Emitter } from '../../../../core/bloc';
import type { NewsFieldTypeEnum } from '../../../../core/enumerators/news_field_type_enum';
import { NewsScreenTypeEnum } from '../../../../core/enumerators/news_screen_type_enum';
import { ScreenStateEnum } from '../../../../core/enumerators/screen_state_enum';
import { NewsService } from '../../../../core/network_services/news_service';
import { Wrapped } from '../../../../core/wrapped/wrapped';
import { imagePicker } from '../../../../platform/image_picker/browser_image_picker';
import type { ImagePicker } from '../../../../platform/image_picker/image_picker';
import { failureTitle } from '../../staff_common/form_pages/failure_title';
import { pickedPicture } from '../../staff_common/form_pages/picked_picture';
import {
  ChangeUserDataEvent,
  PickImageEvent,
  PostItemEvent,
  type CreateNewsEvent,
} from './create_news_event';
import { CreateNewsInitial, type CreateNewsChanges } from './create_news_state';

/** The message of a field that was emptied. */
export const requiredFieldText = 'Необходимо заполнить это поле';

/** Character limits of the form's fields. */
export const newsFieldLimits = { title: 120, subtitle: 256, body: 4096 } as const;

/**
 * Factories rather than instances: the service is created once in the constructor, while the
 * picker is asked for on each pick.
 */
export interface CreateNewsDependencies {
  readonly newsService: () => NewsService;
  readonly imagePicker: () => ImagePicker;
}

const defaultDependencies: CreateNewsDependencies = {
  newsService: () => new NewsService(),
  imagePicker,
};

/**
 * Typing "Новый" replaces the text and clears the message. An empty value becomes a null text,
 * which the state's copy method reads as "keep the old one", plus the required-field message.
 */
function fieldChanges(type: NewsFieldTypeEnum, value: string): CreateNewsChanges {
  const error = Wrapped.value(value === '' ? requiredFieldText : null);
  // An emptied field keeps its last text; only its message changes.
  const text = value === '' ? null : value;
  switch (type.name) {
    case 'title':
      return { title: text, titleError: error };
    case 'subtitle':
      return { subTitle: text, subTitleError: error };
    case 'body':
      return { body: text, bodyError: error };
  }
}

function readiness(state: CreateNewsInitial): ScreenStateEnum {
  return state.isComplete ? ScreenStateEnum.ready : ScreenStateEnum.preload;
}

/**
 * The controller of the publishing page. A publication runs once at a time:
 * a second tap while it is on its way is ignored, and edits in that time
 * keep the page busy until the server has answered.
 */
export class CreateNewsBloc extends Bloc<CreateNewsEvent, CreateNewsInitial> {
  static readonly displayName = 'CreateNewsBloc';

  private readonly newsService: NewsService;
  private readonly deps: CreateNewsDependencies;
  /**
   * Kept outside the state, so edits cannot reset it.
   */
  private posting = false;

  constructor(type: NewsScreenTypeEnum, deps: CreateNewsDependencies = defaultDependencies) {
    super(CreateNewsInitial.initial(type));
    this.deps = deps;
    this.newsService = deps.newsService();
    this.on(ChangeUserDataEvent, (event, emit) => {
      // Must be emitted before readiness is computed, because the next step reads the bloc's
      // current state.
      emit(this.state.copyThis(fieldChanges(event.type, event.value)));
      this.emitReadiness(emit);
    });
    this.on(PickImageEvent, (_event, emit) => this.onPickImage(emit));
    this.on(PostItemEvent, (_event, emit) => this.onPostItem(emit));
  }

  private emitReadiness(emit: Emitter<CreateNewsInitial>): void {
    if (this.posting) return;
    emit(this.state.copyThis({ screenState: readiness(this.state) }));
  }

  private async onPickImage(emit: Emitter<CreateNewsInitial>): Promise<void> {
    // Only news carries a picture, so a pick for another kind is ignored.
    if (this.state.type !== NewsScreenTypeEnum.news) return;
    let picked;
    try {
      // A failed pick ends like a cancelled one: the form stays as it was.
      picked = await this.deps.imagePicker().pickImage('gallery');
    } catch (error) {
      if (import.meta.env.DEV) console.debug('Picture choice failed', error);
      return;
    }
    if (picked === null) return;
    emit(this.state.copyThis({ avatar: Wrapped.value(pickedPicture(picked)) }));
    this.emitReadiness(emit);
  }

  private async onPostItem(emit: Emitter<CreateNewsInitial>): Promise<void> {
    // The form as it stood at the tap is what gets sent; later edits change the state but not this
    // publication.
    const form = this.state;
    // One publication at a time: a double tap publishes once.
    if (this.posting || !form.isComplete) return;
    // Set before the first await, so a second tap handled meanwhile already sees it.
    this.posting = true;
    emit(form.copyThis({ screenState: ScreenStateEnum.loading, sendError: Wrapped.none() }));
    try {
      if (form.type === NewsScreenTypeEnum.news && form.avatar !== null) {
        await this.newsService.postNews(form.body, form.avatar.file, form.subTitle, form.title);
      } else {
        await this.newsService.postNotification(form.subTitle, form.title, NewsScreenTypeEnum.notification);
      }
      // Copies the current state, not the snapshot, so edits made during the send are not undone.
      emit(this.state.copyThis({ screenState: ScreenStateEnum.goBack }));
    } catch (error) {
      const title = failureTitle(error);
      const failed = this.state.copyThis({ sendError: Wrapped.value(title) });
      // Readiness is worked out directly here, since the shared helper does nothing while the flag
      // is set. If the title was emptied during the send, the page goes to preload instead of
      // ready.
      emit(failed.copyThis({ screenState: readiness(failed) }));
      if (import.meta.env.DEV) console.debug('Publication failed', error);
    } finally {
      // Released on success and failure alike; otherwise one failed attempt would block every
      // later one.
      this.posting = false;
    }
  }
}
