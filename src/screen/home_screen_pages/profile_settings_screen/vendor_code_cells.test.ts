/*
 * Checks that trimming comes before cutting to six characters, and that short or non-digit text
 * gives null instead of a partial code.
 */
import { offeredVendorCode } from './vendor_code_cells';

describe('offeredVendorCode', () => {
  it.each([
    [null, null],
    ['', null],
    ['123456', '123456'],
    ['  123456  ', '123456'],
    ['12345678', '123456'],
    ['12345', null],
    ['12a456', null],
    ['../123', null],
  ])('offers %j as %j', (clipboardText, offered) => {
    expect(offeredVendorCode(clipboardText)).toBe(offered);
  });
});
