import type { ProfileModel } from '../../core/models/profile_model';

/** Any line break: a value must never start a line of its own. */
const lineBreaks = /[\r\n\v\f\u0085\u2028\u2029]/g;

const oneLine = (value: string) => value.replace(lineBreaks, '');

/**
 * The text of the participant's personal QR code: a vCard 3.0 of seven lines
 * joined by line feeds, read by staff scanners (the profile id) and by other
 * participants' phones (the contact). Values go in as stored, without
 * escaping, except that line breaks are dropped, so that no value can add a
 * line (a forged "X-CUSTOMER-ID:" above all).
 */
export function participantQrText(profile: ProfileModel): string {
  const { lastName, firstName, company, phone } = profile.userData;
  return [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `N:${oneLine(lastName)};${oneLine(firstName)}`,
    `ORG:${oneLine(company)}`,
    `TEL;TYPE#CELL:${oneLine(phone)}`,
    `X-CUSTOMER-ID:${oneLine(profile.id)}`,
    'END:VCARD',
  ].join('\n');
}
