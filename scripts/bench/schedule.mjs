// The day programme under a long day: the fake API server answers 300 slots
// of 3 tracks; in a signed-in Chromium at 4x CPU slowdown we time the tap on
// "Расписание" to the first painted slot, that slot against the arrival of
// the programme's reply (budget 150 ms), and the longest frame while the
// timeline scrolls from top to bottom.
import { fakeApiControl, medianRuns, RUNS, runsNote, signedInProfile } from './browser_timing.mjs';
import { timeListOnce } from './scale.mjs';

const CPU = 4;
const LONG_DAY = { slots: 300, tracks: 3 };
const timeline = '[data-testid="schedule-timeline"]';
const programmeList = {
  open: (page) => page.getByRole('button', { name: 'Расписание' }).click(),
  shown: { selector: `${timeline} .schedule-item` },
  timeout: 30_000,
  replies: [/^\/events$/],
  scroller: timeline,
  maxFrames: 5000,
};

/** Makes the fake server answer a day of `programme` ({slots, tracks}), or its seeded day for null. */
const setProgramme = (fakeApiUrl, programme) => fakeApiControl(fakeApiUrl, '/state', { programme });

export async function scheduleFigures(ctx) {
  ctx.state.session ??= await signedInProfile(ctx.appUrl, ctx.fakeApiUrl);
  await setProgramme(ctx.fakeApiUrl, LONG_DAY);
  let runs;
  try {
    runs = await medianRuns(RUNS, () =>
      timeListOnce(ctx.appUrl, ctx.state.session.profileDir, programmeList),
    );
  } finally {
    await setProgramme(ctx.fakeApiUrl, null);
  }
  const day = `${LONG_DAY.slots} slots x ${LONG_DAY.tracks} tracks, ${CPU}x CPU`;
  return [
    {
      name: `programme: tap to first slot (${day})`,
      value: runs.open.median,
      unit: 'ms',
      note: runsNote(runs.open.values),
    },
    {
      name: `programme: reply to first slot (${day})`,
      value: runs.afterReply.median,
      unit: 'ms',
      budget: { max: 150 },
      note: runsNote(runs.afterReply.values),
    },
    {
      name: `programme: longest frame scrolling to the end (${day})`,
      value: runs.longestFrame.median,
      unit: 'ms',
      note: `${runsNote(runs.longestFrame.values)}; about ${Math.round(runs.frames.median)} frames of 200 px`,
    },
  ];
}
scheduleFigures.label = `day programme with a long day (${RUNS} runs)`;
