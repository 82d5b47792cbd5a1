import { assetManager, Font, type Bundle } from '../../engine/assets/index.js';
import { Director, director } from '../../engine/core/index.js';
import {
  defineGlobalCallback,
  Game,
  game,
  KeyCode,
  KeyInput,
  keys,
  type KeyEvent,
} from '../../engine/platform/index.js';
import { Label } from '../../engine/ui/index.js';
import { EventManager } from '../event/EventManager.js';
import { AndoridKeyEvent, CHANNEL_TYPE } from '../hall/data/EnumData.js';
import { PUBLISH_SETTING } from '../hall/data/HallConfig.js';

const TAG = '[EngineManager]';

/** Per-frame events of the hall's bus, emitted in this order before each frame is drawn. */
export enum CustomEngineEvent {
  /** The list view redraws here. */
  EVENT_BEFORE_DRAW1 = 'EVENT_BEFORE_DRAW1',
  EVENT_BEFORE_DRAW2 = 'EVENT_BEFORE_DRAW2',
  EVENT_BEFORE_DRAW3 = 'EVENT_BEFORE_DRAW3',
  /** Never emitted by the hall. */
  C_MOVE_CONTENT = 'c_moveContent',
}

/** The bundle holding the font every label uses on the CN channel, and the font's path in it. */
export const CN_FONT = { BUNDLE: 'cn_font', PATH: 'font/cnFont' } as const;
/** The CN font draws larger than the hall's own, so labels switched to it shrink by this much. */
const CN_FONT_SIZE_STEP = 5;

/** The page global the Android host calls with a key code. */
export const HOST_KEY_CALLBACK = 'onHostKeyEvent';

defineGlobalCallback(HOST_KEY_CALLBACK, (code: string | number) => {
  console.log(TAG, 'host key', code);
  EngineManager.onKeyDown(typeof code === 'string' ? code : String(code));
});

/**
 * Connects the hall to the engine and the host at fixed points: the before-draw events, the
 * show and hide relay, the CN label font, and one back-key hook for the engine's back key and
 * the host's key callback.
 */
export class EngineManager {
  /** The back-key hook, given the key code as text; hall navigation installs its rules here. */
  static onKeyDown: (code: string) => unknown = () => {};

  /** Installs the hooks; once per run. */
  static init(): void {
    director.on(Director.EVENT_BEFORE_DRAW, emitBeforeDraw);
    game.on(Game.EVENT_SHOW, relayShow);
    game.on(Game.EVENT_HIDE, relayHide);
    if (PUBLISH_SETTING.channel === CHANNEL_TYPE.CN) patchLabelsWithCnFont();
    keys.on(KeyInput.KEY_UP, onEngineKey);
  }
}

function emitBeforeDraw(): void {
  EventManager.emit(CustomEngineEvent.EVENT_BEFORE_DRAW1);
  EventManager.emit(CustomEngineEvent.EVENT_BEFORE_DRAW2);
  EventManager.emit(CustomEngineEvent.EVENT_BEFORE_DRAW3);
}

function relayShow(): void {
  EventManager.emit(Game.EVENT_SHOW);
}

function relayHide(): void {
  EventManager.emit(Game.EVENT_HIDE);
}

function onEngineKey(event: KeyEvent): void {
  console.error(TAG, 'key', event.keyCode, 'back key', KeyCode.BACK);
  if (event.keyCode === KeyCode.BACK) EngineManager.onKeyDown(AndoridKeyEvent.KEYCODE_BACK);
}

/** The CN font bundle, loaded once; a failed load gives nothing. */
function withCnFontBundle(use: (bundle: Bundle) => void): void {
  const loaded = assetManager.getBundle(CN_FONT.BUNDLE);
  if (loaded) {
    use(loaded);
    return;
  }
  assetManager.loadBundle(CN_FONT.BUNDLE, (error, bundle) => {
    if (bundle) use(bundle);
    else console.warn(TAG, 'CN font bundle did not load:', error?.message);
  });
}

/**
 * Every label made from now on that uses a font asset switches to the CN font once it has
 * arrived, 5 smaller (never below 1); labels on the system font keep theirs.
 */
function patchLabelsWithCnFont(): void {
  const previous = Label.prototype.onLoad;
  Label.prototype.onLoad = function (this: Label): void {
    if (this.font) {
      withCnFontBundle((bundle) =>
        bundle.load(CN_FONT.PATH, Font, null, (_error, cnFont) => {
          if (!cnFont || !this.isValid || !this.font || this.font === cnFont) return;
          this.font = cnFont;
          this.fontSize = Math.max(1, this.fontSize - CN_FONT_SIZE_STEP);
        }),
      );
    }
    previous.call(this);
  };
}
