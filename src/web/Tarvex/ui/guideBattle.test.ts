/*
 * Plays the tutorial fight on a booted game page through real pointer input and checks the step
 * counter after each action. The first test walks from step 0 to the hall under two random
 * sources; the second jumps to step 5 with an enemy that cannot be beaten in time. Both advance
 * the page in small time slices and look nodes up afresh, because overlays are destroyed and
 * rebuilt between steps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../engine/core/Director.js';
import { Vec2 } from '../../../engine/core/math.js';
import { setRandomSource } from '../../../engine/core/random.js';
import type { Node } from '../../../engine/core/Node.js';
import { pointer } from '../../../engine/testing/pointer.js';
import { Joystick } from '../../gameKit/battle/Joystick.js';
import { pageCounters, pageSlots } from '../common/pageGlobals.js';
import { tarvexTestPage, type TarvexTestPage } from '../testing/tarvexPage.js';

/**
 * Depth-first search that accepts only nodes active in the hierarchy, so a step's button counts as
 * absent until its pointer has arrived and revealed it.
 */
function findNode(root: Node | null, name: string): Node | null {
  if (!root) return null;
  if (root.name === name && root.activeInHierarchy) return root;
  for (const c of root.children) {
    const hit = findNode(c, name);
    if (hit) return hit;
  }
  return null;
}

// Each case boots the game page, which takes a while on a busy machine.
const PAGE_TESTS = { timeout: 30_000 };

describe('the tutorial fight', PAGE_TESTS, () => {
  let page: TarvexTestPage;
  const step = (): number => pageCounters.G_guideNum;
  const overlay = (): Node | null => findNode(director.getScene(), 'gameGuide');
  const control = (name: string): Node | null => findNode(overlay(), name);

  /** Runs until `done` holds, a frame batch at a time; false when it never does. */
  async function until(done: () => boolean, seconds: number): Promise<boolean> {
    // The condition is tested before each slice, so a wait stops within about 0.1 s of page time
    // once it holds; five seconds means roughly 50 slices.
    for (let t = 0; t < seconds && !done(); t += 0.1) await page.run(0.1);
    return done();
  }

  beforeEach(() => {
    page = tarvexTestPage();
  });
  afterEach(() => {
    // The random source outlives the page, so it is reset here to keep one case's fixed rolls out
    // of the next.
    setRandomSource(null);
    page.close();
  });

  it.each([
    ['the seeded source', null],
    ['no critical hit', { next: () => 0.999 }],
  ])(
    'steps 0 to 6 advance by the overlay buttons, the guard and the landing; with %s the fight is won and leads to the hall at step 6',
    async (_name, source) => {
      await page.open();
      setRandomSource(source);
      expect(await until(() => !!control('btn_guidMove'), 5)).toBe(true);
      expect(step()).toBe(0);
      const stick = findNode(director.getScene(), 'joystick')!.getComponent(Joystick)!;
      // The direction is written straight into the joystick and stays until it is zeroed, which
      // acts like a stick held to the right.
      stick._dir = new Vec2(1, 0);
      expect(await until(() => step() === 1, 10)).toBe(true);
      stick._dir = new Vec2(0, 0);

      expect(await until(() => !!control('btn_attack'), 2)).toBe(true);
      pointer.tap(control('btn_attack')!);
      expect(await until(() => step() === 2 && !!control('btn_gd'), 3)).toBe(true);
      // The point is kept because the button may be gone by the time the finger is lifted.
      const guard = control('btn_gd')!.getWorldRect().center;
      pointer.down(guard);
      expect(await until(() => step() === 3, 15)).toBe(true);
      pointer.up(guard);

      expect(await until(() => !!control('btn_skill'), 2)).toBe(true);
      pointer.tap(control('btn_skill')!);
      expect(await until(() => step() === 4 && !!control('btn_jump'), 3)).toBe(true);
      pointer.tap(control('btn_jump')!);
      // No waiting is needed here: the click handler raises the counter before the tap returns.
      expect(step()).toBe(5);
      expect(await until(() => !!control('btn_maxSkill'), 6)).toBe(true);
      pointer.tap(control('btn_maxSkill')!);
      expect(step()).toBe(6);

      const result = (): Node | null => findNode(director.getScene(), 'gameOver');
      expect(await until(() => !!findNode(result(), 'win') && !!findNode(result(), 'btn_get'), 20)).toBe(
        true,
      );
      await page.run(1);
      pointer.tap(findNode(result(), 'btn_get')!);
      expect(await until(() => director.getScene()?.name === 'Hall', 10)).toBe(true);
      expect(await until(() => !!findNode(director.getScene(), 'black_6'), 3)).toBe(true);
      expect(step()).toBe(6);
    },
  );

  it('an opponent that outlives the scripted attacks leaves the skill bar to the player at step 6', async () => {
    await page.open();
    expect(await until(() => !!control('btn_guidMove'), 5)).toBe(true);
    const ctl = pageSlots.g_gameContol as unknown as { enemy: Node; _isAttack: boolean; _ended: boolean };
    const foe = ctl.enemy.components.find((c) => '_curHP' in c) as unknown as { _curHP: number };
    // Far more health than the scripted attacks can take off, so the fight is certain to go on
    // after the ultimate.
    foe._curHP = 1e9;
    pageCounters.G_guideNum = 5;
    // Two parents up from the button is the overlay's root: button, step child, overlay. It is
    // removed and its reference cleared so that showguide can open step 5.
    control('btn_guidMove')!.parent!.parent!.destroy();
    (pageSlots.g_gameContol as unknown as { _guidNode: null; showguide(): void })._guidNode = null;
    (pageSlots.g_gameContol as unknown as { showguide(): void }).showguide();
    expect(await until(() => !!control('btn_maxSkill'), 3)).toBe(true);
    pointer.tap(control('btn_maxSkill')!);
    expect(ctl._isAttack).toBe(true);
    expect(await until(() => !ctl._isAttack, 10)).toBe(true);
    // The fight must still be running, which shows that the lock was lifted by the hand-over and
    // not by the end of the battle.
    expect(ctl._ended).toBe(false);
  });
});
