import { expect } from 'vitest';
import type { EnginePage } from './harness.js';

const CLOSE = 'Canvas/layerNode/UINotice/bg/btn_close';

/**
 * A returning player's hall first shows the new-mecha notice (once per page load); closes it
 * once it has popped in, so the hall behind takes taps again.
 */
export async function closeNewMechaNotice(engine: EnginePage): Promise<void> {
  await expect
    .poll(async () => (await engine.node(CLOSE))?.activeInHierarchy ?? false, { timeout: 10000 })
    .toBe(true);
  await engine.frames(20);
  await engine.tap(CLOSE);
  await expect.poll(() => engine.node('Canvas/layerNode/UINotice')).toBeNull();
}
