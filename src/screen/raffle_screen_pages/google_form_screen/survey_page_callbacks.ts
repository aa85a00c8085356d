import { ScreenStateEnum } from '../../../core/enumerators/screen_state_enum';
import type { NavigationDecision, WebViewController } from '../../../platform/web_view/web_view';
import type { GoogleFormBloc } from './bloc/google_form_bloc';
import { SendSurveyResultEvent, SetReadyStageEvent } from './bloc/google_form_event';
import { surveyResultThrottleTag, throttle } from './keyed_throttle';
import { blockedNavigationPrefix } from './survey_settings';

/**
 * A message of the survey page: "success" records the participation (once a
 * second at most, and not while it is being or has been recorded), "ready"
 * shows the form; anything else is ignored.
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
 * A loaded page of the form origin is prepared by the script (which reports
 * back); a page the app may not script is shown as it is.
 */
export function onSurveyPageFinished(
  view: WebViewController,
  bloc: GoogleFormBloc,
  script: string,
  scripted: boolean,
): void {
  if (scripted) {
    void view.runJavaScript(script).catch(() => undefined);
  } else if (!bloc.isClosed) {
    bloc.add(new SetReadyStageEvent());
  }
}
