/*
 * Measures what the load queue itself costs per item, using items that finish at once. Each round
 * fills a fresh queue and drains it.
 */
import { LoadPriority } from '../../src/hall_lib/mvvm/LoadManager/LoadItem.js';
import { InstantLoadItem } from '../../src/hall_lib/mvvm/LoadManager/testLoadItems.js';
import { LoadManager } from '../../src/hall_lib/mvvm/LoadManager/LoadManager.js';
import type { Benchmark } from './harness.js';

const ITEMS = 1_000;
const ROUNDS = 50;

/** Pushes every item, then runs frames (one start check each) until all have been delivered. */
async function drain(): Promise<void> {
  const queue = new LoadManager();
  const items = Array.from({ length: ITEMS }, () => new InstantLoadItem());
  for (const [i, item] of items.entries()) {
    // Alternating priorities split the items evenly, 500 to each level.
    queue.push_back(item, i % 2 === 0 ? LoadPriority.PreLoadUI : LoadPriority.preLoadRes1);
  }
  // Ends only once every item is delivered. The awaits yield to promise callbacks between updates
  // without adding any timer delay.
  while (queue.waitDownCount > 0) {
    queue.update();
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
  }
}

const bench: Benchmark = {
  name: 'load queue',
  async run() {
    await drain();
    const start = process.hrtime.bigint();
    for (let r = 0; r < ROUNDS; r++) await drain();
    // Averages over 50 × 1,000 items, so 100 ms in total reads as 2,000 ns; creating the items and
    // pushing them is included.
    const perItem = Number(process.hrtime.bigint() - start) / ROUNDS / ITEMS;
    return [{ name: `overhead per item, ${ITEMS} instant items`, value: perItem, unit: 'ns' }];
  },
};

export default bench;
