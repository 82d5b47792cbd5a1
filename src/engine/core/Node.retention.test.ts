import { describe, expect, it } from 'vitest';
import { Component } from './Component.js';
import { Node } from './Node.js';
import { isCollected } from '../testing/retention.js';
import { resetTestEngine } from '../testing/testEngine.js';

class Idle extends Component {}

describe('node retention', () => {
  it('keeps nothing of a node that was taken out of the scene and dropped', async () => {
    const { scene } = resetTestEngine();
    const collected = await isCollected(() => {
      const node = new Node('dropped');
      node.addComponent(Idle);
      scene.addChild(node);
      node.removeFromParent();
      return node;
    });
    expect(collected).toBe(true);
  });
});
