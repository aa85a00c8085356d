/** Name of the channel behind which the phone opens its new-contact screen. */
export const contactCreationChannelName = 'ru.quillon.velmora/openContactCreation';

/** The one method of that channel. */
export const openContactCreationMethod = 'openContactCreation';

/** The argument map of `openContactCreation`: every value is a text or null. */
export interface ContactCreationArguments {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly phone: string | null;
  readonly phoneType: string | null;
  readonly organization: string | null;
}

/**
 * The reply of `openContactCreation` when the contact was handed over as a
 * downloaded file: the call returns at once, before the user has opened it.
 */
export const contactFileDownloaded = 'downloaded';

/**
 * The platform side that opens the system's new-contact screen pre-filled
 * with a contact. `invokeMethod` resolves once the screen has been opened or
 * dismissed (or with `contactFileDownloaded` once the file is downloaded) and
 * rejects when the platform cannot do it.
 */
export interface ContactCreationChannel {
  readonly name: string;
  invokeMethod(method: string, args: ContactCreationArguments): Promise<unknown>;
}

/** Raised when the platform has no way to hand a contact to the system. */
export class ContactCreationUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ContactCreationUnavailableError';
  }
}

/** Raised for a method the channel does not know. */
export class ContactCreationMethodError extends Error {
  constructor(method: string) {
    super(`The contact-creation channel has no method "${method}"`);
    this.name = 'ContactCreationMethodError';
  }
}
