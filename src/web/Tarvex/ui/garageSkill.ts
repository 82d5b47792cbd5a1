/*
 * Drives two pop-ups: one describes a mecha's skill, the other shows a mecha wearing its normal
 * parts. The caller adds the node and then calls an init method, which looks up table rows by ID.
 * Texts are set at once, while atlas and spine data arrive through callbacks that first check that
 * their target still exists. Closing a pop-up destroys its node, and the skill pop-up also moves
 * the garage tutorial on or brings back the garage's custom ad.
 */
import { Component } from '../../../engine/core/Component.js';
import type { Node } from '../../../engine/core/Node.js';
import type { SpriteAtlas } from '../../../engine/assets/SpriteAtlas.js';
import type { EventTouch } from '../../../engine/platform/input.js';
import type { Skeleton } from '../../../engine/ui/Skeleton.js';
import { g_getDataInArr, g_getRes } from '../common/globalHelpers.js';
import { pageCounters } from '../common/pageGlobals.js';
import { g_audios } from '../data/resPath.js';
import type { HeroRow, SkillRow } from '../data/tableTypes.js';
import { fitParts, partIcons } from '../hall/mechaDisplay.js';
import { setText, show } from '../hall/nodeUtil.js';
import { clickedName } from '../hall/prefabs/bindClicks.js';
import { GameMgr } from '../manager/GameMgr.js';
import { loadBundleSpine } from '../manager/resLoader.js';
import { ATLAS_PATHS } from '../battle/assets/battleArt.js';
import { showFrame, withAtlas } from './garageArt.js';
import type { jijiaRoom } from './garageRoom.js';
import { GARAGE_AD } from './garagePaths.js';
import { G_WXADMgr } from '../sdk/weixin/wxAdMgr.js';

export const SKILL_TEXTS = {
  needs: '需要部件：',
  newSkill: '新技能解锁',
} as const;

/**
 * A linear search by ID; the type predicate tests nothing but the ID, so it vouches for no other
 * field of the row.
 */
const skillRow = (id: number): SkillRow | null =>
  GameMgr.getInstance().skillList.find((row): row is SkillRow => row.ID === id) ?? null;

/** One skill of a mecha: a slot's detail with the part it needs, or the news of a skill just unlocked. */
export class tc_skill extends Component {
  _heroData: HeroRow | null = null;
  skillQuality: SpriteAtlas | null = null;

  override onLoad(): void {
    const bg = this.node.getChildByName('bg');
    if (bg) GameMgr.getInstance().showLayerAni(bg);
  }

  #find(path: string): Node | null {
    return this.node.getChildByPath(`bg/${path}`);
  }

  /**
   * Name and intro are written immediately; the pictures follow once the atlas is there. The slot
   * number picks the backing frame and the skill ID the icon, so slot 2 uses btn2.
   */
  #show(skill: SkillRow, slot: number): void {
    setText(this.#find('skillName'), skill.name);
    setText(this.#find('skillIntr'), skill.intro);
    withAtlas(ATLAS_PATHS.skillIcons, (atlas) => {
      this.skillQuality = atlas;
      // The pop-up can be closed while the atlas is loading, and its nodes must not be touched
      // after that.
      if (!this.isValid) return;
      showFrame(this.#find('skillBg'), atlas, `btn${slot}`);
      showFrame(this.#find('skillBg/skillicon'), atlas, `skill_${skill.ID}`);
    });
  }

  /**
   * An empty slot falls back to ID -1, and without a matching row the method returns before it
   * changes any text or hides the ad.
   */
  initSkill(slot: number, locked: boolean, hero: HeroRow): void {
    this._heroData = hero;
    const skill = skillRow(hero.skill[slot] ?? -1);
    if (!skill) return;
    this.#show(skill, slot);
    setText(this.#find('jsNode/ljLabel'), `${SKILL_TEXTS.needs}${skill.jsEquip}`);
    show(this.#find('jsNode'), locked);
    G_WXADMgr.hideCustomAd(GARAGE_AD);
  }

  /**
   * Takes the mecha from the current selection, so curSelectHero must already be the skill's owner
   * for the right slot frame to appear.
   */
  initShowjsSkill(skill: SkillRow): void {
    setText(this.#find('titleLabel'), SKILL_TEXTS.newSkill);
    const game = GameMgr.getInstance();
    this._heroData = g_getDataInArr(game.curSelectHero, game.heroList);
    // indexOf gives -1 when the mecha does not carry the skill, and Math.max turns that into slot
    // 0, so the frame name stays within the btn series.
    const slot = Math.max(0, this._heroData?.skill.indexOf(skill.ID) ?? 0);
    this.#show(skill, slot);
    show(this.#find('jsNode/ljLabel'), false);
  }

  onBtnClick(event: EventTouch): void {
    GameMgr.getInstance().playEffect(g_audios.click);
    const name = clickedName(event);
    if (name !== 'btn_close' && name !== 'btn_true') return;
    // The garage is looked up on the parent node; under another parent the button just closes the
    // pop-up.
    const garage = this.node.parent?.getComponent<jijiaRoom>('jijiaRoom') ?? null;
    // At tutorial step 8 the counter must rise before showGuide runs, so that the garage shows
    // step 9. The ad is not brought back on this path.
    if (garage && pageCounters.G_guideNum === 8) {
      pageCounters.G_guideNum += 1;
      garage.showGuide();
    } else if (garage) G_WXADMgr.showCustomAd(GARAGE_AD);
    this.node.destroy();
  }
}

Component.register('tc_skill', tc_skill);

/** A mecha just obtained, shown wearing all its normal parts. */
export class tc_getHero extends Component {
  _heroData: HeroRow | null = null;
  #role: Skeleton | null = null;

  override onLoad(): void {
    this.#role = this.node.getChildByPath('bg/jjRole')?.getComponent<Skeleton>('Skeleton') ?? null;
    const bg = this.node.getChildByName('bg');
    if (bg) GameMgr.getInstance().showLayerAni(bg);
  }

  /**
   * Returns without loading when the mecha has no table row or no resource path. The role is read
   * inside the callback, so it may be found after this call but must exist by the time the data
   * arrives.
   */
  updateHero(id: number): void {
    const game = GameMgr.getInstance();
    this._heroData = g_getDataInArr(id, game.heroList);
    const hero = this._heroData;
    const path = g_getRes(id);
    if (!hero || !path) return;
    loadBundleSpine(path, (data) => {
      const role = this.#role;
      if (!data || !role?.isValid) return;
      // Skeleton data goes in first because the skin, the animation and the part attachments are
      // all looked up in it.
      role.skeletonData = data;
      role.timeScale = 1;
      role.setSkin('default');
      role.setAnimation(0, 'idle', true);
      fitParts(
        role,
        partIcons([...hero.equip1, ...hero.equip2, ...hero.equip3, ...hero.equip4], game.equipList),
        true,
      );
    });
  }

  onBtnClick(event: EventTouch): void {
    GameMgr.getInstance().playEffect(g_audios.click);
    if (clickedName(event) === 'btn_continue') this.node.destroy();
  }
}

Component.register('tc_getHero', tc_getHero);
