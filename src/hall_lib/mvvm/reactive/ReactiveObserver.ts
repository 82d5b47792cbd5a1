import { Dep } from './Dep.js';
import { arrayMethods } from './Array.js';
import { def, hasOwn, hasProto, isObject, isPlainObject } from './ReactiveUtils.js';

interface Observed {
  __ob__?: unknown;
  _noObserve?: unknown;
}

/** Attached to every observed record or array, under the non-enumerable key `__ob__`. */
export class Observer {
  readonly value: object;
  /** Stands for the value as a whole: array operations notify it, readers of a holder depend on it. */
  readonly dep = new Dep();

  constructor(value: object) {
    this.value = value;
    def(value, '__ob__', this);
    if (Array.isArray(value)) {
      if (hasProto) {
        Object.setPrototypeOf(value, arrayMethods);
      } else {
        for (const key of Object.getOwnPropertyNames(arrayMethods)) {
          def(value, key, (arrayMethods as unknown as Record<string, unknown>)[key]);
        }
      }
      this.observeArray(value);
    } else {
      this.walk(value);
    }
  }

  walk(obj: object): void {
    for (const key of Object.keys(obj)) defineReactive(obj, key);
  }

  observeArray(items: readonly unknown[]): void {
    for (const item of items) observe(item);
  }
}

/** The value's observer, made when needed; nothing for a value that cannot be observed. */
export function observe(value: unknown): Observer | undefined {
  if (!isObject(value)) return undefined;
  const existing = (value as Observed).__ob__;
  if (hasOwn(value, '__ob__') && existing instanceof Observer) return existing;
  if (
    (Array.isArray(value) || isPlainObject(value)) &&
    Object.isExtensible(value) &&
    !(value as Observed)._noObserve
  ) {
    return new Observer(value);
  }
  return undefined;
}

/**
 * Makes one property reactive: reading it while a watcher records subscribes the watcher,
 * writing a different value notifies. `customSetter` is accepted and not used; `shallow`
 * leaves the property's values unobserved.
 */
export function defineReactive(
  obj: object,
  key: string,
  ...rest: [val?: unknown, customSetter?: unknown, shallow?: boolean]
): void {
  const dep = new Dep();
  const property = Object.getOwnPropertyDescriptor(obj, key);
  if (property && property.configurable === false) return;

  const getter = property?.get;
  const setter = property?.set;
  let val = rest[0];
  const shallow = !!rest[2];
  if ((!getter || setter) && rest.length === 0) val = (obj as Record<string, unknown>)[key];

  let childOb = shallow ? undefined : observe(val);
  Object.defineProperty(obj, key, {
    enumerable: true,
    configurable: true,
    get(): unknown {
      const value = getter ? getter.call(obj) : val;
      const target = Dep.target;
      if (target) {
        dep.depend();
        childOb?.dep.depend();
        target.keyPath.push(key);
      }
      return value;
    },
    set(newVal: unknown): void {
      const value = getter ? getter.call(obj) : val;
      if (newVal === value || (Number.isNaN(newVal) && Number.isNaN(value))) return;
      if (getter && !setter) return;
      if (setter) setter.call(obj, newVal);
      else val = newVal;
      childOb = shallow ? undefined : observe(newVal);
      dep.notify();
    },
  });
}
