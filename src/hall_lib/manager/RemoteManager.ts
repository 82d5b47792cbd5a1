import { SingletonPatternBase } from '../utils/SingletonPatternBase.js';

/** Fetches and merges the remote configuration; until it does, the built-in defaults hold. */
export class RemoteManager extends SingletonPatternBase {
  async init(): Promise<void> {}
}
