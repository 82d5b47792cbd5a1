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
    expect(p!.fillStyle).toBe('rgba(255,0,0,0.502)');
    expect(c!.fillStyle).toBe('rgba(255,0,0,0.252)');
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
    expect([t[0], t[3], t[4], t[5]]).toEqual([1, 1, 0, 1280]);
  });
});

describe('screen fit', () => {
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
      expect(screenToWorld(fit, worldToScreen(fit, world))).toEqual(world);
    });
  }
});
