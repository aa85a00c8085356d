import { ScreenStateEnum } from '../../../core/enumerators/screen_state_enum';
import type { NavigationDecision, WebViewPage } from '../../../platform/web_view/web_view';
import type { GoogleFormBloc } from './bloc/google_form_bloc';
import { SendSurveyResultEvent, SetReadyStageEvent } from './bloc/google_form_event';
import { surveyResultThrottleTag, throttle } from './keyed_throttle';
import { prepareForm } from './prepare_form';
import { blockedNavigationPrefix } from './survey_settings';

/**
 * What a prepared survey page tells: "success" records the participation
 * (once a second at most, and not while it is being or has been recorded),
 * "ready" shows the form; anything else is ignored.
 */
export function onSurveyMessage(bloc: GoogleFormBloc, message: string): void {
  if (bloc.isClosed) return;
  if (message === 'success') {
    const { screenState } = bloc.state;
    if (screenState === ScreenStateEnum.loading || screenState === ScreenStateEnum.success) return;
    throttle(surveyResultThrottleTag, 1000, () => bloc.add(new SendSurveyResultEvent()));
  } else if (message === 'ready') {
    bloc.add(new SetReadyStageEvent());
  }
}

/** Links to the blocked video site are not followed; every other one is. */
export function surveyNavigationDecision(url: string): NavigationDecision {
  return url.startsWith(blockedNavigationPrefix) ? 'prevent' : 'navigate';
}

/**
 * A loaded page: one the app can reach is prepared from outside. Its
 * confirmation counts as "success" only as the answer to a form the user
 * sent in this frame; a confirmation reached any other way (opened at once,
 * or the frame sent there by another page) is shown as it is and records
 * nothing. A page the app cannot reach is shown as it is.
 */
export function onSurveyPageFinished(
  page: WebViewPage,
  bloc: GoogleFormBloc,
  entries: { readonly disabled: readonly number[]; readonly hidden: readonly number[] },
): void {
  const prepared =
    page.document === null ? 'ready' : prepareForm(page.document, entries.disabled, entries.hidden);
  onSurveyMessage(bloc, prepared === 'success' && page.afterFormSent ? 'success' : 'ready');
}
