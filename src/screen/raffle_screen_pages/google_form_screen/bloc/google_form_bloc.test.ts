/*
 * Checks the survey bloc against stubbed services, first directly by adding events, then through
 * the page callbacks, which turn page messages and finished page loads into those events. A shared
 * fixture builds a fresh bloc for each test and logs the name of every stage emitted after it
 * subscribes, so whole stage sequences can be compared. The callback tests run on fake timers
 * because the throttle behind a "success" message holds its tag in module-wide state for a while,
 * and that tag has to be released between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioServiceException } from '../../../../core/dio/dio_service_exception';
import { ScreenStateEnum } from '../../../../core/enumerators/screen_state_enum';
import { GoogleFormResponseModel } from '../../../../core/models/google_form_response_model';
import { FakeWebView } from '../../../../platform/web_view/web_view';
import { deferred, flush } from '../../../main_app_navigation_screen/test_fixtures';
import { onSurveyMessage, onSurveyPageFinished, surveyNavigationDecision } from '../survey_page_callbacks';
import { GoogleFormBloc } from './google_form_bloc';
import { LoadInitialDataEvent, SendSurveyResultEvent, SetReadyStageEvent } from './google_form_event';
import { GoogleFormInitial } from './google_form_state';

/**
 * Builds a bloc on two stubbed services that succeed by default; a test overrides one with a
 * mock...Once call when it needs a failure or a delay. Both stubs are returned so that calls and
 * arguments can be checked.
 */
function setup() {
  const getGoogleFormData = vi.fn(
    async (_id: string) =>
      new GoogleFormResponseModel({ url: 'http://127.0.0.1/forms/survey', hidden: [1], disabled: [2] }),
  );
  const participateRaffle = vi.fn(async (_profileId: string, _raffleId: string) => true);
  const bloc = new GoogleFormBloc(
    'p-1',
    'r-survey',
    {},
    {
      formService: () => ({ getGoogleFormData }),
      raffleService: () => ({ participateRaffle }),
    },
  );
  // The log starts with the first emission after this subscription, which is why the expected
  // lists below do not begin with the initial preload stage.
  const stages: string[] = [];
  bloc.subscribe((s) => stages.push(s.screenState.name));
  return { bloc, stages, getGoogleFormData, participateRaffle };
}

describe('GoogleFormInitial.copyWith', () => {
  // googleFormUrl is left out and stays 'u', while hiddenEntries is passed as null and replaces
  // [1]. The two cases must stay distinct, or a caller could not clear a list.
  it('keeps an omitted field and sets an explicit null', () => {
    const state = new GoogleFormInitial({
      profileId: 'p',
      raffleId: 'r',
      googleFormUrl: 'u',
      hiddenEntries: [1],
    });
    const copy = state.copyWith({ screenState: ScreenStateEnum.ready, hiddenEntries: null });
    expect([copy.googleFormUrl, copy.hiddenEntries, copy.profileId]).toEqual(['u', null, 'p']);
  });
});

describe('GoogleFormBloc', () => {
  it('loads the form data of the profile', async () => {
    const { bloc, getGoogleFormData } = setup();
    bloc.add(new LoadInitialDataEvent());
    await flush();
    expect(getGoogleFormData).toHaveBeenCalledWith('p-1');
    expect(bloc.state).toMatchObject({
      googleFormUrl: 'http://127.0.0.1/forms/survey',
      hiddenEntries: [1],
      disabledEntries: [2],
    });
    expect(bloc.state.screenState).toBe(ScreenStateEnum.ready);
  });

  // The first load starts from preload and so emits no stage before it fails. The second starts
  // from error, which makes the bloc emit preload first; that gives error, preload, ready.
  it('shows an error for a failed load, from which a new load starts again', async () => {
    const { bloc, stages, getGoogleFormData } = setup();
    getGoogleFormData.mockRejectedValueOnce(new DioServiceException(500, 'ERR', 'Сбой'));
    bloc.add(new LoadInitialDataEvent());
    await flush();
    bloc.add(new LoadInitialDataEvent());
    await flush();
    expect(stages).toEqual(['error', 'preload', 'ready']);
  });

  it('goes from the form to loading and success, once, however often the result is sent', async () => {
    const { bloc, stages, participateRaffle } = setup();
    // Holding the answer open keeps the bloc in loading while the second send arrives, so that
    // send is dropped by the loading check. The third comes after the answer and is dropped by the
    // success check, leaving one service call for three events.
    const answer = deferred<boolean>();
    participateRaffle.mockReturnValueOnce(answer.promise);
    bloc.add(new SetReadyStageEvent());
    bloc.add(new SendSurveyResultEvent());
    bloc.add(new SendSurveyResultEvent());
    answer.resolve(true);
    await flush();
    bloc.add(new SendSurveyResultEvent());
    await flush();
    expect(stages).toEqual(['ready', 'loading', 'success']);
    expect(participateRaffle).toHaveBeenCalledTimes(1);
    expect(participateRaffle).toHaveBeenCalledWith('p-1', 'r-survey');
  });

  // Error is not one of the stages that block a send, so the second event goes through and meets
  // the default stub, which succeeds. The first send also shows that preload does not block it.
  it('shows an error for a failed participation, and it can be sent again', async () => {
    const { bloc, stages, participateRaffle } = setup();
    participateRaffle.mockRejectedValueOnce(new DioServiceException(400, 'RAFFLE_CLOSED', 'Закрыт'));
    bloc.add(new SendSurveyResultEvent());
    await flush();
    bloc.add(new SendSurveyResultEvent());
    await flush();
    expect(stages).toEqual(['loading', 'error', 'loading', 'success']);
  });
});

describe('survey page messages', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The throttle is process-wide: let it free its tag before the next test.
    vi.runOnlyPendingTimers();
    // Real timers come back only after the pending fake ones have run. In the other order the
    // callback that frees the throttle tag would never fire, and the next test's first "success"
    // would be dropped.
    vi.useRealTimers();
  });

  it('sends one result for two "success" messages within a second, and another after it', async () => {
    const { bloc, participateRaffle } = setup();
    // Every call fails, so the bloc lands in error and would accept another send. Success would
    // block repeats by itself and hide what the throttle does.
    participateRaffle.mockRejectedValue(new DioServiceException(500, 'ERR', 'Сбой'));
    onSurveyMessage(bloc, 'success');
    await vi.advanceTimersByTimeAsync(10);
    expect(bloc.state.screenState).toBe(ScreenStateEnum.error);
    // Sent 10 ms after the first message, with the bloc already in error: the throttle alone stops
    // this one. The next message comes at 1010 ms, when the tag is free again, and makes the
    // second call.
    onSurveyMessage(bloc, 'success');
    await vi.advanceTimersByTimeAsync(1000);
    onSurveyMessage(bloc, 'success');
    await vi.advanceTimersByTimeAsync(10);
    expect(participateRaffle).toHaveBeenCalledTimes(2);
  });

  it('sends nothing for "success" while loading, and shows the form on "ready"; other messages do nothing', async () => {
    const { bloc, stages, participateRaffle } = setup();
    // A promise that never settles keeps the bloc in loading for the whole test.
    participateRaffle.mockReturnValueOnce(new Promise(() => {}));
    onSurveyMessage(bloc, 'success');
    // Waiting 1500 ms lets the throttle tag expire, so the next "success" is held back by the
    // loading stage and not by the throttle.
    await vi.advanceTimersByTimeAsync(1500);
    onSurveyMessage(bloc, 'success');
    onSurveyMessage(bloc, 'hello');
    expect(participateRaffle).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1500);
    const other = setup();
    onSurveyMessage(other.bloc, 'ready');
    // No timer is advanced between the message and this check, so the ready stage has to be
    // emitted synchronously.
    expect(other.bloc.state.screenState).toBe(ScreenStateEnum.ready);
    expect(stages).toEqual(['loading']);
  });
});

describe('survey page loads and links', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
  });

  const formOrigin = 'http://127.0.0.1:4173';
  // Entry 1001 is the one the form page below contains, so a trimmed page can be recognised by its
  // hidden block.
  const entries = { disabled: [], hidden: [1001] };
  const formPage = `<div data-params="[[1001,null,true]]"><input name="entry.1001"></div>`;
  const confirmation = '<div class="vHW8K">Ответ записан</div>';

  // Wires a fake web view to the page-finished callback much as the ready view does, with
  // formOrigin as the origin whose documents can be reached.
  function view(bloc: GoogleFormBloc) {
    const controller = new FakeWebView().create({ reachableOrigin: formOrigin, title: 'Опрос' });
    controller.setNavigationDelegate({ onPageFinished: (page) => onSurveyPageFinished(page, bloc, entries) });
    return controller;
  }

  it('trims a page of the form origin and shows it; another page is shown as it is', () => {
    const { bloc } = setup();
    const frame = view(bloc);
    const doc = frame.finish(`${formOrigin}/forms/survey`, { html: formPage });
    expect(doc!.querySelector<HTMLElement>('div[data-params]')!.style.display).toBe('none');
    expect(bloc.state.screenState).toBe(ScreenStateEnum.ready);

    const other = setup();
    // For an address outside formOrigin the fake hands back null instead of a document, so there
    // is nothing to trim, yet the page must still become visible through the ready stage.
    expect(view(other.bloc).finish('https://forms.example/viewform', { html: formPage })).toBeNull();
    expect(other.bloc.state.screenState).toBe(ScreenStateEnum.ready);
  });

  it.each([
    { name: 'the answer to a form sent in the frame', afterFormSent: true, sent: 1 },
    {
      name: 'a confirmation reached without a send (opened at once, or the frame sent there)',
      afterFormSent: false,
      sent: 0,
    },
  ])('records the participation for $name only', async ({ afterFormSent, sent }) => {
    const { bloc, participateRaffle } = setup();
    const frame = view(bloc);
    frame.finish(`${formOrigin}/forms/survey`, { html: formPage });
    // Both cases load the same confirmation markup and differ only in afterFormSent. The markup
    // alone must not count as a sent survey: with true the participation is recorded once, with
    // false the bloc stays in ready.
    frame.finish(`${formOrigin}/forms/survey/done`, { html: confirmation, afterFormSent });
    // Advancing the fake clock also flushes promises, which lets the participation call settle and
    // the success stage be emitted before the checks.
    await vi.advanceTimersByTimeAsync(10);
    expect(participateRaffle).toHaveBeenCalledTimes(sent);
    expect(bloc.state.screenState).toBe(sent === 1 ? ScreenStateEnum.success : ScreenStateEnum.ready);
  });

  // Here afterFormSent is true and the markup is a confirmation, so the origin is the one
  // condition left that can stop the recording.
  it('never records for a page of another origin, sent or not', async () => {
    const { bloc, participateRaffle } = setup();
    view(bloc).finish('https://forms.example/formResponse', { html: confirmation, afterFormSent: true });
    await vi.advanceTimersByTimeAsync(10);
    expect(participateRaffle).not.toHaveBeenCalled();
  });

  // The second address carries the blocked host name in its path only and must still open, so the
  // decision has to look at the host and not search the whole address.
  it.each([
    { url: 'https://www.youtube.com/watch?v=1', decision: 'prevent' },
    { url: 'https://example.com/www.youtube.com/', decision: 'navigate' },
    { url: 'http://127.0.0.1:4173/forms/survey/done', decision: 'navigate' },
  ])('$decision $url', ({ url, decision }) => {
    expect(surveyNavigationDecision(url)).toBe(decision);
  });
});
