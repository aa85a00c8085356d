/*
 * Shows the day programme as a page with an app bar whose back button pops the route, above a body
 * that follows the bloc's state. The page puts the bloc into a provider, and the body under it
 * takes the bloc from there, asks it once for the items and redraws as its state changes. A retry
 * after an error sends the same event as the first load.
 */
import { BlocProvider, useBloc, useBlocBuilder, useOnce } from '../../../core/bloc';
import { ScreenStateEnum } from '../../../core/enumerators/screen_state_enum';
import { useRoute } from '../../../core/navigation';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { CircularProgressIndicator } from '../../../core/widgets/circular_progress_indicator';
import { BackRowAppBar } from '../../../core/widgets/back_row_app_bar';
import { DailyScheduleBloc } from './bloc/daily_schedule_bloc';
import { DownloadDailyItemsEvent } from './bloc/daily_schedule_event';
import { Timeline } from './view/timeline';
import '../../../core/widgets/widgets.css';
import './view/daily_schedule.css';
import { ErrorRetry } from '../../../core/widgets/error_retry';

/** The day programme, pushed from the home page. */
export function DailyScheduleView() {
  const route = useRoute();
  return (
    <div className="app-page schedule-page" style={{ background: cssVar('surface') }}>
      <BackRowAppBar title="Программа дня" onBack={() => route.pop()} />
      <BlocProvider create={() => new DailyScheduleBloc()}>
        <DailyScheduleBody />
      </BlocProvider>
    </div>
  );
}

function DailyScheduleBody() {
  const bloc = useBloc(DailyScheduleBloc);
  const state = useBlocBuilder(bloc);
  // Loads after the first commit: a render that React throws away sends nothing.
  useOnce(() => bloc.add(DownloadDailyItemsEvent.instance));
  // Any state other than ready or error falls through to the spinner.
  switch (state.screenState) {
    case ScreenStateEnum.ready:
      // A loaded day without slots gets an empty page body, so the timeline is mounted only with
      // at least one item.
      return state.items.length > 0 ? <Timeline items={state.items} /> : <main className="schedule-empty" />;
    case ScreenStateEnum.error:
      return (
        <main className="app-centred">
          <ErrorRetry onRetry={() => bloc.add(DownloadDailyItemsEvent.instance)} />
        </main>
      );
    default:
      return (
        <main className="app-centred">
          <CircularProgressIndicator label="Загрузка" />
        </main>
      );
  }
}
