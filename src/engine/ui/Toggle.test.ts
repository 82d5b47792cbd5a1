/*
 * Drives a row of three toggles in a container with simulated taps and checks which stay checked
 * and which marks show. Setup leaves only the first tab checked, and the cases start from that
 * state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director.js';
import type { Node } from '../core/Node.js';
import { resetTestEngine } from '../testing/testEngine.js';
import { box, uiRoot } from '../testing/uiScene.js';
import { pointer } from '../testing/pointer.js';
import { Button } from './Button.js';
import { Sprite } from './Sprite.js';
import { Toggle } from './Toggle.js';
import { ToggleContainer } from './ToggleContainer.js';

let tabs: Toggle[];
let bar: Node;

beforeEach(() => {
  const { scene } = resetTestEngine();
  const canvas = uiRoot(scene);
  bar = box('tabs', { parent: canvas, width: 600, height: 100 });
  bar.addComponent(ToggleContainer);
  tabs = [-200, 0, 200].map((x, i) => {
    const node = box(`tab${i}`, { parent: bar, x });
    const toggle = node.addComponent(Toggle);
    const mark = box('mark', { parent: node });
    toggle.checkMark = mark.addComponent(Sprite);
    // Toggles begin checked, so this unchecks the second and third. The container allows it
    // because the first is still checked at that moment.
    toggle.setIsCheckedWithoutNotify(i === 0);
    return toggle;
  });
});

describe('toggle container', () => {
  it('checks the tapped toggle, unchecks the others and shows only its mark', () => {
    const toggled: string[] = [];
    bar.getComponent(ToggleContainer)!.checkEvents = [];
    // The listener reads the state during the event, which proves that the toggle has changed
    // before it reports.
    tabs[2]!.node.on(Toggle.EVENT_TOGGLE, (t: Toggle) => toggled.push(`${t.node.name}:${t.isChecked}`));
    pointer.tap(tabs[2]!.node);
    expect(tabs.map((t) => t.isChecked)).toEqual([false, false, true]);
    expect(tabs.map((t) => t.checkMark!.node.active)).toEqual([false, false, true]);
    expect(toggled).toEqual(['tab2:true']);
  });

  it('keeps the checked toggle checked when tapped again, unless switching off is allowed', () => {
    pointer.tap(tabs[0]!.node);
    expect(tabs[0]!.isChecked).toBe(true);
    bar.getComponent(ToggleContainer)!.allowSwitchOff = true;
    pointer.tap(tabs[0]!.node);
    expect(tabs.map((t) => t.isChecked)).toEqual([false, false, false]);
  });

  it('a removed toggle no longer answers clicks on its node', () => {
    const node = tabs[1]!.node;
    tabs[1]!.destroy();
    // The frame between destroying and tapping lets a removal that is put off to the frame's end
    // take place.
    director.tick(0.02);
    // A plain button keeps the node clickable. Without it the tap might reach nothing and the case
    // would prove little.
    node.addComponent(Button);
    pointer.tap(node);
    expect(tabs.map((t) => t.isChecked)).toEqual([true, false, false]);
    expect(tabs[1]!.checkMark!.node.active).toBe(false);
  });
});
