/*
 * Checks `encodeQr` against codes made directly with the qrcode library, then checks what
 * `QrCodeImage` puts on the page. Two codes count as the same when their size and first four rows
 * of modules agree.
 */
import { render, screen } from '@testing-library/react';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { encodeQr, QrCodeImage, qrTooLongMessage } from './qr_code_image';

/**
 * The library's data is one flat array, row after row, so size * 4 entries are the first four
 * rows.
 */
const modulesOf = (text: string, level: 'L' | 'M') => {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: level });
  return { size: modules.size, first: Array.from(modules.data.slice(0, modules.size * 4)) };
};
const encodedModules = (text: string) => {
  const code = encodeQr(text)!;
  const first: number[] = [];
  // Walks row by row to match that order.
  for (let row = 0; row < 4; row++)
    for (let col = 0; col < code.size; col++) first.push(code.dark(row, col) ? 1 : 0);
  return { size: code.size, first };
};

describe('encodeQr', () => {
  it.each([
    {
      name: 'a short text at the default level',
      text: 'N:Петрова;Анна',
      same: ['N:Петрова;Анна', 'M'] as const,
    },
    {
      name: 'a lone high surrogate as U+FFFD',
      text: 'N:Петрова;Ан\uD83Dна',
      same: ['N:Петрова;Ан\uFFFDна', 'M'] as const,
    },
    { name: 'a lone low surrogate as U+FFFD', text: '\uDE00X', same: ['\uFFFDX', 'M'] as const },
    { name: 'a pair kept as it is', text: 'Анна 😀', same: ['Анна 😀', 'M'] as const },
    {
      name: 'a name of 1 200 Cyrillic letters at a lower level',
      text: `N:${'Ж'.repeat(1200)}`,
      same: [`N:${'Ж'.repeat(1200)}`, 'L'] as const,
    },
  ])('encodes $name', ({ text, same: [expected, level] }) => {
    // Cyrillic letters take two bytes each in UTF-8: 1 200 of them and "N:" make 2 402 bytes, too
    // many for level M but not for L.
    expect(encodedModules(text)).toEqual(modulesOf(expected, level));
  });

  it('gives nothing for a text no code can hold', () => {
    // 3 000 bytes exceed even level L.
    expect(encodeQr('Ж'.repeat(1500))).toBeNull();
  });
});

describe('QrCodeImage', () => {
  it.each([
    { text: 'Ан\uD800на', image: true },
    { text: 'Ж'.repeat(1200), image: true },
    { text: 'Ж'.repeat(3000), image: false },
  ])('draws $text.length characters as a code or else a short failure', ({ text, image }) => {
    render(<QrCodeImage text={text} label="QR-код участника" />);
    expect(screen.queryByRole('img', { name: 'QR-код участника' }) !== null).toBe(image);
    // Exactly one of image and message may appear.
    expect(screen.queryByText(qrTooLongMessage) !== null).toBe(!image);
  });
});
