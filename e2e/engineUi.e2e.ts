/*
 * Taps and drags a long list and a pop-up in the engine's test scene, and reads the outcome from
 * labels and node boxes. The last test taps item 199 without scrolling to it, so it relies on the
 * third having left the list at its end.
 */
import { describe, expect, it } from 'vitest';
import { centre, useFixturePage } from './harness.js';

const LIST = 'Canvas/list';
const item = (i: number): string => `Canvas/list/view/content/item${i}`;

const engine = useFixturePage('engineUi');

describe('engine test scene', () => {
  it('changes a button label when it is tapped', async () => {
    expect(await engine.text(`${item(2)}/label`)).toBe('Item 2');
    await engine.tap(item(2));
    expect(await engine.text(`${item(2)}/label`)).toBe('Item 2 tapped');
  });

  it('does not click a button that a drag started on', async () => {
    const before = await engine.mustFind(item(4));
    await engine.drag(item(4), 0, -120);
    const after = await engine.settled(item(4));
    // The list has to have moved by over 50 of the 120 dragged; otherwise the unchanged label
    // would prove nothing.
    expect(after.y).toBeLessThan(before.y - 50);
    expect(await engine.text(`${item(4)}/label`)).toBe('Item 4');
  });

  it('drags the list to its end and shows the last label, with the bar at 100%', async () => {
    const list = await engine.mustFind(LIST);
    // Each drag covers 60% of the list's height. The limit of 40 lets a list that does not move
    // fail the checks below instead of looping forever.
    for (let i = 0; i < 40; i++) {
      const last = await engine.mustFind(item(199));
      if (last.y + last.height <= list.y + list.height) break;
      await engine.drag(LIST, 0, -list.height * 0.6, 6);
    }
    const last = await engine.settled(item(199));
    expect(last.y + last.height).toBeLessThanOrEqual(list.y + list.height);
    expect(last.y).toBeGreaterThan(list.y);
    expect(await engine.text(`${item(199)}/label`)).toBe('Item 199');
    expect(await engine.text('Canvas/progress/label')).toBe('100%');
  });

  it('opens a pop-up whose dim layer swallows taps meant for the list, and closes it', async () => {
    const target = centre(await engine.mustFind(item(199)));
    await engine.tap('Canvas/openPopup');
    expect((await engine.mustFind('Canvas/popup')).activeInHierarchy).toBe(true);
    const panel = await engine.mustFind('Canvas/popup/panel');
    // The point must lie above or below the panel, so that the tap meets the dim layer.
    expect(target.y < panel.y || target.y > panel.y + panel.height).toBe(true);
    await engine.tap(target);
    expect(await engine.text(`${item(199)}/label`)).toBe('Item 199');
    await engine.tap('Canvas/popup/panel/close');
    expect((await engine.mustFind('Canvas/popup')).activeInHierarchy).toBe(false);
    // The same point now reaches the item, which shows that the pop-up had stopped the earlier
    // tap.
    await engine.tap(target);
    expect(await engine.text(`${item(199)}/label`)).toBe('Item 199 tapped');
  });
});
