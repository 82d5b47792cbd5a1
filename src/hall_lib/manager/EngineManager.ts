/**
 * Connects the hall to the engine and the host: frame events, show and hide relay, the
 * back-key hook. Only what start-up calls is here so far.
 */
export class EngineManager {
  /** The back-key hook; hall navigation installs its rules here. */
  static onKeyDown: (code: string) => void = () => {};

  static init(): void {}
}
