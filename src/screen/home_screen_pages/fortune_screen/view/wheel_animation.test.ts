/*
 * Tests the easing curves and the wheel's turn without a real clock: each test passes made-up
 * frame times to the animation and reads the angle, the running flag and the completion events. A
 * shared set-up mimics the wheel's completion callback, which chains waiting turns until a stop
 * begins.
 */
import { cubicBezier, linearToEaseOut, WheelAnimation } from './wheel_animation';
import { fullTurn, positiveRemainder } from './wheel_geometry';

describe('cubicBezier', () => {
  it.each([
    ['ease', cubicBezier(0.25, 0.1, 0.25, 1), 0.5, 0.8024],
    ['linear control points', cubicBezier(0.25, 0.25, 0.75, 0.75), 0.3, 0.3],
    ['ease-out', cubicBezier(0, 0, 0.58, 1), 0.25, 0.3781],
  ])('%s at %f', (_name, curve, t, expected) => {
    expect(curve(t)).toBeCloseTo(expected, 3);
  });

  it('starts at 0, ends at 1 and never runs back', () => {
    let previous = 0;
    // The limit lies slightly above 1 so that rounding in the repeated additions cannot drop the
    // last step.
    for (let t = 0; t <= 1.0001; t += 0.01) {
      const value = linearToEaseOut(t);
      expect(value).toBeGreaterThanOrEqual(previous - 1e-9);
      previous = value;
    }
    expect(linearToEaseOut(0)).toBe(0);
    expect(linearToEaseOut(1)).toBe(1);
  });
});

describe('WheelAnimation', () => {
  /** An animation whose completions restart the wait while `waiting` says so, as the wheel does. */
  function setUp() {
    const events: string[] = [];
    const control = { waiting: true };
    // The callback may refer to the constant being assigned because it runs only later, from a
    // tick.
    const animation: WheelAnimation = new WheelAnimation(() => {
      if (control.waiting && !animation.isStopping) {
        events.push('turn');
        animation.startWaitingTurn();
      } else if (animation.isStopping) {
        events.push('stopped');
      }
    });
    return { animation, events, control };
  }

  it('turns whole turns at constant speed while waiting', () => {
    const { animation, events } = setUp();
    animation.startWaitingTurn();
    // The first tick only fixes the start time, so the angle stays put; 200 ms later a quarter of
    // the 800 ms turn is done.
    animation.tick(1000);
    animation.tick(1200);
    expect(animation.angle).toBeCloseTo(fullTurn / 4, 9);
    animation.tick(1800);
    expect(animation.angle).toBeCloseTo(fullTurn, 9);
    expect(events).toEqual(['turn']);
    // The next turn begins at the frame the first one ended.
    animation.tick(2200);
    expect(animation.angle).toBeCloseTo(1.5 * fullTurn, 9);
  });

  it('stops from the middle of a waiting turn with the won sector at the top after 3.2 s', () => {
    const { animation, events, control } = setUp();
    animation.startWaitingTurn();
    animation.tick(0);
    animation.tick(300);
    const from = animation.angle;
    control.waiting = false;
    // The wheel is 0.375 turns in, and sector 2 of 8 needs it to end at 1.75 turns, so the stop
    // covers 1.375 turns.
    const end = animation.stopOn(2, 8);
    expect(end - from).toBeGreaterThanOrEqual(fullTurn);
    // Time zero of the stop is its first tick, 316, not the moment it was requested.
    animation.tick(316);
    // The stop starts from where the turn had got to, fast at first.
    expect(animation.angle).toBeCloseTo(from, 9);
    animation.tick(316 + 1600);
    expect(animation.angle).toBeGreaterThan(from + (end - from) * 0.9);
    expect(animation.tick(316 + 3199)).toBe(true);
    expect(animation.tick(316 + 3200)).toBe(false);
    // Exact equality holds because the last frame assigns the target itself instead of a computed
    // curve value.
    expect(animation.angle).toBe(end);
    expect(positiveRemainder(animation.angle + 2 * (fullTurn / 8), fullTurn)).toBeCloseTo(0, 9);
    expect(events).toEqual(['stopped']);
  });

  it('starts no waiting turn once stopping, until a new wait clears the stop', () => {
    const { animation } = setUp();
    animation.stopOn(0, 4);
    animation.tick(0);
    animation.tick(3200);
    // The stop has finished, but its flag is still set, so this request is ignored.
    animation.startWaitingTurn();
    expect(animation.isRunning).toBe(false);
    animation.isStopping = false;
    animation.startWaitingTurn();
    expect(animation.isRunning).toBe(true);
  });
});
