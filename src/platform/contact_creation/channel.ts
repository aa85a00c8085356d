import { BrowserContactCreationChannel } from './browser_contact_creation';
import type { ContactCreationChannel } from './contact_creation';

let current: ContactCreationChannel | null = null;

/** The channel the app uses: the one set last, else the browser implementation. */
export function contactCreationChannel(): ContactCreationChannel {
  current ??= new BrowserContactCreationChannel();
  return current;
}

/** Installs a channel (tests, a phone shell); null goes back to the browser implementation. */
export function setContactCreationChannel(channel: ContactCreationChannel | null): void {
  current = channel;
}
