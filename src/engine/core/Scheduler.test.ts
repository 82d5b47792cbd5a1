/*
 * Checks the timer scheduler by stepping it by hand with fixed frame times, so no real clock or
 * waiting is involved. Each case builds its own scheduler, registers callbacks that count fires or
 * record simulated times, then calls update frame by frame. Callbacks run synchronously inside
 * update, so results can be compared as soon as the stepping ends.
 */
import { describe, expect, it } from 'vitest';
import { Scheduler } from './Scheduler.js';

function run(scheduler: Scheduler, frames: number, dt: number): void {
  for (let i = 0; i < frames; i++) scheduler.update(dt);
}

describe('scheduler', () => {
  it.each([
    { frameMs: 16, seconds: 10 },
    { frameMs: 20, seconds: 10 },
    { frameMs: 33, seconds: 10 },
  ])('a 0.1 s interval fires ten times a second with $frameMs ms frames', ({ frameMs, seconds }) => {
    const s = new Scheduler();
    let fires = 0;
    s.schedule(() => fires++, {}, 0.1);
    // At 33 ms this gives 303 frames, or 9.999 s, so the hundredth fire may fall just outside the
    // run; hence the tolerance of one. Dropping the leftover time at each fire would give a fire
    // only every fourth frame, about 75 in all.
    run(s, Math.floor((seconds * 1000) / frameMs), frameMs / 1000);
    expect(Math.abs(fires - seconds * 10)).toBeLessThanOrEqual(1);
  });

  it.each([
    { what: 'once after no delay fires on the next update', delay: 0, frames: 1, expected: 1 },
    { what: 'once after 0.5 s waits for it', delay: 0.5, frames: 24, expected: 0 },
    { what: 'once after 0.5 s fires once', delay: 0.5, frames: 100, expected: 1 },
  ])('scheduleOnce $what', ({ delay, frames, expected }) => {
    const s = new Scheduler();
    let fires = 0;
    s.scheduleOnce(() => fires++, {}, delay);
    run(s, frames, 0.02);
    expect(fires).toBe(expected);
  });

  it('repeat counts fires after the first, and delay comes before the first', () => {
    const s = new Scheduler();
    const at: number[] = [];
    let time = 0;
    s.schedule(() => at.push(Math.round(time * 100) / 100), {}, 0.1, 2, 0.5);
    for (let i = 0; i < 100; i++) {
      time += 0.02;
      s.update(0.02);
    }
    // A repeat of 2 means three fires. The interval counts from the end of the delay, not from the
    // start.
    expect(at).toEqual([0.5, 0.6, 0.7]);
  });

  it('a callback can unschedule itself and others of its target', () => {
    const s = new Scheduler();
    const target = {};
    let a = 0;
    let b = 0;
    const fb = (): void => {
      b++;
    };
    s.schedule(() => {
      a++;
      s.unscheduleAllForTarget(target);
    }, target);
    // Registered second, so it is cancelled before the same update reaches it.
    s.schedule(fb, target);
    run(s, 3, 0.02);
    expect({ a, b }).toEqual({ a: 1, b: 0 });
    expect(s.isScheduled(fb, target)).toBe(false);
  });

  it('a paused target keeps its timers and resumes where it was', () => {
    const s = new Scheduler();
    const target = {};
    let fires = 0;
    s.schedule(() => fires++, target, 0.1);
    run(s, 3, 0.02);
    s.pauseTarget(target);
    run(s, 50, 0.02);
    s.resumeTarget(target);
    // 0.06 s before the pause plus 0.04 s now reaches 0.1 s; the paused second adds nothing.
    run(s, 2, 0.02);
    expect(fires).toBe(1);
  });

  it.each([
    {
      what: 'scheduleOnce',
      again: (s: Scheduler, f: () => void, t: object) => s.scheduleOnce(f, t, 0.5),
      fires: [0.8],
    },
    {
      what: 'an interval',
      again: (s: Scheduler, f: () => void, t: object) => s.schedule(f, t, 0.5),
      fires: [0.8, 1.3],
    },
  ])('$what of a callback already pending restarts it from no elapsed time', ({ again, fires }) => {
    const s = new Scheduler();
    const target = {};
    const at: number[] = [];
    let time = 0;
    const callback = (): void => {
      at.push(Math.round(time * 100) / 100);
    };
    again(s, callback, target);
    for (let i = 0; i < 90; i++) {
      time += 0.02;
      s.update(0.02);
      // At 0.3 s, 0.2 s before it was due, the same callback is scheduled again for 0.5 s.
      if (i === 14) again(s, callback, target);
    }
    // The cut-off leaves out the interval's next fire, due at 1.8 s as the run ends.
    expect(at.filter((t) => t <= 1.4)).toEqual(fires);
  });

  it('a timer restarted by a callback during an update starts counting at the next one', () => {
    const s = new Scheduler();
    const target = {};
    let fires = 0;
    const later = (): void => {
      fires++;
    };
    // The restarting timer comes first, so the restarted one is still to be stepped in that update.
    s.schedule(() => s.scheduleOnce(later, target, 0.1), target, 0, 0, 0.06);
    s.scheduleOnce(later, target, 0.1);
    run(s, 3, 0.02);
    // The restart happens in the third update, which must not count. These four frames reach only
    // 0.08 s; counting the third would make it 0.1 s and fire too early.
    run(s, 4, 0.02);
    expect(fires).toBe(0);
    run(s, 1, 0.02);
    expect(fires).toBe(1);
  });
});
