/*
 * Measures what one write to a reactive field costs with 1,000 watchers on it, each adding to a
 * shared counter when told. The counter is checked after the timing, so a missed or doubled
 * notification fails the run.
 */
import { Reactive } from '../../src/hall_lib/mvvm/reactive/Reactive.js';
import { ViewBase } from '../../src/hall_lib/mvvm/reactive/ViewBase.js';
import { Watcher } from '../../src/hall_lib/mvvm/reactive/Watcher.js';
import { measureNs, type Benchmark } from './harness.js';

const WATCHERS = 1_000;
const WRITES = 100_000;

const bench: Benchmark = {
  name: 'watcher notification',
  run() {
    const vm = Reactive.reactive({ score: 0 });
    const view = new ViewBase();
    const receiver = {};
    let delivered = 0;
    for (let i = 0; i < WATCHERS; i++) {
      const watcher = new Watcher(vm);
      // Nothing else here tells the watcher which field it is for, so this read belongs between
      // making it and adding it.
      const value = vm.score;
      watcher.setCallback(() => delivered++, receiver);
      view.addWatcher(watcher, value, true);
    }
    let next = 0;
    const perWrite = measureNs(() => (vm.score = ++next), WRITES, 1_000);
    // `measureNs` makes 1,000 calls beyond `WRITES`, which also notify: 101,000 writes times 1,000
    // watchers is 101,000,000.
    if (delivered !== (WRITES + 1_000) * WATCHERS)
      throw new Error(`expected every watcher told, got ${delivered}`);
    return [
      { name: `write, ${WATCHERS} watchers on the field`, value: perWrite / 1e3, unit: 'µs' },
      { name: 'cost per watcher told', value: perWrite / WATCHERS, unit: 'ns' },
    ];
  },
};

export default bench;
