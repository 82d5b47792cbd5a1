import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { Component } from './Component.js';
import { Node } from './Node.js';
import { resetTestEngine } from '../testing/testEngine.js';

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

class Idle extends Component {}

/** Whether nothing the engine keeps still holds what `make` answered once it is dropped. */
async function isCollected(make: () => object): Promise<boolean> {
  const ref = new WeakRef(make());
  // A WeakRef holds its target until the current job ends.
  await new Promise((resolve) => setImmediate(resolve));
  collectGarbage();
  return ref.deref() === undefined;
}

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
