import { pageRoute, type Route } from '../../core/navigation';
import { WelcomeScreenView } from './welcome_screen';

/** A page route to the welcome screen; every sign-out replaces the whole stack with it. */
export function welcomeRoute(): Route {
  return pageRoute(() => <WelcomeScreenView />, { label: 'Velmora' });
}
