import { QueuedInterceptor } from './queued_interceptor';

/** Serial pass-through interceptor kept in front of the authorisation step. */
export class LocaleQueuedInterceptor extends QueuedInterceptor {}
