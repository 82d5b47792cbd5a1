import { storage } from '../../engine/platform/storage.js';
import { Game, game } from '../../engine/platform/game.js';
import { def, hasOwn, isPlainObject } from './reactive/ReactiveUtils.js';

// Decorators record their fields in the class's metadata; engines without it get the symbol here.
(Symbol as { metadata?: symbol }).metadata ??= Symbol('Symbol.metadata');

const TAG = '[modelUnit]';

/** How a declared field is stored. */
export enum Type {
  /** As JSON text, one storage entry per field. */
  ATTR = 0,
  /** Declared only: never stored, loaded or removed. */
  UNSTORED = 1,
}

export interface FieldRecord {
  name: string;
  type: Type;
  /** Applied to a loaded value. */
  Class?: (loaded: unknown) => unknown;
  /** Recorded only: a field starts with the value its constructor gives it. */
  defaultValue?: unknown;
}

export type FieldTable = Record<string, FieldRecord>;

/** What `serializeClass` adds to a model. */
export interface SerializedModel {
  /** Loads the stored fields and arms saving; use the returned model from then on. */
  init(): this;
  setSaveKey(key: string): void;
  setIsSave(flag: boolean): void;
  setDirtyKey(name: string): void;
  /** False when the value could not be written. */
  saveField(name: string, value: unknown): boolean;
  saveFieldNow(name: string): void;
  _$_save(): void;
  loadField(name: string): void;
  loadAll(): void;
  clearField(name: string): void;
  clearAll(): void;
  assignRecord<T extends object>(name: string, values: T): T;
}

/** Written for a value that has no JSON text; like any text that does not parse, it loads as no value. */
const NO_VALUE = 'undefined';
/** Where `assignRecord` finds the record it fills: this prefix, then the name. */
const RECORD_PREFIX = '_';
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
const FLUSH_INTERVAL_MS = 100;

const failingKeys = new Set<string>();

/** Stores the JSON text of `value`; false, and logged once until it works again, when that fails. */
export function saveToLocal(key: string, value: unknown): boolean {
  try {
    storage.setItem(key, JSON.stringify(value) ?? NO_VALUE);
    failingKeys.delete(key);
    return true;
  } catch (error) {
    if (!failingKeys.has(key)) console.warn(TAG, `saving ${key} failed; will retry`, error);
    failingKeys.add(key);
    return false;
  }
}

/** The stored text, or null when there is none, it is empty, or the store cannot be read. */
export function loadFromLocal(key: string): string | null {
  try {
    const text = storage.getItem(key);
    return text === null || text === '' ? null : text;
  } catch (error) {
    console.warn(TAG, `reading ${key} failed`, error);
    return null;
  }
}

export function removeFromLocal(key: string): void {
  try {
    storage.removeItem(key);
  } catch (error) {
    console.warn(TAG, `removing ${key} failed`, error);
  }
}

/** Parses stored JSON without the keys that could reach a prototype when the record is copied. */
function parseStored(key: string, text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text, (k, v: unknown) => (UNSAFE_KEYS.has(k) ? undefined : v)) };
  } catch {
    console.warn(TAG, `${key} does not hold JSON; keeping the built-in value`);
    return { ok: false };
  }
}

/* ---- dirty tracking and the flush ---- */

interface Model extends SerializedModel {
  /** The model itself, behind the wrapper `init` hands out. */
  _$raw?: Model;
  _$keys: FieldTable;
  _$_canSave: boolean;
  _$dirtyMap: Map<string, true>;
  _$idKey: string;
  _$index: number;
}

let instanceCount = 0;
const dirtyModels = new Map<number, Model>();
let flushTimer: ReturnType<typeof setInterval> | null = null;

/** Writes every dirty field with its current value. A field whose write fails stays dirty. */
function flushDirtyModels(): void {
  for (const [index, model] of dirtyModels) {
    const fields = model as unknown as Record<string, unknown>;
    for (const name of [...model._$dirtyMap.keys()]) {
      if (model.saveField(name, fields[name])) model._$dirtyMap.delete(name);
    }
    if (model._$dirtyMap.size === 0) dirtyModels.delete(index);
  }
}

/** The `setInterval` the flush timer was made with. */
let armedWith: typeof setInterval | null = null;

/**
 * Starts the one 100 ms flush shared by every model, and flushes when the app goes to the
 * background, so a last write is not lost. A later model joins the running timer, so its
 * `init` never delays another model's pending write.
 */
function armFlush(): void {
  // A test clock swaps `setInterval`; a timer made on an earlier clock never fires again.
  if (flushTimer === null || armedWith !== setInterval) {
    if (flushTimer !== null) clearInterval(flushTimer);
    flushTimer = setInterval(flushDirtyModels, FLUSH_INTERVAL_MS);
    armedWith = setInterval;
  }
  game.on(Game.EVENT_HIDE, flushDirtyModels);
}

/* ---- tracking wrappers ---- */

interface Tracked {
  raw: object;
  model: Model;
  name: string;
}

const trackedProxies = new WeakMap<object, Tracked>();

function isTrackable(value: unknown): value is object {
  return Array.isArray(value) || (value !== null && typeof value === 'object' && isPlainObject(value));
}

/** Wraps a value held in field `name` so that any write or removal inside it marks that field. */
function track(model: Model, name: string, value: object): object {
  const known = trackedProxies.get(value);
  if (known) {
    if (known.model === model && known.name === name) return value;
    value = known.raw;
  }
  const entries = value as Record<string, unknown>;
  for (const key of Object.keys(entries)) {
    const entry = entries[key];
    if (isTrackable(entry)) entries[key] = track(model, name, entry);
  }
  const proxy = new Proxy(value, {
    set(target, key, entry: unknown): boolean {
      const stored = isTrackable(entry) ? track(model, name, entry) : entry;
      model.setDirtyKey(name);
      return Reflect.set(target, key, stored);
    },
    deleteProperty(target, key): boolean {
      model.setDirtyKey(name);
      return Reflect.deleteProperty(target, key);
    },
  });
  trackedProxies.set(proxy, { raw: value, model, name });
  return proxy;
}

function modelWrapper(model: Model): Model {
  return new Proxy(model, {
    set(target, key, value: unknown): boolean {
      if (typeof key !== 'string' || !hasOwn(target._$keys, key)) return Reflect.set(target, key, value);
      const stored = isTrackable(value) ? track(target, key, value) : value;
      target.setDirtyKey(key);
      return Reflect.set(target, key, stored);
    },
  });
}

/* ---- decorators ---- */

function fieldTable(metadata: DecoratorMetadataObject | undefined): FieldTable {
  if (!metadata) throw new Error(`${TAG} decorator metadata is not available`);
  const meta = metadata as Record<string, unknown>;
  // A subclass's metadata inherits its parent's, so the one table is shared down the hierarchy.
  let table = meta._$keys as FieldTable | undefined;
  if (!table) {
    table = Object.create(null) as FieldTable;
    def(meta, '_$keys', table);
  }
  return table;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base takes any arguments
type ModelClass = new (...args: any[]) => object;

/** Persisted model fields: one storage entry per field, written by a 100 ms flush. */
export default class ModelUnit {
  static serializationAttr(type: Type, defaultValue?: unknown, Class?: FieldRecord['Class']) {
    return (_value: undefined, context: ClassFieldDecoratorContext): void => {
      const name = String(context.name);
      const record: FieldRecord = { name, type, defaultValue };
      if (Class) record.Class = Class;
      fieldTable(context.metadata)[name] = record;
    };
  }

  static serializeClass() {
    return <C extends ModelClass>(Base: C, context: ClassDecoratorContext<C>): C => {
      const keys = fieldTable(context.metadata);
      class Persisted extends Base implements SerializedModel {
        // eslint-disable-next-line @typescript-eslint/no-explicit-any -- required of a mixin's constructor
        constructor(..._args: any[]) {
          super();
          def(this, '_$_canSave', false);
          def(this, '_$dirtyMap', new Map<string, true>());
        }

        private get model(): Model {
          return this as unknown as Model;
        }

        private get fields(): Record<string, unknown> {
          return this as unknown as Record<string, unknown>;
        }

        private keyOf(name: string): string {
          return `${this.model._$idKey}/${name}`;
        }

        init(): this {
          const model = this.model;
          def(this, '_$index', ++instanceCount);
          def(this, '_$raw', this);
          this.loadAll();
          this.setIsSave(true);
          for (const name of Object.keys(keys)) {
            const value = this.fields[name];
            if (isTrackable(value)) this.fields[name] = track(model, name, value);
          }
          armFlush();
          return modelWrapper(model) as unknown as this;
        }

        setSaveKey(key: string): void {
          def(this, '_$idKey', key);
        }

        setIsSave(flag: boolean): void {
          def(this, '_$_canSave', flag);
        }

        setDirtyKey(name: string): void {
          const model = this.model;
          if (!model._$_canSave) return;
          model._$dirtyMap.set(name, true);
          if (!dirtyModels.has(model._$index)) dirtyModels.set(model._$index, model);
        }

        saveField(name: string, value: unknown): boolean {
          if (keys[name]?.type !== Type.ATTR) return true;
          return saveToLocal(this.keyOf(name), value);
        }

        saveFieldNow(name: string): void {
          if (this.model._$_canSave) this.saveField(name, this.fields[name]);
        }

        _$_save(): void {
          for (const name of Object.keys(keys)) this.saveField(name, this.fields[name]);
        }

        /** A loaded value is what storage holds already, so loading marks nothing to write. */
        loadField(name: string): void {
          const record = keys[name];
          if (record?.type !== Type.ATTR) return;
          const key = this.keyOf(name);
          const text = loadFromLocal(key);
          if (text === null || text === NO_VALUE) return;
          const parsed = parseStored(key, text);
          if (!parsed.ok) return;
          let value = parsed.value;
          if (record.Class) {
            try {
              value = record.Class(value);
            } catch (error) {
              console.warn(TAG, `${key} was refused by its converter; keeping the built-in value`, error);
              return;
            }
          }
          const model = this.model._$raw ?? this.model;
          if (model._$_canSave && isTrackable(value)) value = track(model, name, value);
          (model as unknown as Record<string, unknown>)[name] = value;
          model._$dirtyMap.delete(name);
        }

        loadAll(): void {
          for (const name of Object.keys(keys)) this.loadField(name);
        }

        clearField(name: string): void {
          if (keys[name]?.type === Type.ATTR) removeFromLocal(this.keyOf(name));
        }

        clearAll(): void {
          for (const name of Object.keys(keys)) this.clearField(name);
        }

        assignRecord<T extends object>(name: string, values: T): T {
          const record = this.fields[RECORD_PREFIX + name];
          if (record === null || typeof record !== 'object') return values;
          for (const [key, value] of Object.entries(values)) {
            if (!UNSAFE_KEYS.has(key)) (record as Record<string, unknown>)[key] = value;
          }
          return record as T;
        }
      }
      def(Persisted.prototype, '_$keys', keys);
      return Persisted;
    };
  }
}

export const serializationAttr = ModelUnit.serializationAttr;
export const serializeClass = ModelUnit.serializeClass;
