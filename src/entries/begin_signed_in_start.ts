/**
 * Imported first by the entry point, so that it runs before the rest of the
 * app's modules are evaluated: for a returning user the session check (the
 * token read, then the profile request) and the signed-in start's code begin
 * while the browser still evaluates the start-up code.
 */
import { mayHoldSession } from '../core/storage/token_store';
import { earlyStart } from '../screen/main_app/bloc/main_app_dependencies';
import { preloadSignedInStart } from '../screen/main_app/shell_route';

if (mayHoldSession()) {
  earlyStart.begin();
  preloadSignedInStart();
}
