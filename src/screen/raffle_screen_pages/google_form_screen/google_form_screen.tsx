/*
 * Shows a survey form in two steps, each with its own bloc. The preload step fetches the form
 * settings and, once they are ready, replaces its own route with the ready step, handing the
 * settings over as props. The ready step loads the form in an embedded web view, whose finished
 * pages drive the bloc: a prepared form makes the frame visible, and a recorded participation
 * opens the closing dialog. That dialog's result decides whether the survey page is popped and the
 * caller's onDone runs. A ref shared between the web view callbacks and the dialog lets a page
 * load close the dialog while it is open.
 */
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocBuilder, useBlocListener, useOnce } from '../../../core/bloc';
import { ScreenStateEnum } from '../../../core/enumerators/screen_state_enum';
import { pageRoute, useNavigator, useRoute, type NavigatorState } from '../../../core/navigation';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { CircularProgressIndicator } from '../../../core/widgets/circular_progress_indicator';
import { StickerDialog } from '../../../core/widgets/sticker_dialog';
import { webView } from '../../../platform/web_view/frame_web_view';
import { BackRowAppBar } from '../../../core/widgets/back_row_app_bar';
import { GoogleFormBloc } from './bloc/google_form_bloc';
import { LoadInitialDataEvent, SendSurveyResultEvent } from './bloc/google_form_event';
import { onSurveyPageFinished, surveyNavigationDecision } from './survey_page_callbacks';
import { surveyFormOrigin } from './survey_settings';
import '../../../core/widgets/widgets.css';
import './google_form_screen.css';
import { ErrorRetry } from '../../../core/widgets/error_retry';

export interface GoogleFormScreenPreloadViewProps {
  readonly profileId: string;
  readonly raffleId: string;
  /** Runs once the survey is done (the raffle list reloads). */
  readonly onDone: () => void;
}

/**
 * Writes to the console in development builds only; the navigation lines contain full page
 * addresses.
 */
const debug = (line: string) => {
  if (import.meta.env.DEV) console.debug(line);
};

/** Asks for the attendee's form, then gives way to the page that shows it. */
export function GoogleFormScreenPreloadView({
  profileId,
  raffleId,
  onDone,
}: GoogleFormScreenPreloadViewProps) {
  return (
    <BlocProvider create={() => new GoogleFormBloc(profileId, raffleId)}>
      <PreloadContent onDone={onDone} />
    </BlocProvider>
  );
}

/**
 * Starts the load once, then shows a spinner, or a retry after a failure. Retrying adds the same
 * load event, and the bloc goes back to preload, which brings the spinner back.
 */
function PreloadContent({ onDone }: { readonly onDone: () => void }) {
  const bloc = useBloc(GoogleFormBloc);
  const state = useBlocBuilder(bloc);
  const navigator = useNavigator();
  const route = useRoute();
  useOnce(() => bloc.add(new LoadInitialDataEvent()));
  useBlocListener(bloc, (current) => {
    if (current.screenState !== ScreenStateEnum.ready) return;
    // Replacing the route, instead of pushing on top of it, means that going back from the form
    // does not land on this finished spinner page. The settings are read from the state passed to
    // the listener, the very one that became ready. The switch is not animated, so both pages,
    // which share the same app bar, follow each other without a transition.
    void navigator.replace(
      pageRoute(
        () => (
          <GoogleFormScreenReadyView
            profileId={current.profileId}
            raffleId={current.raffleId}
            url={current.googleFormUrl}
            hiddenEntries={current.hiddenEntries}
            disabledEntries={current.disabledEntries}
            onDone={onDone}
          />
        ),
        { label: 'Опрос' },
      ),
      { animate: false },
    );
  });
  return (
    <div className="survey-page" style={{ background: cssVar('surface') }}>
      <BackRowAppBar title="Опрос" onBack={() => route.pop()} />
      {state.screenState === ScreenStateEnum.error ? (
        <ErrorRetry text="Что-то пошло не так" onRetry={() => bloc.add(new LoadInitialDataEvent())} />
      ) : (
        <div className="app-centred survey-center">
          <CircularProgressIndicator label="Загрузка опроса" />
        </div>
      )}
    </div>
  );
}

export interface GoogleFormScreenReadyViewProps {
  readonly profileId: string;
  readonly raffleId: string;
  readonly url: string | null;
  readonly hiddenEntries: readonly number[] | null;
  readonly disabledEntries: readonly number[] | null;
  readonly onDone: () => void;
}

/** Whether an address has a scheme; one without is never loaded. */
function hasScheme(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(url);
}

/**
 * The form in the web view, trimmed by the app from outside (the form's own
 * scripts never run); its confirmation, as the answer to the form the user
 * sent there, records the participation.
 */
export function GoogleFormScreenReadyView(props: GoogleFormScreenReadyViewProps) {
  const { profileId, raffleId, url, hiddenEntries, disabledEntries } = props;
  // This bloc is seeded with the settings already fetched, so no load event is added here. It
  // still begins in preload, and that stage now covers the time until the form page has been
  // prepared.
  return (
    <BlocProvider
      create={() =>
        new GoogleFormBloc(profileId, raffleId, {
          initialGoogleFormUrl: url,
          initialHiddenEntries: hiddenEntries,
          initialDisabledEntries: disabledEntries,
        })
      }
    >
      <ReadyContent {...props} />
    </BlocProvider>
  );
}

/**
 * Owns the web view and mirrors the bloc's stages around it. The form is driven from the effect,
 * while the spinner, the error and the dialog follow the bloc.
 */
function ReadyContent({ url, hiddenEntries, disabledEntries, onDone }: GoogleFormScreenReadyViewProps) {
  const bloc = useBloc(GoogleFormBloc);
  const state = useBlocBuilder(bloc);
  const navigator = useNavigator();
  const route = useRoute();
  // Kept in state for a stable identity. The effect below depends on this object, and a new one on
  // each render would dispose the view and reload the form at every stage change, losing what the
  // user had typed. The price is that later changes to the two list props are not picked up.
  const [entries] = useState(() => ({ disabled: disabledEntries ?? [], hidden: hiddenEntries ?? [] }));
  const host = useRef<HTMLDivElement>(null);
  // "Закрыть" of the success dialog while it is open.
  const closeDone = useRef<(() => void) | null>(null);

  // Creates the view, connects its callbacks, attaches it and then starts the load, in that order,
  // so that the callbacks are in place before the first page event. It runs again only when the
  // bloc, the address or the entries object changes.
  useEffect(() => {
    const container = host.current;
    if (container === null) return;
    const view = webView().create({ reachableOrigin: surveyFormOrigin(), title: 'Опрос' });
    view.setNavigationDelegate({
      onNavigationRequest: ({ url: target }) => {
        const decision = surveyNavigationDecision(target);
        debug(`${decision === 'prevent' ? 'blocking' : 'allowing'} navigation to ${target}`);
        return decision;
      },
      onPageStarted: (page) => debug(`Page started loading: ${page}`),
      onProgress: (percent) => debug(`WebView is loading (progress : ${percent}%)`),
      onUrlChange: (page) => debug(`url change to ${page}`),
      onPageFinished: (page) => {
        debug(`Page finished loading: ${page.url}`);
        // With the success dialog open, the frame moves only when the system
        // back steps it back to the form: that back is the dialog's.
        if (closeDone.current !== null) return closeDone.current();
        // Passes the page to the shared callback, which adds the matching event to the bloc: ready
        // for a prepared form, or the sending of the result for a confirmation that answers a sent
        // form.
        onSurveyPageFinished(page, bloc, entries);
      },
      onWebResourceError: (e) =>
        debug(
          `Page resource error:\n  code: ${e.code}\n  description: ${e.description}\n  errorType: ${e.errorType}\n  isForMainFrame: ${e.isForMainFrame}`,
        ),
    });
    view.attach(container);
    const address = url ?? '';
    // A null address turns into text without a scheme, so it is not loaded either. An address
    // without a scheme could otherwise be resolved against the app's own address.
    if (hasScheme(address)) view.loadRequest(address);
    // The view was created by this effect and is released by it, both on unmount and before a
    // rerun builds a new one in the same container.
    return () => view.dispose();
  }, [bloc, url, entries]);

  useBlocListener(bloc, (current) => {
    // The bloc ignores further sends once it has reached success, so the dialog is opened once for
    // each survey.
    if (current.screenState === ScreenStateEnum.success) void showCustomDialog(navigator, onDone, closeDone);
  });

  // Preload lasts until the form page is prepared, loading while the participation is being
  // recorded. In both the frame is hidden under the spinner.
  const busy = state.screenState === ScreenStateEnum.preload || state.screenState === ScreenStateEnum.loading;
  // The host element stays mounted in every stage and is merely made invisible, because the web
  // view lives inside it and removing it would take the form away. The retry shown on an error
  // sends the participation again; it does not reload the form.
  return (
    <div className="survey-page" style={{ background: cssVar('surface') }}>
      <BackRowAppBar title="Опрос" onBack={() => route.pop()} />
      <div className="survey-body">
        <div
          ref={host}
          className="survey-frame"
          style={{ visibility: state.screenState === ScreenStateEnum.ready ? 'visible' : 'hidden' }}
        />
        {busy && (
          <div className="app-centred survey-center survey-overlay">
            <CircularProgressIndicator label="Загрузка опроса" />
          </div>
        )}
        {state.screenState === ScreenStateEnum.error && (
          <div className="survey-overlay" style={{ background: cssVar('surface') }}>
            <ErrorRetry
              text="Не удалось записать участие в розыгрыше"
              onRetry={() => bloc.add(new SendSurveyResultEvent())}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * "Отлично!": "Закрыть", and the system back, close the dialog and the
 * survey and run `onDone`; a tap outside closes only the dialog.
 */
async function showCustomDialog(
  navigator: NavigatorState,
  onDone: () => void,
  closeDone: { current: (() => void) | null },
): Promise<void> {
  // Waits until the dialog is gone. The button, the system back and a page load during the dialog
  // all give true; a tap outside gives some other result.
  const closed = await navigator.showDialog<boolean>({
    label: 'Отлично!',
    // Back means "Закрыть": the form must not come back under a recorded survey.
    backValue: true,
    builder: () => <SurveyDoneDialog onOpen={(close) => (closeDone.current = close)} />,
  });
  // Cleared whatever the result, so that after a tap outside, later page loads reach the normal
  // callback again instead of a dialog that no longer exists.
  closeDone.current = null;
  if (closed !== true) return;
  // The dialog's route has already closed, so this pop removes the survey page itself, and onDone
  // runs after that.
  navigator.pop();
  onDone();
}

function SurveyDoneDialog({ onOpen }: { readonly onOpen: (close: () => void) => void }) {
  const route = useRoute<boolean>();
  // Hands out the closing function once, when the dialog is first built. It pops with true, the
  // same result as the button, so a frame that moves back ends the survey as "Закрыть" does.
  useOnce(() => onOpen(() => route.pop(true)));
  return (
    <StickerDialog
      sticker="assets/images/sticker_1.png"
      title="Отлично!"
      text="Вы успешно прошли опрос"
      actionLabel="Закрыть"
      background="surfaceContainerLowest"
      onAction={() => route.pop(true)}
    />
  );
}
