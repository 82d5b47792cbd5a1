/*
 * Drives the canvas renderer through whole director frames and checks what reached a recording
 * surface instead of real pixels. Each test builds nodes under the scene or its UI root, ticks the
 * director once per frame, then reads the recorded operations with their text, style, alpha and
 * transform. The scene, root, surface and renderer are rebuilt before each test, so no calls or
 * nodes carry over. The screen fit tests are the exception: they set up the view and check the
 * fit's arithmetic without drawing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color } from '../core/math.js';
import type { Node } from '../core/Node.js';
import type { Scene } from '../core/Scene.js';
import { director } from '../core/Director.js';
import { view } from '../platform/view.js';
import { RecordingSurface } from '../testing/RecordingSurface.js';
import { resetTestEngine } from '../testing/testEngine.js';
import { box, uiRoot } from '../testing/uiScene.js';
import { Label } from '../ui/Label.js';
import { Mask } from '../ui/Mask.js';
import { CanvasRenderer } from './CanvasRenderer.js';
import { computeScreenFit, screenToWorld, worldToScreen } from './ScreenFit.js';

let scene: Scene;
let canvas: Node;
let surface: RecordingSurface;

/**
 * Adds a label on a box node of its own. The text defaults to the node's name, so the recorded
 * `fillText` arguments tell which nodes were drawn and in what order.
 */
function label(name: string, parent: Node, text = name): Label {
  const node = box(name, { parent });
  const l = node.addComponent(Label);
  l.string = text;
  return l;
}

beforeEach(() => {
  ({ scene } = resetTestEngine());
  canvas = uiRoot(scene);
  surface = new RecordingSurface();
  director.setRenderer(new CanvasRenderer(view, surface, { width: 720, height: 1280 }));
});

describe('canvas renderer', () => {
  it('draws parents before children and children by z-index, skipping inactive subtrees', () => {
    const a = label('a', canvas);
    label('a1', a.node);
    label('b', canvas);
    label('c', canvas).node.active = false;
    // Raising `a` above its sibling `b` moves its whole subtree, so `a1` comes after `a` and both
    // come after `b`.
    a.node.zIndex = 2;
    director.tick(0.02);
    expect(surface.ops('fillText').map((c) => c.args[0])).toEqual(['b', 'a', 'a1']);
  });

  it('multiplies opacity and tint down the tree', () => {
    const parent = label('p', canvas);
    parent.node.opacity = 128;
    parent.node.color = new Color(255, 0, 0);
    const child = label('c', parent.node);
    child.node.opacity = 128;
    child.node.color = new Color(255, 255, 0);
    director.tick(0.02);
    const [p, c] = surface.ops('fillText');
    // Opacity travels in the context's alpha while the fill colour stays opaque. The child's alpha
    // is 128/255 squared, about 0.25, and its yellow tint under a red parent leaves red, since
    // green is multiplied by 0.
    expect([p!.fillStyle, p!.alpha]).toEqual(['rgba(255,0,0,1.000)', 128 / 255]);
    expect([c!.fillStyle, c!.alpha]).toEqual(['rgba(255,0,0,1.000)', (128 / 255) * (128 / 255)]);
  });

  it('draws text exactly as given, never as markup', () => {
    label('t', canvas, '<b>bold</b> &amp;');
    director.tick(0.02);
    expect(surface.ops('fillText')[0]!.args[0]).toBe('<b>bold</b> &amp;');
  });

  it('clips a masked subtree and restores the clip after it', () => {
    const viewport = box('view', { parent: canvas });
    viewport.addComponent(Mask);
    label('inside', viewport);
    label('after', canvas);
    director.tick(0.02);
    const ops = surface.calls.map((c) => (c.op === 'fillText' ? `text:${String(c.args[0])}` : c.op));
    // Slicing from the first `save` drops the frame's setup calls. `restore` has to come before
    // the sibling's text, or that text would be clipped by the mask too.
    expect(ops.slice(ops.indexOf('save'))).toEqual([
      'save',
      'beginPath',
      'rect',
      'clip',
      'text:inside',
      'restore',
      'text:after',
    ]);
  });

  it('maps a node at the world origin to the bottom-left of the window, y pointing down', () => {
    const corner = label('corner', scene);
    corner.node.setPosition(0, 0);
    director.tick(0.02);
    const t = surface.ops('fillText')[0]!.transform;
    // Entries 0 and 3 are the scales and 4 and 5 the translation. World y = 0 lands on pixel row
    // 1280, the bottom edge, and the positive vertical scale keeps the text upright.
    expect([t[0], t[3], t[4], t[5]]).toEqual([1, 1, 0, 1280]);
  });
});

describe('screen fit', () => {
  // In the show-all case the scale is the smaller of 1000 / 720 and 1280 / 1280, which is 1. The
  // design then covers 720 of 1000 pixels, and the remaining 280 are split into 140 on each side.
  const cases = [
    {
      name: 'portrait design in a wider portrait window, fixed width',
      design: [720, 1280],
      frame: [360, 800],
      scale: 0.5,
      visible: [720, 1600],
      offset: [0, 0],
    },
    {
      name: 'landscape design in a landscape window, fixed height',
      design: [1280, 720],
      frame: [1600, 720],
      scale: 1,
      visible: [1600, 720],
      offset: [0, 0],
    },
    {
      name: 'show-all letterboxes the sides',
      design: [720, 1280],
      frame: [1000, 1280],
      scale: 1,
      visible: [720, 1280],
      offset: [140, 0],
      policy: 'showAll' as const,
    },
  ];
  for (const c of cases) {
    it(c.name, () => {
      view.setDesignResolution(c.design[0]!, c.design[1]!, c.policy);
      view.setFrameSize(c.frame[0]!, c.frame[1]!);
      const fit = computeScreenFit(view);
      expect([fit.scale, fit.visibleWidth, fit.visibleHeight, fit.offsetX, fit.offsetY]).toEqual([
        c.scale,
        ...c.visible,
        ...c.offset,
      ]);
      const world = { x: 100, y: 200 };
      // Going to the screen and back must give the same point, offset and flipped y axis included.
      // Scales of 0.5 and 1 are exact in binary, which allows an exact comparison.
      expect(screenToWorld(fit, worldToScreen(fit, world))).toEqual(world);
    });
  }
});

describe('culling', () => {
  /** Names of the labels drawn in one frame. */
  function drawnTexts(): string[] {
    // The recording grows from frame to frame, so it is emptied first to leave only this frame's
    // calls.
    surface.calls.length = 0;
    director.tick(0.02);
    return surface.ops('fillText').map((c) => String(c.args[0]));
  }

  // The labels are 100x40 around their position in a 720x1280 view. At x = 775 the left edge is
  // 725, five units past the right side, while at x = 0 the label still reaches from -50 to 50.
  const placements: Array<{ name: string; x: number; y: number; drawn: boolean }> = [
    { name: 'inside', x: 360, y: 640, drawn: true },
    { name: 'half out on the left', x: 0, y: 640, drawn: true },
    { name: 'half out at the top', x: 360, y: 1280, drawn: true },
    { name: 'just out on the right', x: 720 + 55, y: 640, drawn: false },
    { name: 'far below', x: 360, y: -500, drawn: false },
  ];
  it.each(placements)('a label $name is drawn: $drawn', ({ x, y, drawn }) => {
    const l = label('t', scene);
    l.node.setContentSize(100, 40);
    l.overflow = 1;
    l.node.setPosition(x, y);
    expect(drawnTexts()).toEqual(drawn ? ['t'] : []);
  });

  it('still draws the children of a node that lies off screen', () => {
    // The holder is far outside, but the child's offset brings it to (360, 640), the middle of the
    // view. Culling a node must therefore not skip its children unless a mask bounds them.
    const holder = box('holder', { parent: scene, x: -1000, y: -1000, width: 10, height: 10 });
    const inside = label('inside', holder);
    inside.node.setPosition(1360, 1640);
    label('outside', holder);
    expect(drawnTexts()).toEqual(['inside']);
  });

  it('skips a masked subtree whose mask lies outside the view or outside the mask above it', () => {
    const outer = box('outer', { parent: scene, x: 360, y: 640, width: 200, height: 200 });
    outer.addComponent(Mask);
    // The inner mask spans x from 610 to 710, within the view but beyond the outer mask, which
    // ends at 460. Nothing below it can show, although its label sits at x = 360.
    const inner = box('inner', { parent: outer, x: 300, y: 0, width: 100, height: 100 });
    inner.addComponent(Mask);
    // Its own place is inside the view, but the mask it sits in clips it away.
    label('clipped', inner).node.setPosition(-300, 0);
    label('shown', outer);
    const offscreen = box('offscreen', { parent: scene, x: 2000, y: 640, width: 100, height: 100 });
    offscreen.addComponent(Mask);
    label('gone', offscreen).node.setPosition(-1640, 0);
    const renderer = director.getRenderer() as CanvasRenderer;
    expect(drawnTexts()).toEqual(['shown']);
    // The two culled nodes are the inner and the offscreen mask; their labels are not counted
    // separately because the subtree is dropped at the mask.
    expect(renderer.culledNodes).toBe(2);
  });
});

describe('idle frames', () => {
  it('draws nothing in a frame in which nothing changed, and draws again after any change', () => {
    const l = label('t', canvas);
    const renderer = director.getRenderer() as CanvasRenderer;
    // Counts every surface call and not just text, because hiding the only label must still
    // repaint the frame.
    const frame = (): number => {
      surface.calls.length = 0;
      director.tick(0.02);
      return surface.calls.length;
    };
    expect(frame()).toBeGreaterThan(0);
    expect(frame()).toBe(0);
    // The entries build on each other and run in this order: the label is deactivated before it is
    // reactivated, and disabled only after its other changes. Each must set a value that differs
    // from the current one; `setFrameSize`, for instance, returns early for an unchanged size.
    const changes: Array<[string, () => void]> = [
      ['a position', () => (l.node.x += 1)],
      ['an angle', () => (l.node.angle = 10)],
      ['an opacity', () => (l.node.opacity = 10)],
      ['a colour', () => (l.node.color = new Color(1, 2, 3))],
      ['an activation', () => (l.node.active = false)],
      ['a reactivation', () => (l.node.active = true)],
      ['a new child', () => box('child', { parent: canvas })],
      ['a z-index', () => (l.node.zIndex = 3)],
      ['a label text', () => (l.string = 'changed')],
      ['a disabled component', () => (l.enabled = false)],
      ['the window', () => view.setFrameSize(700, 1280)],
      ['the background', () => (renderer.background = new Color(9, 9, 9))],
    ];
    for (const [what, change] of changes) {
      change();
      expect(frame(), what).toBeGreaterThan(0);
      // The second, empty frame proves that the change was used up, and it puts the renderer back
      // to idle so the next entry is tested on its own.
      expect(frame(), `${what}, then nothing`).toBe(0);
    }
  });
});
