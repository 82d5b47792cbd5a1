/*
 * Checks that a camera moves its layer opposite to its own node, by reading world positions of a
 * node deep inside the layer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node.js';
import type { Scene } from '../core/Scene.js';
import { Vec2 } from '../core/math.js';
import { resetTestEngine } from '../testing/testEngine.js';
import { Camera } from './Camera.js';

let scene: Scene;

beforeEach(() => {
  ({ scene } = resetTestEngine());
});

describe('Camera', () => {
  it('shows its layer from where it stands, a shake inside the layer adding to it, until disabled', () => {
    const layer = new Node('gameLayer');
    const field = new Node('gameBody');
    const hero = new Node('hero');
    scene.addChild(layer);
    layer.addChild(field);
    field.addChild(hero);
    hero.setPosition(300, -223);
    const camera = new Node('controlCamera').addComponent(Camera);
    scene.addChild(camera.node);
    camera.layer = layer;

    camera.node.setPosition(150, 0);
    // The layer went to (-150, 0), so the hero's 300 is seen at 150.
    expect(hero.worldPosition).toEqual(new Vec2(150, -223));
    field.setPosition(5, 7);
    expect(hero.worldPosition).toEqual(new Vec2(155, -216));

    camera.enabled = false;
    // A disabled camera no longer listens for moves, so the layer keeps its last offset.
    camera.node.setPosition(0, 0);
    expect(layer.position).toEqual(new Vec2(-150, 0));
    // Enabling lines the layer up at once, without waiting for another move.
    camera.enabled = true;
    expect(layer.position).toEqual(new Vec2(0, 0));
  });
});
