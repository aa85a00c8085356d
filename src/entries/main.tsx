// First, so that a returning user's session check begins before the rest is evaluated.
import './begin_signed_in_start';
import { browserSteps, initApp } from '../init_app/init_app';
import { MainAppView } from '../screen/main_app/main_app';
import { pushServiceInitInjection } from './push_service_init_injection';

/** The entry point: starts the start-up sequence and returns without waiting for it. */
export function main(): void {
  void initApp(browserSteps({ pushServiceInitInjection, rootView: () => <MainAppView /> }));
}

main();
