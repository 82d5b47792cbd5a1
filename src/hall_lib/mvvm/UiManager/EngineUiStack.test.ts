/*
 * Checks the per-layer UI stack: push and replace, hiding and showing covered UIs, repeated and
 * failed opens, and tracking of the topmost UI over several layers. Tests open UIs through the UI
 * manager, which finds the stack registered for the UI's layer, and then wait for the load to
 * settle. The test UIs write their lifecycle calls to one shared log, so its order shows what the
 * stack did.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../engine/core/index.js';
import { resetTestEngine } from '../../../engine/testing/testEngine.js';
import { settle } from '../../../engine/testing/settle.js';
import { EngineUiStack, type StackUi } from './EngineUiStack.js';
import { UiManager, UiShowType, UiType } from './UiManager.js';
import { LoggingUi } from './testDoubles.js';

let log: string[];
let scene: Node;

beforeEach(() => {
  ({ scene } = resetTestEngine());
  log = [];
});

function makeStack(uiType: UiType, isAutoHide = true): EngineUiStack {
  const node = new Node(`layer${uiType}`);
  const stack = node.addComponent(EngineUiStack);
  stack.uiType = uiType;
  stack.isAutoHide = isAutoHide;
  // Joining the scene comes last because `onLoad` registers the stack under the `uiType` it has at
  // that time. Set later, the layer would still be the default one.
  scene.addChild(node);
  return stack;
}

function ui(name: string, uiType = UiType.FIRST_LEVEL_UI): LoggingUi {
  const made = new LoggingUi(name, log);
  made.uiType = uiType;
  return made;
}

/**
 * Resolves to the answer given to the callback, or to undefined if the callback has not run once
 * pending work has settled.
 */
async function open(target: StackUi, showType = UiShowType.PUSH): Promise<boolean | undefined> {
  let result: boolean | undefined;
  UiManager.getInstance().openUI(target, showType, undefined, (ok) => (result = ok));
  await settle();
  return result;
}

describe('EngineUiStack', () => {
  it('registers with the UI manager for its layer when it loads', () => {
    const stack = makeStack(UiType.SECOND_LEVEL_UI);
    expect(UiManager.getInstance().getUiStack(UiType.SECOND_LEVEL_UI)).toBe(stack);
  });

  it('pushes on top, hides the covered UI and shows it again when the top goes', async () => {
    const stack = makeStack(UiType.FIRST_LEVEL_UI);
    const [a, b] = [ui('a'), ui('b')];
    expect(await open(a)).toBe(true);
    expect(await open(b)).toBe(true);
    expect(stack.stack).toEqual([a, b]);
    expect(b.root.parent).toBe(stack.node);
    // The covered UI is told before the new one is shown, since `#putOnTop` hides the old top
    // first.
    expect(log).toEqual(['a show', 'a onShow', 'a stackHide', 'b show', 'b onShow']);

    // Emptied in place, because the UIs hold this very array; assigning a new one would leave them
    // writing to the old.
    log.length = 0;
    stack.pop();
    expect(b.root.parent).toBeNull();
    expect(b.isShow()).toBe(false);
    expect(log).toEqual(['b onHide', 'a stackShow']);
  });

  it('leaves the UI below alone when the stack does not auto-hide', async () => {
    const stack = makeStack(UiType.FIRST_LEVEL_UI, false);
    const [a, b] = [ui('a'), ui('b')];
    await open(a);
    await open(b);
    stack.pop();
    expect(log.filter((l) => l.includes('stack'))).toEqual([]);
  });

  it('replaces only the top', async () => {
    const stack = makeStack(UiType.FIRST_LEVEL_UI);
    const [a, b, c] = [ui('a'), ui('b'), ui('c')];
    // On an empty stack there is no top to remove, so a replace acts like a push.
    await open(a, UiShowType.REPLACE);
    await open(b);
    await open(c, UiShowType.REPLACE);
    expect(stack.stack).toEqual([a, c]);
    expect(b.isShow()).toBe(false);
  });

  it.each([UiShowType.PUSH, UiShowType.REPLACE])(
    'a second open (show type %i) of a shown UI only brings it to the top, without showing it again',
    async (showType) => {
      const stack = makeStack(UiType.FIRST_LEVEL_UI);
      const [a, b] = [ui('a'), ui('b')];
      await open(a);
      await open(b);
      log.length = 0;
      expect(await open(b, showType)).toBe(true);
      // `b` is already the top, so nothing moves and no lifecycle method runs.
      expect(log).toEqual([]);
      expect(await open(a, showType)).toBe(true);
      // A shown UI is found before the show type is looked at, so even a replace removes nothing
      // and `b` stays below `a`. The node order must follow the stack order, as checked next.
      expect(stack.stack).toEqual([b, a]);
      expect(stack.node.children).toEqual([b.root, a.root]);
      expect(log).toEqual(['b stackHide', 'a stackShow']);
    },
  );

  it('two opens of one UI in one tick show it once and both answer true', async () => {
    const stack = makeStack(UiType.FIRST_LEVEL_UI);
    const a = ui('a');
    const answers: boolean[] = [];
    UiManager.getInstance().openUI(a, UiShowType.PUSH, undefined, (ok) => answers.push(ok));
    // The second open finds the first one's pending load and waits for it, so its own show type
    // has no effect. The first resumes earlier and puts the UI on the stack, which lets the second
    // answer true.
    UiManager.getInstance().openUI(a, UiShowType.REPLACE, undefined, (ok) => answers.push(ok));
    await settle();
    expect(answers).toEqual([true, true]);
    expect(stack.stack).toEqual([a]);
    expect(log).toEqual(['a show', 'a onShow']);
  });

  it('answers false for a UI whose load fails and keeps it off the stack', async () => {
    const stack = makeStack(UiType.FIRST_LEVEL_UI);
    const [a, broken] = [ui('a'), ui('broken')];
    await open(a);
    broken.loadResult = false;
    // The old top is removed only after a successful load, so `a` survives the failed replace.
    expect(await open(broken, UiShowType.REPLACE)).toBe(false);
    expect(stack.stack).toEqual([a]);
  });

  it('drops an open for a layer without a stack and never calls back', async () => {
    makeStack(UiType.FIRST_LEVEL_UI);
    expect(await open(ui('lost', UiType.GUIDE_UI))).toBeUndefined();
    expect(log).toEqual([]);
  });

  it('tells top listeners about the topmost UI across layers', async () => {
    const panels = makeStack(UiType.FIRST_LEVEL_UI);
    const popUps = makeStack(UiType.FIRST_POP_UPS);
    const seen: string[] = [];
    // Listeners are kept for all stacks together, so one added through `panels` also hears of
    // changes in `popUps`.
    panels.addTopListener((top, previous) =>
      seen.push(`${(top as LoggingUi).name}<${(previous as LoggingUi)?.name}`),
    );
    const [home, popUp, game] = [ui('home'), ui('popUp', UiType.FIRST_POP_UPS), ui('game')];
    await open(home);
    await open(popUp);
    // No notice follows, because the pop-up layer ranks higher and its top is unchanged. `game` is
    // reported only when the pop empties that layer, with `popUp` as the previous UI.
    await open(game);
    popUps.pop();
    expect(seen).toEqual(['home<undefined', 'popUp<home', 'game<popUp']);
    expect(EngineUiStack.topData?.stack).toBe(panels);
  });
});
