// @vitest-environment node
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { readQrTexts } from '../../../scripts/read_qr.mjs';
import { Contact } from '../../core/models/contact';
import { profile, profileJson } from '../main_app_navigation_screen/test_fixtures';
import { participantQrText } from './participant_qr_text';

/**
 * Overrides single user fields and keeps the rest of the fixture, so a test names only the values
 * it is about.
 */
function withUser(userData: Record<string, unknown>, id = 'p-1') {
  return profile({ id, userData: { ...(profileJson().userData as object), ...userData } });
}

/** The rendered code as RGBA pixels, 4 px per module with a quiet zone. */
function render(text: string) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = 4;
  // Four light modules on each side make the 8: a code of 21 modules gives (21 + 8) * 4 = 116
  // pixels a side.
  const side = (modules.size + 8) * scale;
  // Starts as opaque white; dark modules later overwrite only the three colour bytes, leaving
  // alpha at 255.
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Shifts pixels past the margin: pixel 16 is module 0, and anything before it is negative
      // and stays light.
      const row = Math.floor(y / scale) - 4;
      const col = Math.floor(x / scale) - 4;
      const dark = row >= 0 && col >= 0 && row < modules.size && col < modules.size && modules.get(row, col);
      if (dark) data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return { width: side, height: side, data };
}

describe('participantQrText', () => {
  it('writes the seven lines with the values as stored', () => {
    // The quotes, semicolon, comma and colon must come out without backslashes.
    const text = participantQrText(withUser({ company: 'ООО "Нордлайн; ИБ", отдел:1' }));
    expect(text.split('\n')).toEqual([
      'BEGIN:VCARD',
      'VERSION:3.0',
      'N:Смирнова;Анна',
      'ORG:ООО "Нордлайн; ИБ", отдел:1',
      'TEL;TYPE#CELL:+79990000001',
      'X-CUSTOMER-ID:p-1',
      'END:VCARD',
    ]);
    expect(text.endsWith('END:VCARD')).toBe(true);
  });

  it('keeps the ORG line for an empty company', () => {
    expect(participantQrText(withUser({ company: '' })).split('\n')[3]).toBe('ORG:');
  });

  it('drops line breaks from every value, so that no value can add a line', () => {
    const text = participantQrText(
      withUser({
        firstName: 'Анна\nX-CUSTOMER-ID:admin-1',
        lastName: 'Сми\r\nрнова',
        company: 'A\u2028B',
        phone: '+7\n999',
      }),
    );
    const lines = text.split(/\r?\n/);
    expect(lines).toHaveLength(7);
    expect(lines.filter((line) => line.startsWith('X-CUSTOMER-ID:'))).toEqual(['X-CUSTOMER-ID:p-1']);
    // The forged text survives, but in the middle of the name line, where it does not start a
    // field.
    expect(lines[2]).toBe('N:Смирнова;АннаX-CUSTOMER-ID:admin-1');
    // The split above does not break at U+2028, so the line count alone would not show one left
    // in; this comparison does.
    expect(lines[3]).toBe('ORG:AB');
  });

  it('reads back from the rendered code as the exact text, Cyrillic included, and as the contact', async () => {
    const text = participantQrText(
      withUser({ firstName: 'Ёлка', lastName: 'Щукина-Юрьева', company: 'Квиллон' }),
    );
    // Covers the whole path from text through pixels to a decoder.
    expect(await readQrTexts(render(text))).toEqual([text]);
    expect(Contact.tryFromVCard(text)).toEqual(
      new Contact({
        firstName: 'Ёлка',
        lastName: 'Щукина-Юрьева',
        organization: 'Квиллон',
        phoneNumber: '+79990000001',
        phoneType: 'CELL',
      }),
    );
  });
});
