/*
 * Checks a battle scene by where its nodes stand after a set number of frames, and keeps a
 * screenshot of each state. The first test uses the page as the fixture opened it, while the other
 * two change query parameters on the current address and load it again. After such a load the
 * engine has to be ready before frames are stepped.
 */
import { describe, expect, it } from 'vitest';
import { keepScreenshot, useFixturePage } from './harness.js';
import { stepFrames } from './stepFrames.js';

const engine = useFixturePage('battleScene', { viewport: { width: 960, height: 540 } });

const runFrames = (count: number): Promise<void> => stepFrames(engine, count);

describe('battle scene built from its assets', () => {
  it('stands both mechas on the ground between the bars, kept as a screenshot', async () => {
    await runFrames(90);
    const ground = await engine.mustFind('Canvas/gameLayer/gameBody/hero_yz');
    // Both sides are measured against the centre line of hero_yz. A precision of -1 in toBeCloseTo
    // accepts a difference below 5, so feet at 403 pass for a line at 400.
    for (const side of ['hero', 'enemy']) {
      const mecha = await engine.mustFind(`Canvas/gameLayer/gameBody/${side}`);
      // The box's bottom edge is the mecha's feet, on the ground line where its shadow lies.
      expect(mecha.y + mecha.height).toBeCloseTo(ground.y + ground.height / 2, -1);
    }
    const bar = await engine.mustFind('Canvas/timeNode/myHP/hp');
    const attack = await engine.mustFind('Canvas/skill/btn_skill_0');
    expect(bar.y).toBeLessThan(attack.y);
    await keepScreenshot(engine.page, 'battle-scene');
  });

  it('opens each pop-up over the scene, kept as screenshots', async () => {
    const url = new URL(engine.page.url());
    // Setting the parameter replaces its earlier value, so each turn asks for one pop-up.
    for (const popup of ['tc_zs', 'tc_pause', 'gameOver', 'gameGuide']) {
      url.searchParams.set('popup', popup);
      await engine.page.goto(url.toString());
      await engine.ready();
      await runFrames(40);
      expect((await engine.mustFind(`Canvas/layerNode/${popup}`)).activeInHierarchy).toBe(true);
      await keepScreenshot(engine.page, `battle-popup-${popup}`);
    }
  });

  it("plays the ultimate's close-up over the fight", async () => {
    const url = new URL(engine.page.url());
    // The address may still carry the previous test's pop-up, which would open over the close-up.
    url.searchParams.delete('popup');
    url.searchParams.set('closeUp', '1');
    await engine.page.goto(url.toString());
    await engine.ready();
    await runFrames(30);
    expect((await engine.mustFind('Canvas/showdz')).activeInHierarchy).toBe(true);
    await keepScreenshot(engine.page, 'battle-close-up');
  });
});
