/** A phase callback: the steps and outcome of an operation, as (phase text, result object). */
export type PhaseCallback = (phase: string, result: unknown) => void;

/** Calls a phase callback when there is one; a callback that throws is logged, not passed on. */
export function report(callback: PhaseCallback | null, phase: string, result: unknown = {}): void {
  if (!callback) return;
  try {
    callback(phase, result);
  } catch (error) {
    console.error('VELTOSDK', `phase callback failed on ${phase}:`, error);
  }
}
