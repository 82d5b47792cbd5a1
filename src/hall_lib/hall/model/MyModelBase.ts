import { OS_ANDROID, sys } from '../../../engine/platform/index.js';
import { ModelBase } from '../../mvvm/ModelBase.js';
import type { SerializedModel } from '../../mvvm/modelUnit.js';
import { PUBLISH_SETTING } from '../data/HallConfig.js';

/**
 * Base of the hall's persisted models. On the Android host the save key is the model key;
 * elsewhere the hall's `res_name` comes first, so halls sharing one browser storage stay apart.
 * The operations below do nothing here: `serializeClass` supplies them.
 */
export class MyModelBase extends ModelBase implements SerializedModel {
  constructor(modelKey: string) {
    super();
    this.setSaveKey(sys.os === OS_ANDROID ? modelKey : `${PUBLISH_SETTING.res_name}_${modelKey}`);
  }

  init(): this {
    return this;
  }
  setSaveKey(_key: string): void {}
  setIsSave(_flag: boolean): void {}
  setDirtyKey(_name: string): void {}
  saveField(_name: string, _value: unknown): boolean {
    return false;
  }
  saveFieldNow(_name: string): void {}
  _$_save(): void {}
  loadField(_name: string): void {}
  loadAll(): void {}
  clearField(_name: string): void {}
  clearAll(): void {}
  assignRecord<T extends object>(_name: string, values: T): T {
    return values;
  }
}
