/*
 * Times two bursts of 10,000 writes to a reactive, persisted model: one to a top-level field, one
 * to a field of a nested object. Time moves only when the test clock is advanced by hand, so the
 * storage writes that follow a burst can be counted. The run throws unless the first burst cost
 * exactly one.
 */
import { ModelBase } from '../../src/hall_lib/mvvm/ModelBase.js';
import {
  Type,
  serializationAttr,
  serializeClass,
  type SerializedModel,
} from '../../src/hall_lib/mvvm/modelUnit.js';
import { Reactive } from '../../src/hall_lib/mvvm/reactive/Reactive.js';
import { installTestClock } from '../../src/engine/testing/TestClock.js';
import { resetTestEngine } from '../../src/engine/testing/testEngine.js';
import { measureNs, type Benchmark } from './harness.js';

const BURST = 10_000;

@serializeClass()
class Counter extends ModelBase {
  @serializationAttr(Type.ATTR) clicks = 0;
  @serializationAttr(Type.ATTR) stats = { clicks: 0 };

  constructor() {
    super();
    (this as unknown as SerializedModel).setSaveKey('bench');
  }
}

const bench: Benchmark = {
  name: 'persisted burst',
  run() {
    const clock = installTestClock();
    try {
      const { store } = resetTestEngine();
      const model = Reactive.reactive((new Counter() as Counter & SerializedModel).init());
      // Gives anything `init` left pending its turn before `before` is read, so the count holds
      // only the burst's own writes.
      clock.advance(100);

      let n = 0;
      const before = store.writeCount;
      // `n` rises on each call, so no write repeats the value before it.
      const perWrite = measureNs(() => (model.clicks = ++n), BURST, 0);
      clock.advance(100);
      const writes = store.writeCount - before;
      if (writes !== 1) throw new Error(`a burst to one field should cost one storage write, cost ${writes}`);

      const perNestedWrite = measureNs(() => (model.stats.clicks = ++n), BURST, 0);
      clock.advance(100);
      return [
        { name: `storage writes for ${BURST} writes to one field`, value: writes, unit: 'writes' },
        { name: 'top-level field write', value: perWrite, unit: 'ns' },
        { name: 'nested field write', value: perNestedWrite, unit: 'ns' },
      ];
    } finally {
      clock.uninstall();
    }
  },
};

export default bench;
