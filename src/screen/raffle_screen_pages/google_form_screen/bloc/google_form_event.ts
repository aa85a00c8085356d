import { ValueRecord } from '../../../../core/bloc';

export abstract class GoogleFormEvent extends ValueRecord {}

/** Fetch the form's address and its entries to hide or lock. */
export class LoadInitialDataEvent extends GoogleFormEvent {
  static readonly displayName = 'LoadInitialDataEvent';
}

/** The form page has been prepared. */
export class SetReadyStageEvent extends GoogleFormEvent {
  static readonly displayName = 'SetReadyStageEvent';
}

/** The form was sent: record the participation. */
export class SendSurveyResultEvent extends GoogleFormEvent {
  static readonly displayName = 'SendSurveyResultEvent';
}
