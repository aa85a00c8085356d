// First, so that a returning user's session check begins before the rest is evaluated.
import './begin_signed_in_start';
import { browserSteps, initApp, renderIntoPage } from '../init_app/init_app';
import { mainAppStart, MainAppView } from '../screen/main_app/main_app';
import { pushServiceInitInjection } from './push_service_init_injection';

/** The entry point: starts the start-up sequence and returns without waiting for it. */
export function main(): void {
  const start = mainAppStart();
  void initApp(
    browserSteps({
      pushServiceInitInjection,
      rootView: () => <MainAppView start={start} />,
      // A returning user's check runs once the start-up steps are done (its
      // push registration needs them); the root view follows its decision.
      runApp: (root) => void start.decide().then(() => renderIntoPage(root)),
    }),
  );
}

main();
