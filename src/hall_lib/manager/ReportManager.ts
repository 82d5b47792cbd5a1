import type { LoadStepName, SubGameAction, ViewFrom } from '../hall/data/ReportData.js';

/** Usage reports. Only the calls start-up makes are here so far, and they send nothing yet. */
export class ReportManager {
  static init(_clock: number): void {}
  static reportLoad(_step: LoadStepName): void {}
  static markViewTime(): void {}
  static setUser(_properties: Record<string, unknown>): void {}
  static reportUpgradeApp(_previous: string, _current: string): void {}
  static reportShow(_scene: string, _from?: ViewFrom): void {}
  static reportSubGame(_gameId: number, _action: SubGameAction, ..._params: unknown[]): void {}
}
