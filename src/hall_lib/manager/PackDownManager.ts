import { SingletonPatternBase } from '../utils/SingletonPatternBase.js';

/** Game-pack downloads. Start-up only marks it initialised. */
export class PackDownManager extends SingletonPatternBase {
  initFlag = false;

  init(): void {
    this.initFlag = true;
  }
}
