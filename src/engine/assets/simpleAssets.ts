import { Asset } from './Asset.js';

/** Parsed JSON content. */
export class JsonAsset extends Asset {
  static override readonly className: string = 'JsonAsset';
  constructor(public json: unknown = null) {
    super();
  }
}

/** A sound file: its address, for the audio back end to play. */
export class AudioClip extends Asset {
  static override readonly className: string = 'AudioClip';
  constructor(public url = '') {
    super();
  }
}

/** A font face: the family name labels draw with once the backend has made it available. */
export class Font extends Asset {
  static override readonly className: string = 'Font';
  constructor(public family = '') {
    super();
  }
}
