import type { LoadStepName, SubGameAction, UEAction, ViewFrom } from '../hall/data/ReportData.js';

/** Usage reports. Only the calls start-up makes are here so far, and they send nothing yet. */
export class ReportManager {
  static init(_clock: number): void {}
  static reportLoad(_step: LoadStepName): void {}
  static markViewTime(): void {}
  static setUser(_properties: Record<string, unknown>): void {}
  static reportUpgradeApp(_previous: string, _current: string): void {}
  static reportShow(_scene: string, _from?: ViewFrom): void {}
  static reportClose(_scene: string): void {}
  static reportUEAction(_scene: string, _action: UEAction): void {}
  static reportSubGame(_id: number, _action: SubGameAction): void {}
}
