import { mayHoldSession } from '../core/storage/token_store';
import { browserSteps, initApp } from '../init_app/init_app';
import { MainAppView } from '../screen/main_app/main_app';
import { earlyStart } from '../screen/main_app/bloc/main_app_dependencies';
import { preloadSignedInStart } from '../screen/main_app/shell_route';
import { pushServiceInitInjection } from './push_service_init_injection';

/** The entry point: starts the start-up sequence and returns without waiting for it. */
export function main(): void {
  // A returning user: the session check and the signed-in start's code begin
  // while start-up runs.
  if (mayHoldSession()) {
    earlyStart.begin();
    preloadSignedInStart();
  }
  void initApp(browserSteps({ pushServiceInitInjection, rootView: () => <MainAppView /> }));
}

main();
