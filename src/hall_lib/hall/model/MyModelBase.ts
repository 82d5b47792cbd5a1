import { OS_ANDROID, sys } from '../../../engine/platform/index.js';
import { PUBLISH_SETTING } from '../data/HallConfig.js';

/**
 * Base of the hall's persisted models. On the Android host the save key is the model key;
 * elsewhere the hall's `res_name` comes first, so halls sharing one browser storage stay apart.
 * The operations below are filled in by the persisted-model class decorator.
 */
export class MyModelBase {
  constructor(modelKey: string) {
    this.setSaveKey(sys.os === OS_ANDROID ? modelKey : `${PUBLISH_SETTING.res_name}_${modelKey}`);
  }

  /** Loads the stored fields and starts saving; use the returned model from then on. */
  init(): this {
    return this;
  }
  setSaveKey(_key: string): void {}
  setIsSave(_flag: boolean): void {}
  setDirtyKey(_name: string): void {}
  saveField(_name: string, _value: unknown): void {}
  saveFieldNow(_name: string): void {}
  loadField(_name: string): void {}
  loadAll(): void {}
  clearField(_name: string): void {}
  clearAll(): void {}
}
