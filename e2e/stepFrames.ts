import type { EnginePage } from './harness.js';

/** Runs `count` logic steps in a fixture page through its step hook (see fixture/stepHook.ts). */
export function stepFrames(engine: EnginePage, count: number): Promise<void> {
  return engine.page.evaluate(
    (n) =>
      (window as unknown as { __battleFixture: { runFrames(n: number): void } }).__battleFixture.runFrames(n),
    count,
  );
}
