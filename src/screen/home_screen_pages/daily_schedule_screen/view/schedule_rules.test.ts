/*
 * Checks the timeline's rules as plain functions, without rendering: joined lecture blocks, row
 * padding, slot times, line colours and the contrast of place chips. Short codes such as "L1@A"
 * are turned into tracks and then slots, and the resulting cells are turned back into short
 * strings, so each table row reads as input against outcome. The current time is passed in as a
 * number, which keeps the timing cases independent of the clock.
 */
import { Lecture } from '../../../../core/models/lecture';
import { PhotoModel } from '../../../../core/models/photo_model';
import { PlaceModel } from '../../../../core/models/place_model';
import { ScheduleComplexObject, ScheduleDayItem } from '../../../../core/models/schedule_day_item';
import { VendorModel } from '../../../../core/models/vendor_model';
import { chipColours, fillsRow, formatTime, slotColours, slotTiming, trackCells } from './schedule_rules';

/** A track: "L1@A" is lecture L1 in place A; "-@A" a lecture without id. */
function track(code: string): ScheduleComplexObject {
  const [lecture, place] = code.split('@') as [string, string];
  return new ScheduleComplexObject({
    lecture: new Lecture({
      id: lecture === '-' ? null : lecture,
      topic: `Тема ${lecture}`,
      speaker: 'Докладчик',
    }),
    vendor: new VendorModel({ name: 'Партнёр', logo: new PhotoModel({ main: '/logo.svg' }) }),
    location: new PlaceModel({
      id: place === '-' ? null : place,
      name: `Зал ${place}`,
      color: 0xff1e6fe8,
      shape: [],
    }),
  });
}

/**
 * Passing null for the tracks makes a slot without a track list, while an empty array makes one
 * with an empty list; the timing tests use the latter, as tracks play no part there.
 */
const slot = (tracks: string[] | null, start = '2026-10-01T10:00:00Z', finish = '2026-10-01T10:45:00Z') =>
  new ScheduleDayItem({
    id: 'slot',
    timeStart: start,
    timeFinish: finish,
    complexObjects: tracks === null ? null : tracks.map(track),
  });

/**
 * Gives each slot its real neighbours, as the timeline does. At the ends the index runs out of the
 * array and yields undefined, so the first slot has nothing to continue from and the last nothing
 * to lead into. A lecture in both slots of a pair gives "card:top" and then "spacer:bottom".
 */
const cellsOf = (slots: (string[] | null)[]) => {
  const items = slots.map((tracks) => slot(tracks));
  return items.map((item, i) =>
    trackCells(item, items[i - 1], items[i + 1]).map(
      (cell) => `${cell.continued ? 'spacer' : 'card'}:${cell.corners}`,
    ),
  );
};

describe('continuing blocks', () => {
  it.each([
    {
      case: 'a lecture over three slots at one place is one block',
      slots: [['L1@A'], ['L1@A'], ['L1@A']],
      cells: [['card:top'], ['spacer:none'], ['spacer:bottom']],
    },
    {
      case: 'the same lecture at another place starts anew',
      slots: [['L1@A'], ['L1@B']],
      cells: [['card:all'], ['card:all']],
    },
    {
      case: 'lectures without id are never joined',
      slots: [['-@A'], ['-@A']],
      cells: [['card:all'], ['card:all']],
    },
    {
      case: 'places without id are never joined',
      slots: [['L1@-'], ['L1@-']],
      cells: [['card:all'], ['card:all']],
    },
    {
      case: 'a track joins whatever its column, next to tracks that do not',
      slots: [
        ['L2@B', 'L1@A'],
        ['L1@A', 'L3@B'],
      ],
      cells: [
        ['card:all', 'card:top'],
        ['spacer:bottom', 'card:all'],
      ],
    },
    {
      case: 'a simple slot between breaks the block',
      slots: [['L1@A'], null, ['L1@A']],
      cells: [['card:all'], [], ['card:all']],
    },
  ])('$case', ({ slots, cells }) => {
    expect(cellsOf(slots)).toEqual(cells);
  });
});

describe('row padding', () => {
  it.each([
    { case: '2 tracks before 2 tracks', tracks: 2, next: 2, fills: false },
    { case: '2 tracks before 3 tracks', tracks: 2, next: 3, fills: true },
    { case: '2 tracks before a simple slot', tracks: 2, next: 0, fills: true },
    { case: '2 tracks as the last slot', tracks: 2, next: null, fills: true },
    { case: '3 tracks before 3 tracks', tracks: 3, next: 3, fills: false },
  ])('$case: fills $fills', ({ tracks, next, fills }) => {
    // The codes differ within a row, and the next slot's get an "x" in front, so no lecture is
    // shared between the two slots: the outcome rests on the track counts alone.
    const codes = (n: number) => Array.from({ length: n }, (_, i) => `L${i}@P${i}`);
    // Here null means there is no next slot, whereas 0 means a next slot without tracks. Both lead
    // to padding, but through different conditions in the rule.
    const nextSlot = next === null ? undefined : slot(next === 0 ? null : codes(next).map((c) => `x${c}`));
    expect(fillsRow(slot(codes(tracks)), nextSlot)).toBe(fills);
  });
});

describe('slot timing', () => {
  const start = Date.parse('2026-10-01T10:00:00Z');
  const finish = Date.parse('2026-10-01T10:45:00Z');
  // Both ends are exclusive for the running slot, yet the finish itself already counts as over. At
  // 10:45:00 exactly the slot is therefore finished and not running, so the two flags are never
  // true together.
  it.each([
    { case: 'before the start', now: start - 1, isNow: false, finished: false },
    { case: 'exactly at the start', now: start, isNow: false, finished: false },
    { case: 'in between', now: start + 60_000, isNow: true, finished: false },
    { case: 'exactly at the finish', now: finish, isNow: false, finished: true },
    { case: 'after the finish', now: finish + 1, isNow: false, finished: true },
  ])('$case', ({ now, isNow, finished }) => {
    // The time text is left out of the match because it depends on the zone of the machine running
    // the test.
    expect(slotTiming(slot([]), now)).toMatchObject({ isNow, finished });
  });

  it('shows an unreadable time as dashes and never takes that slot as running or over', () => {
    // The moment lies after the usual finish, so a readable end would have made the slot finished.
    // The expected start goes through the same formatter to hold in any zone.
    const timing = slotTiming(slot([], '2026-10-01T10:00:00Z', 'потом'), finish + 1);
    expect(timing).toEqual({ time: `${formatTime(new Date(start))} --:--`, isNow: false, finished: false });
  });

  it('writes hours from 00 to 23 in the device zone', () => {
    // Built from local parts, not from an ISO text with a zone, so the expected hours hold on any
    // machine. The month counts from 0, so 9 is October.
    const midnight = new Date(2026, 9, 1, 0, 5);
    const evening = new Date(2026, 9, 1, 23, 59);
    expect([formatTime(midnight), formatTime(evening)]).toEqual(['00:05', '23:59']);
  });

  it('draws the line in primary along the part of the day that is over', () => {
    // Only slot 0 is over. Its lower line and the upper line of slot 1 are both primary, since the
    // upper part takes its colour from the previous slot; the two outer ends take background roles
    // instead.
    expect([0, 1, 2].map((i) => slotColours(i, 3, i === 0, i - 1 === 0))).toEqual([
      { timeColor: 'primary', topLineColor: 'surface', bottomLineColor: 'primary' },
      { timeColor: 'onSurfaceVariant', topLineColor: 'primary', bottomLineColor: 'onSurfaceVariant' },
      { timeColor: 'onSurfaceVariant', topLineColor: 'onSurfaceVariant', bottomLineColor: 'background' },
    ]);
  });
});

describe('place chip contrast', () => {
  // Between hues 39 and 190 the text turns dark from lightness 0.36, elsewhere from 0.7. Teal sits
  // just past the lower limit: (184 + 0) / 2 / 255 is about 0.361. Orange has hue 38.7, just
  // outside the band, so its lightness of 0.56 still gets light text.
  it.each([
    { case: 'dark blue', argb: 0xff1e6fe8, light: true },
    { case: 'teal (green band, L 0.36)', argb: 0xff00b8ad, light: false },
    { case: 'dark green', argb: 0xff1b5e20, light: true },
    { case: 'yellow', argb: 0xffffeb3b, light: false },
    { case: 'orange (hue 38)', argb: 0xffffb020, light: true },
    { case: 'red', argb: 0xfffb1919, light: true },
    { case: 'pale pink (L above 0.7)', argb: 0xfff8bbd0, light: false },
    { case: 'white', argb: 0xffffffff, light: false },
    { case: 'black', argb: 0xff000000, light: true },
  ])('$case: light text $light', ({ argb, light }) => {
    expect(chipColours(argb).lightText).toBe(light);
  });

  it('ignores the alpha byte and keeps hue and saturation in the text', () => {
    expect(chipColours(0x401e6fe8)).toEqual(chipColours(0xff1e6fe8));
    // From 30, 111, 232 the largest part is blue, so the hue is 60 * ((30 - 111) / 202 + 4), about
    // 215.9; only the lightness is replaced, by 99%.
    expect(chipColours(0xff1e6fe8)).toMatchObject({
      background: 'rgb(30 111 232)',
      text: 'hsl(215.9 81.5% 99%)',
    });
  });
});
