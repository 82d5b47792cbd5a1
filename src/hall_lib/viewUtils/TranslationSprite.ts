import { Component } from '../../engine/core/index.js';
import { Sprite } from '../../engine/ui/index.js';
import { PUBLISH_SETTING } from '../hall/data/HallConfig.js';
import { EngineLoadItem } from '../mvvm/LoadManager/EngineLoadItem.js';
import TranslationComp from './TranslationComp.js';

/** The folder of per-language frames in the hall bundle. */
export const LANG_FRAME_FOLDER = 'lang/';

/**
 * Swaps the sprite's authored frame (named like "title_en") for the current language's
 * ("title_ja") from the hall bundle. A frame that does not load leaves the authored one.
 */
export default class TranslationSprite extends Component {
  /** A sub-folder of the per-language folder. */
  ex_dir = '';
  sprite: Sprite | null = null;
  resetFlag = false;

  override onLoad(): void {
    this.sprite = this.node.getComponent(Sprite);
    const frame = this.sprite?.spriteFrame;
    // Without an authored frame there is no name to derive the language's frame from.
    if (!this.sprite || !frame || this.resetFlag) return;
    const lang = TranslationComp.sysLang;
    if (frame.name.endsWith(`_${lang}`)) return;
    this.resetFlag = true;
    const name = frame.name.slice(0, -2) + lang;
    const folder = this.ex_dir === '' ? LANG_FRAME_FOLDER : `${LANG_FRAME_FOLDER}${this.ex_dir}/`;
    const sprite = this.sprite;
    void EngineLoadItem.loadSpriteFrame(`${PUBLISH_SETTING.hall ?? ''}:${folder}${name}`).then((loaded) => {
      if (loaded && this.isValid) sprite.spriteFrame = loaded;
    });
  }
}

Component.register('TranslationSprite', TranslationSprite);
