// Pictures of the demo: SVG art drawn in code (logos, goods, prizes, news,
// contest art, avatars, map tiles), served as drawn or as PNG photos, and the
// size reader for uploaded images.
import { Resvg } from '@resvg/resvg-js';

/**
 * Runs from dark to light. Code that takes an index modulo 4 relies on this order to get one of
 * the darker shades, on which white text stays readable.
 */
const BLUES = ['#0B3D91', '#1457C8', '#1E6FE8', '#3D8BFF', '#6AA8FF', '#A9CBFF', '#DCE9FF'];

/**
 * Mixes in one UTF-16 unit at a time. Math.imul keeps the product within 32 bits, where plain
 * multiplication would lose low digits, and the final shift makes the result unsigned.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** A small deterministic random source, so a picture looks the same on every request. */
function random(seed: string): () => number {
  let a = hash(seed);
  // Each call advances the captured state, so the n-th number depends on the seed and on n alone.
  // Adding, removing or reordering calls in a drawing function changes everything drawn after that
  // point.
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit value is divided by 2^32, so results run from 0 up to but not including
    // 1, and Math.floor(rnd() * length) stays a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The ampersand must go first; otherwise the "&" of a fresh "&lt;" would be escaped again.
 */
const esc = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
/**
 * The root's width comes before any other width in the output, and svgAsPng relies on that to
 * learn the size of the art.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A partner's logo: a letter mark in a rounded emblem beside the company name. */
export function logoSvg(mark: string, name: string, variant: number): string {
  // The variant sets colours and emblem shape together: variant 2 gives BLUES[2] as main colour,
  // BLUES[5] as accent and the hexagon. It must be a non-negative integer, or the lookups find
  // nothing.
  const main = BLUES[variant % 4]!;
  const accent = BLUES[(variant + 3) % BLUES.length]!;
  const emblem =
    variant % 3 === 0
      ? `<rect x="20" y="30" width="120" height="120" rx="28" fill="${main}"/>`
      : variant % 3 === 1
        ? `<circle cx="80" cy="90" r="60" fill="${main}"/>`
        : `<path d="M80 28 L138 60 L138 120 L80 152 L22 120 L22 60 Z" fill="${main}"/>`;
  return svg(
    480,
    180,
    `${emblem}<circle cx="124" cy="46" r="14" fill="${accent}"/>` +
      `<text x="80" y="108" text-anchor="middle" font-family="Arial, sans-serif" font-size="52" font-weight="700" fill="#fff">${esc(mark)}</text>` +
      `<text x="162" y="104" font-family="Arial, sans-serif" font-size="40" font-weight="700" fill="#0B2350">${esc(name)}</text>`,
  );
}

/**
 * Paths are drawn for the 400 by 400 canvas of productSvg. Overlapping subpaths become holes under
 * its even-odd fill, as in the mug's handle. The circles end at 199.9 instead of 200 because an
 * SVG arc whose start and end coincide is not drawn.
 */
const SILHOUETTES: Record<string, string> = {
  hoodie:
    'M140 90 Q200 60 260 90 L330 130 L350 250 L310 258 L300 190 L300 340 L100 340 L100 190 L90 258 L50 250 L70 130 Z M170 92 Q200 140 230 92',
  tshirt: 'M140 90 Q200 120 260 90 L340 130 L310 190 L280 175 L280 340 L120 340 L120 175 L90 190 L60 130 Z',
  mug: 'M110 120 L270 120 L260 330 Q190 350 120 330 Z M270 160 Q340 160 330 230 Q320 280 262 280 L264 255 Q300 255 304 225 Q306 185 268 185 Z',
  thermos: 'M160 70 L240 70 L240 110 L255 130 L255 340 Q200 356 145 340 L145 130 L160 110 Z',
  stickers:
    'M80 100 L210 80 L230 210 L100 230 Z M240 170 a50 50 0 1 0 100 0 a50 50 0 1 0 -100 0 Z M100 270 L170 250 L200 320 L120 340 Z',
  notebook: 'M110 70 L300 70 Q310 70 310 80 L310 330 Q310 340 300 340 L110 340 Z M130 70 L130 340',
  powerbank:
    'M130 70 Q130 55 145 55 L255 55 Q270 55 270 70 L270 330 Q270 345 255 345 L145 345 Q130 345 130 330 Z',
  backpack:
    'M130 120 Q130 70 200 70 Q270 70 270 120 L290 320 Q290 345 260 345 L140 345 Q110 345 110 320 Z M160 200 L240 200 L240 290 L160 290 Z',
  socks:
    'M120 60 L190 60 L190 250 Q190 300 150 320 L90 340 Q60 340 62 310 Q66 285 100 275 L120 265 Z M210 80 L280 80 L280 260 Q280 310 240 330 L190 345 L205 300 Z',
  badge: 'M200 70 A130 130 0 1 1 199.9 70 Z',
  keychain: 'M200 60 A40 40 0 1 1 199.9 60 Z M170 140 L230 140 L260 330 L140 330 Z',
  keyboard:
    'M50 150 Q50 130 70 130 L330 130 Q350 130 350 150 L350 280 Q350 300 330 300 L70 300 Q50 300 50 280 Z',
  cap: 'M90 240 Q90 120 200 110 Q310 120 310 240 Z M200 240 L370 240 Q370 270 330 275 L200 270 Z',
  bottle: 'M175 50 L225 50 L225 95 Q265 120 265 170 L265 340 Q200 360 135 340 L135 170 Q135 120 175 95 Z',
};

const COLOURS: Record<string, string> = {
  navy: '#16294F',
  grey: '#8A94A6',
  white: '#F4F7FB',
  black: '#1B1D22',
  blue: '#1E6FE8',
  sky: '#6AA8FF',
  gold: '#E8B23A',
};

/** A good of the shop or a prize: a plain silhouette on a soft blue backdrop. */
export function productSvg(kind: string, colour = 'blue', legendary = false): string {
  const fill = COLOURS[colour] ?? COLOURS['blue']!;
  // An unknown kind falls back to the badge outline, but the details below test the kind itself,
  // so the fallback carries no letter.
  const path = SILHOUETTES[kind] ?? SILHOUETTES['badge']!;
  const glow = legendary
    ? '<circle cx="200" cy="200" r="190" fill="url(#glow)"/><radialGradient id="glow"><stop offset="0" stop-color="#FFE7A3"/><stop offset="1" stop-color="#FFE7A3" stop-opacity="0"/></radialGradient>'
    : '';
  // The keyboard gets three rows of eight keys. Key 10 is in column 2 of row 1, so x = 72 + 2 * 33
  // = 138 and y = 150 + 42 = 192.
  const details =
    kind === 'keyboard'
      ? Array.from(
          { length: 24 },
          (_, i) =>
            `<rect x="${72 + (i % 8) * 33}" y="${150 + Math.floor(i / 8) * 42}" width="24" height="30" rx="5" fill="#fff" opacity=".75"/>`,
        ).join('')
      : kind === 'badge'
        ? '<text x="200" y="225" text-anchor="middle" font-family="Arial, sans-serif" font-size="72" font-weight="700" fill="#fff">V</text>'
        : kind === 'powerbank'
          ? '<rect x="170" y="90" width="60" height="14" rx="7" fill="#fff" opacity=".8"/><path d="M210 170 L180 230 L205 230 L190 290 L230 215 L205 215 Z" fill="#fff"/>'
          : '';
  // White goods get a thin blue outline, since their fill hardly differs from the pale backdrop.
  const stroke = colour === 'white' ? ' stroke="#A9CBFF" stroke-width="4"' : '';
  // SVG paints in document order: backdrop, glow, shadow, silhouette, then details on top.
  return svg(
    400,
    400,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#EEF4FF"/><stop offset="1" stop-color="#C9DCFF"/></linearGradient></defs>` +
      `<rect width="400" height="400" fill="url(#bg)"/>${glow}` +
      `<ellipse cx="200" cy="352" rx="130" ry="14" fill="#0B3D91" opacity=".12"/>` +
      `<path d="${path}" fill="${fill}" fill-rule="evenodd"${stroke}/>${details}`,
  );
}

/** Abstract shapes in blues; used for news pictures and banners. */
export function abstractSvg(seed: string, width = 800, height = 520): string {
  const rnd = random(seed);
  const shapes: string[] = [];
  // Each shape uses the random numbers in a fixed order: colour, x, y, size, opacity, kind. A
  // rectangle takes one more for its rotation, so the kind of one shape also shifts the numbers of
  // those after it.
  for (let i = 0; i < 14; i++) {
    const c = BLUES[Math.floor(rnd() * BLUES.length)]!;
    const x = rnd() * width;
    const y = rnd() * height;
    // The size runs from 30 to 190. It is the radius of a circle, while a rectangle scales it: 100
    // gives 160 by 70.
    const r = 30 + rnd() * 160;
    const o = (0.25 + rnd() * 0.6).toFixed(2);
    shapes.push(
      rnd() < 0.5
        ? `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${r.toFixed(0)}" fill="${c}" opacity="${o}"/>`
        : `<rect x="${x.toFixed(0)}" y="${y.toFixed(0)}" width="${(r * 1.6).toFixed(0)}" height="${(r * 0.7).toFixed(0)}" rx="24" fill="${c}" opacity="${o}" transform="rotate(${(rnd() * 60 - 30).toFixed(0)} ${x.toFixed(0)} ${y.toFixed(0)})"/>`,
    );
  }
  return svg(
    width,
    height,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0B2350"/><stop offset="1" stop-color="#1E6FE8"/></linearGradient></defs><rect width="${width}" height="${height}" fill="url(#g)"/>${shapes.join('')}`,
  );
}

const ART_PALETTES = [
  ['#0B2350', '#3D8BFF', '#FFD166', '#EF476F'],
  ['#1B1D22', '#6AA8FF', '#06D6A0', '#F4F7FB'],
  ['#16294F', '#A9CBFF', '#FF9F1C', '#2EC4B6'],
  ['#2B2D42', '#8D99AE', '#EF233C', '#EDF2F4'],
];

/** A contest picture: generative art in one of a few palettes. */
export function artSvg(seed: string): string {
  const rnd = random(seed);
  const pal = ART_PALETTES[Math.floor(rnd() * ART_PALETTES.length)]!;
  const parts: string[] = [`<rect width="600" height="600" fill="${pal[0]}"/>`];
  // Gives three to six waves.
  const waves = 3 + Math.floor(rnd() * 4);
  for (let i = 0; i < waves; i++) {
    // Spreads the waves evenly down the canvas: four of them start at 120, 225, 330 and 435. Each
    // is filled to the bottom edge, so later ones cover the lower part of earlier ones.
    const y = 120 + i * (420 / waves);
    const a = 40 + rnd() * 90;
    // The index 1 + (i % 3) cycles through the last three palette colours and leaves out the
    // first, which is the background.
    parts.push(
      `<path d="M0 ${y.toFixed(0)} C150 ${(y - a).toFixed(0)} 450 ${(y + a).toFixed(0)} 600 ${y.toFixed(0)} L600 600 L0 600 Z" fill="${pal[1 + (i % 3)]}" opacity="${(0.35 + rnd() * 0.4).toFixed(2)}"/>`,
    );
  }
  parts.push(
    `<circle cx="${(150 + rnd() * 300).toFixed(0)}" cy="${(100 + rnd() * 200).toFixed(0)}" r="${(40 + rnd() * 70).toFixed(0)}" fill="${pal[2]}"/>`,
  );
  return svg(600, 600, parts.join(''));
}

/** A portrait placeholder: initials on a blue disc. */
export function avatarSvg(initials: string, variant: number): string {
  // The disc and shoulders use a light shade, and the background one of the four darker ones, so
  // the figure stands out for any non-negative integer variant.
  return svg(
    256,
    256,
    `<rect width="256" height="256" fill="${BLUES[variant % 4]}"/><circle cx="128" cy="104" r="48" fill="${BLUES[5]}"/><path d="M40 256 Q40 170 128 170 Q216 170 216 256 Z" fill="${BLUES[5]}"/>` +
      `<text x="128" y="240" text-anchor="middle" font-family="Arial, sans-serif" font-size="34" font-weight="700" fill="#fff">${esc(initials)}</text>`,
  );
}

/** A 256 px map tile that looks roughly like fields, trees and roads from above. */
export function tileSvg(z: number, x: number, y: number): string {
  // The slashes keep tiles apart: without them 1/12/3 and 11/2/3 would share a seed and look
  // alike.
  const rnd = random(`${z}/${x}/${y}`);
  const greens = ['#4F6B3A', '#5E7A44', '#6B844E', '#7A8F5A', '#8C9A6B'];
  const parts: string[] = [
    `<rect width="256" height="256" fill="${greens[Math.floor(rnd() * greens.length)]}"/>`,
  ];
  for (let i = 0; i < 10; i++) {
    parts.push(
      `<rect x="${(rnd() * 256).toFixed(0)}" y="${(rnd() * 256).toFixed(0)}" width="${(20 + rnd() * 90).toFixed(0)}" height="${(20 + rnd() * 90).toFixed(0)}" fill="${greens[Math.floor(rnd() * greens.length)]}" opacity=".8"/>`,
    );
  }
  for (let i = 0; i < 18; i++) {
    parts.push(
      `<circle cx="${(rnd() * 256).toFixed(0)}" cy="${(rnd() * 256).toFixed(0)}" r="${(3 + rnd() * 7).toFixed(0)}" fill="#33482A" opacity=".7"/>`,
    );
  }
  // Roads continue across tiles: every fourth column and row of tiles carries one.
  if (x % 4 === 0) parts.push('<rect x="118" y="0" width="20" height="256" fill="#B9B4A8"/>');
  // Both roads span 118 to 138 px on their axis, so they meet the neighbouring tile's road
  // exactly. A tile such as x 4, y 8 has both and shows a crossing. They are drawn after the
  // trees, which therefore never cover them.
  if (y % 4 === 0) parts.push('<rect x="0" y="118" width="256" height="20" fill="#B9B4A8"/>');
  return svg(256, 256, parts.join(''));
}

// ---- uploaded images -----------------------------------------------------

export interface ImageSize {
  width: number;
  height: number;
}

/** Reads the pixel size from the header of a PNG, JPEG, WebP or GIF file. */
export function imageSize(data: Buffer): ImageSize | null {
  // A PNG opens with its signature and then the IHDR chunk, whose width and height are big-endian
  // at bytes 16 and 20. That is why 24 bytes are needed.
  if (data.length >= 24 && data.readUInt32BE(0) === 0x89504e47 && data.toString('ascii', 12, 16) === 'IHDR') {
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  // GIF keeps its screen size in little-endian order, unlike PNG.
  if (data.length >= 10 && data.toString('ascii', 0, 3) === 'GIF') {
    return { width: data.readUInt16LE(6), height: data.readUInt16LE(8) };
  }
  // Thirty bytes cover the furthest read below, the three-byte height at offset 27.
  if (
    data.length >= 30 &&
    data.toString('ascii', 0, 4) === 'RIFF' &&
    data.toString('ascii', 8, 12) === 'WEBP'
  ) {
    const chunk = data.toString('ascii', 12, 16);
    // The space is part of the four-character chunk name. The mask keeps the low 14 bits, because
    // the top two of each field hold a scaling hint.
    if (chunk === 'VP8 ')
      return { width: data.readUInt16LE(26) & 0x3fff, height: data.readUInt16LE(28) & 0x3fff };
    if (chunk === 'VP8L') {
      // Lossless WebP packs width and height as two 14-bit numbers, each stored minus one: 100 by
      // 50 is held as 99 and 49. The mask also discards any sign bits the shift brings in.
      const bits = data.readUInt32LE(21);
      return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
    }
    if (chunk === 'VP8X') return { width: data.readUIntLE(24, 3) + 1, height: data.readUIntLE(27, 3) + 1 };
    return null;
  }
  if (data.length >= 4 && data[0] === 0xff && data[1] === 0xd8) {
    // Starts after the two-byte start marker and hops from segment to segment until a frame header
    // turns up.
    let pos = 2;
    // The furthest read in a round ends at pos + 8, so this bound keeps every read inside the
    // buffer. A file cut short leaves the loop and ends in null.
    while (pos + 9 < data.length) {
      if (data[pos] !== 0xff) return null;
      const marker = data[pos + 1]!;
      // These markers stand alone with no length field, so reading one would take the following
      // bytes for a length.
      if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
        pos += 2;
        continue;
      }
      const length = data.readUInt16BE(pos + 2);
      // Frame headers lie in the range C0 to CF, but C4, C8 and CC are not frames: they mark
      // Huffman tables, a reserved code and arithmetic coding settings.
      const isFrame =
        marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
      // JPEG stores the height ahead of the width.
      if (isFrame) return { width: data.readUInt16BE(pos + 7), height: data.readUInt16BE(pos + 5) };
      // The length counts its own two bytes but not the marker's two: a segment at 2 with length
      // 16 is followed by one at 20.
      pos += 2 + length;
    }
  }
  return null;
}

/** File extension for a stored upload, from what its first bytes say it is. */
export function imageType(data: Buffer): { ext: string; contentType: string } | null {
  // Looks only at identifying bytes, so it can name a type for a damaged file whose size imageSize
  // cannot read.
  if (data.length >= 4 && data.readUInt32BE(0) === 0x89504e47)
    return { ext: 'png', contentType: 'image/png' };
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8)
    return { ext: 'jpg', contentType: 'image/jpeg' };
  if (data.length >= 12 && data.toString('ascii', 8, 12) === 'WEBP')
    return { ext: 'webp', contentType: 'image/webp' };
  if (data.length >= 3 && data.toString('ascii', 0, 3) === 'GIF')
    return { ext: 'gif', contentType: 'image/gif' };
  return null;
}

/** PNGs drawn so far, by width and art: the art is fixed, so each is drawn once. */
const drawnPngs = new Map<string, Buffer>();

/**
 * The SVG art as a PNG `width` px wide (never wider than the art itself;
 * its own size when no width is given). Text is set in the system's sans serif.
 */
export function svgAsPng(art: string, width?: number): Buffer {
  // The width is part of the key because one drawing may be wanted at several sizes. Callers
  // receive the cached Buffer itself and must not write to it.
  const key = `${width ?? ''}|${art}`;
  let png = drawnPngs.get(key);
  if (png === undefined) {
    // Takes the first width in the text, which is the root element's for art built by svg(). With
    // no match it is 0, and the art is never scaled.
    const ownWidth = Number(/width="(\d+)"/.exec(art)?.[1] ?? 0);
    // Only shrinks: for a 480 by 180 logo, width 200 gives 200 by 75, while width 800 leaves it at
    // 480.
    const fit =
      width !== undefined && width < ownWidth ? { mode: 'width' as const, value: width } : undefined;
    png = new Resvg(art, {
      ...(fit ? { fitTo: fit } : {}),
      font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans', sansSerifFamily: 'DejaVu Sans' },
    })
      .render()
      .asPng();
    drawnPngs.set(key, png);
  }
  return png;
}
