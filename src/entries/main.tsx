import { browserSteps, initApp } from '../init_app/init_app';
import { MainAppView } from '../screen/main_app/main_app';
import { pushServiceInitInjection } from './push_service_init_injection';

/** The entry point: starts the start-up sequence and returns without waiting for it. */
export function main(): void {
  void initApp(browserSteps({ pushServiceInitInjection, rootView: () => <MainAppView /> }));
}

main();
