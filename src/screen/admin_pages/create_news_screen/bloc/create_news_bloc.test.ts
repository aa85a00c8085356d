/*
 * Exercises the publishing bloc with a fake service and a scripted picture picker, without any
 * page. The first group checks when the form counts as ready; the second follows a publication
 * through sending, success, repeated taps, edits on the way and failure. Text edits take effect at
 * once and are checked directly, while picking and posting are asynchronous and need a flush
 * before their results can be read.
 */
import { DioServiceException } from '../../../../core/dio/dio_service_exception';
import { NewsFieldTypeEnum } from '../../../../core/enumerators/news_field_type_enum';
import { NewsScreenTypeEnum } from '../../../../core/enumerators/news_screen_type_enum';
import type { NewsService } from '../../../../core/network_services/news_service';
import { FakeImagePicker, type PickedImage } from '../../../../platform/image_picker/image_picker';
import { deferred, flush } from '../../../main_app_navigation_screen/test_fixtures';
import { CreateNewsBloc, requiredFieldText } from './create_news_bloc';
import { ChangeUserDataEvent, PickImageEvent, PostItemEvent } from './create_news_event';

/**
 * The name doubles as the blob's content, which is enough to tell pictures apart.
 */
const picture = (name: string): PickedImage => ({ file: new Blob([name], { type: 'image/png' }), name });

/**
 * Builds a fresh bloc with its fakes for one test. The pictures are the picker's answers in order,
 * where null stands for a cancelled choice.
 */
function setUp(type: NewsScreenTypeEnum, pictures: (PickedImage | null)[] = []) {
  // Both methods succeed by default; a test that needs a slow or failing server overrides a single
  // call. The cast below works because the bloc calls just these two methods.
  const service = {
    postNews: vi.fn(async (_body: string, _photo: Blob, _sub: string, _title: string): Promise<void> => {}),
    postNotification: vi.fn(async (_sub: string, _title: string, _type: NewsScreenTypeEnum) => {}),
  };
  const picker = new FakeImagePicker(pictures);
  const bloc = new CreateNewsBloc(type, {
    newsService: () => service as unknown as NewsService,
    imagePicker: () => picker,
  });
  const type_ = (field: NewsFieldTypeEnum, value: string) => bloc.add(new ChangeUserDataEvent(value, field));
  const fill = (texts: Partial<Record<'title' | 'subtitle' | 'body', string>>) => {
    for (const [field, value] of Object.entries(texts)) type_(NewsFieldTypeEnum.byName(field), value);
  };
  // Collects the screen state of each emission after setup, so a test can check the order of
  // transitions and not only the final state.
  const screens: string[] = [];
  bloc.subscribe((state) => screens.push(state.screenState.name));
  return { bloc, service, picker, type_, fill, screens };
}

describe('CreateNewsBloc: readiness', () => {
  it('enables a notification once title and short description hold text', () => {
    const { bloc, fill } = setUp(NewsScreenTypeEnum.notification);
    fill({ title: 'Кофе-брейк' });
    // A title alone is not enough, so the form is still at preload here.
    expect(bloc.state.screenState.name).toBe('preload');
    fill({ subtitle: 'В холле второго этажа' });
    expect(bloc.state.screenState.name).toBe('ready');
  });

  it('keeps news disabled without a picture; a cancelled pick changes nothing, a picked one enables it', async () => {
    const { bloc, fill } = setUp(NewsScreenTypeEnum.news, [null, picture('a')]);
    fill({ title: 'Т', subtitle: 'К', body: 'Текст' });
    expect(bloc.state.screenState.name).toBe('preload');
    // The first pick yields the null answer and must leave the form without a picture; the second
    // yields the real one.
    bloc.add(new PickImageEvent());
    await flush();
    expect(bloc.state.avatar).toBeNull();
    bloc.add(new PickImageEvent());
    await flush();
    expect(bloc.state.avatar?.name).toBe('a');
    expect(bloc.state.screenState.name).toBe('ready');
  });

  it('an emptied field shows its message and disables the button until new text replaces the old', () => {
    const { bloc, fill, type_ } = setUp(NewsScreenTypeEnum.notification);
    fill({ title: 'Старый', subtitle: 'К' });
    type_(NewsFieldTypeEnum.title, '');
    // Clearing the field leaves the old text in the state and sets just the message, so readiness
    // has to come from the message.
    expect(bloc.state).toMatchObject({ title: 'Старый', titleError: requiredFieldText });
    expect(bloc.state.screenState.name).toBe('preload');
    type_(NewsFieldTypeEnum.title, 'Новый');
    expect(bloc.state).toMatchObject({ title: 'Новый', titleError: null });
    expect(bloc.state.screenState.name).toBe('ready');
  });
});

describe('CreateNewsBloc: publishing', () => {
  it('publishes a news item with its picture once under a double tap', async () => {
    const { bloc, fill, service, screens } = setUp(NewsScreenTypeEnum.news, [picture('p')]);
    fill({ title: 'Т', subtitle: 'К', body: 'Полный текст' });
    bloc.add(new PickImageEvent());
    await flush();
    bloc.add(new PostItemEvent());
    // Sent before any flush, so the first publication is still running when this one arrives.
    bloc.add(new PostItemEvent());
    await flush();
    expect(service.postNews).toHaveBeenCalledTimes(1);
    // The service takes body, picture, short description and title in that order. All three texts
    // differ, so swapped arguments would fail here.
    expect(service.postNews).toHaveBeenCalledWith('Полный текст', bloc.state.avatar?.file, 'К', 'Т');
    expect(screens.slice(-2)).toEqual(['loading', 'goBack']);
  });

  it('publishes a notification as the notification kind', async () => {
    const { bloc, fill, service } = setUp(NewsScreenTypeEnum.notification);
    fill({ title: 'Т', subtitle: 'К' });
    bloc.add(new PostItemEvent());
    await flush();
    // The short description comes before the title in this call as well.
    expect(service.postNotification.mock.calls).toEqual([['К', 'Т', NewsScreenTypeEnum.notification]]);
    expect(service.postNews).not.toHaveBeenCalled();
    expect(bloc.state.screenState.name).toBe('goBack');
  });

  it('sends nothing while the form is incomplete', async () => {
    const { bloc, fill, service } = setUp(NewsScreenTypeEnum.notification);
    fill({ title: 'Т' });
    bloc.add(new PostItemEvent());
    await flush();
    expect(service.postNotification).not.toHaveBeenCalled();
  });

  it('keeps the page busy through edits made during a send', async () => {
    const { bloc, fill, service, screens } = setUp(NewsScreenTypeEnum.notification);
    const pending = deferred<void>();
    // Holds the server's answer back until the test resolves it, which leaves room for events in
    // the middle of a send.
    service.postNotification.mockReturnValueOnce(pending.promise);
    fill({ title: 'Т', subtitle: 'К' });
    bloc.add(new PostItemEvent());
    // The form would be complete after this edit, yet the page must not return to ready, or the
    // next tap could publish again.
    fill({ title: 'Т2' });
    bloc.add(new PostItemEvent());
    await flush();
    expect(bloc.state.screenState.name).toBe('loading');
    pending.resolve();
    await flush();
    expect(service.postNotification).toHaveBeenCalledTimes(1);
    // The edit may add another loading entry, so only the last two transitions are compared.
    expect(screens.slice(-2)).toEqual(['loading', 'goBack']);
  });

  it.each([
    ['a service error', DioServiceException.getConnectionError('offline'), 'connectionError'],
    ['any other error', new TypeError('bad reply'), 'ERR_UNKNOWN'],
  ])(
    'after %s returns to ready with the failure kept, and sends the same form again',
    async (_, error, title) => {
      // Keeps expected error output out of the test log.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const { bloc, fill, service } = setUp(NewsScreenTypeEnum.notification);
      service.postNotification.mockRejectedValueOnce(error);
      fill({ title: 'Т', subtitle: 'К' });
      bloc.add(new PostItemEvent());
      await flush();
      expect(bloc.state).toMatchObject({ sendError: title });
      // Ready, not preload: the failure message does not count against completeness, so the user
      // can retry without touching the form.
      expect(bloc.state.screenState.name).toBe('ready');
      bloc.add(new PostItemEvent());
      await flush();
      expect(service.postNotification.mock.calls).toEqual([
        ['К', 'Т', NewsScreenTypeEnum.notification],
        ['К', 'Т', NewsScreenTypeEnum.notification],
      ]);
      // The old failure is cleared when the second attempt starts, and success does not bring it
      // back.
      expect(bloc.state).toMatchObject({ sendError: null });
      expect(bloc.state.screenState.name).toBe('goBack');
    },
  );
});
