import { offeredCode } from './paste_code_dialog';

describe('offeredCode', () => {
  it.each<[string | null, string | null]>([
    ['12345', '12345'],
    ['  12345678\n', '12345'],
    ['1234', null],
    ['12a45', null],
    ['код: 12345', null],
    ['１２３４５', null],
    ['', null],
    [null, null],
  ])('%j offers %j', (text, code) => {
    expect(offeredCode(text)).toBe(code);
  });
});
