/*
 * Runs the boss challenge screen: it shows the selected boss, pays its HP rewards, sells its mecha
 * and starts the fight. updataBoss loads the boss's table row and save record, and updataBossInfo
 * then draws from them, so they run in that order on opening and on every switch of boss. The
 * chosen boss, the chosen mecha and the fight data live in GameMgr, where they outlast this node.
 * Progress, cores and owned mechas live in g_DataMgr and are saved after they change.
 */
import { Component } from '../../../../engine/core/Component.js';
import type { Node } from '../../../../engine/core/Node.js';
import type { Prefab } from '../../../../engine/assets/Prefab.js';
import { instantiate } from '../../../../engine/assets/Prefab.js';
import type { SpriteFrame } from '../../../../engine/assets/SpriteFrame.js';
import type { EventTouch } from '../../../../engine/platform/input.js';
import type { Label } from '../../../../engine/ui/Label.js';
import { Skeleton } from '../../../../engine/ui/Skeleton.js';
import { G_PROPMENUE } from '../../common/gameConst.js';
import { g_getDataInArr } from '../../common/globalHelpers.js';
import { g_bossAwardList } from '../../common/list.js';
import type { BossRow } from '../../data/tableTypes.js';
import { fitParts, loadSkin, partIcons } from '../../hall/mechaDisplay.js';
import { numberAfterLastUnderscore, setFill, setFrame, setText, show } from '../../hall/nodeUtil.js';
import { g_DataMgr } from '../../manager/DataMgr.js';
import { GameMgr, GameModel } from '../../manager/GameMgr.js';
import { addTips } from '../../manager/tips.js';
import { SceneMgr, SceneName } from '../../manager/SceneMgr.js';
import { G_WXADMgr } from '../../sdk/weixin/wxAdMgr.js';
import { showNewMecha, OWNED_TIP } from '../popups/UImfjj.js';
import { awardIn, clickedName, clickSound, creditAll, hallLink, tutorialOver } from '../popups/popupKit.js';
import type { jjItem } from './jjItem.js';
import { bossPayout, coreProgress } from './roomRules.js';

export const BOSS_TIPS = {
  noMecha: '请选择要出战的英雄！',
  noTries: '今日挑战次数已用完，明日再来！',
  noCores: ['赤炎晶核数量不足！', '神圣晶核数量不足！'],
} as const;
/**
 * Shown in onLoad and hidden in destroyFun, so leaving the screen should go through destroyFun.
 */
export const BOSS_AD = 'bossCustomAd';
/**
 * Indexed by _bossIndex, in the same order as the noCores tips and the core slots of spArr.
 */
const CORE_KINDS = [G_PROPMENUE.CHIYAN_CRYSTAL, G_PROPMENUE.SHENSHENG_CRYSTAL];

/**
 * The boss challenge: two bosses that keep their damage across fights, daily tries, broken
 * mechas repaired once per cycle, rewards at 75 %, 50 %, 25 % and 0 % HP, and the boss's own
 * mecha bought with its cores. `curTZBossHero` 0 means no mecha is chosen.
 */
export class bossRoom extends Component {
  static readonly BUTTONS = [
    'btn_back',
    'btn_awardBox',
    'btn_fighting',
    'btn_guideselect',
    'btn_guidefight',
  ] as const;

  /**
   * headFrames and boxFrames are both indexed by _bossIndex, one frame for each boss.
   */
  headFrames: SpriteFrame[] = [];
  boxFrames: SpriteFrame[] = [];
  zsbffFrame: ((name: string) => SpriteFrame | null) | null = null;
  jjheadPre: Prefab | null = null;
  jjListNode: Node | null = null;
  tzcsLabel: Label | null = null;
  _bossIndex = 0;
  /**
   * A copy of the table row with zdlNum added, so the shared row in bossList stays unchanged.
   */
  _curBossData: (BossRow & { zdlNum?: number }) | null = null;

  #body(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  override onLoad(): void {
    const game = GameMgr.getInstance();
    // A mecha has to be chosen anew on each opening, while the boss index is restored from GameMgr
    // so the screen returns to the last boss viewed.
    game.curTZBossHero = 0;
    this._bossIndex = game.curBossIndex;
    this.updataBoss();
    const paid = this.updataBossInfo();
    // A boss left at 0 HP with every tier paid (its reward pop-up never closed) starts over.
    if (!paid) this.reSetBossTz();
    // At tutorial step 1 the guide appears at once, but its button stays hidden for the first half
    // second.
    if (g_DataMgr.guideinfo.bossGuideNum === 1) {
      const guide = this.node.getChildByName('guide_1');
      show(guide, true);
      const button = guide?.getChildByName('btn_guideselect');
      show(button, false);
      this.scheduleOnce(() => show(button, true), 0.5);
    }
    this.#showBackground();
    if (tutorialOver()) G_WXADMgr.showInterstitialAd();
    G_WXADMgr.showCustomAd(BOSS_AD);
  }

  #showBackground(): void {
    const bg = this.node.getChildByName('bg');
    for (let i = 0; i < 2; i++) show(bg?.getChildByName(`bg_${i}`), i === this._bossIndex);
  }

  destroyFun(): void {
    G_WXADMgr.hideCustomAd(BOSS_AD);
    this.node.destroy();
  }

  /**
   * Switches the screen's data to the boss at _bossIndex. With no row for that index it returns
   * early and the former boss's data stays in place.
   */
  updataBoss(): void {
    const game = GameMgr.getInstance();
    const row = game.bossList[this._bossIndex];
    if (!row) return;
    this._curBossData = structuredClone(row);
    g_DataMgr.curBossSaveData = g_getDataInArr(row.ID, g_DataMgr.bossSaveArr);
    const skeleton = this.#body('body/jjRole')?.getComponent(Skeleton);
    if (skeleton) {
      // The parts are fitted in the callback because they need the loaded skeleton. zdlNum is set
      // outside it, so updataBossInfo can print the number without waiting for the skin.
      loadSkin(skeleton, row.skinID, () => {
        skeleton.setSkin('default');
        skeleton.setAnimation(0, 'idle', true);
        fitParts(skeleton, partIcons(row.equip, game.equipList), true);
        fitParts(skeleton, partIcons(row.bsEquip, game.bsEquipList), true);
      });
    }
    this._curBossData.zdlNum = game.getZNum(row);
  }

  /** Redraws the panel; answers whether a reward was paid (a reward pop-up may be open). */
  updataBossInfo(): boolean {
    const row = this._curBossData;
    const save = g_DataMgr.curBossSaveData;
    if (!row || !save) return false;
    if (this.tzcsLabel) this.tzcsLabel.string = String(save.tzTimes);
    setText(this.#body('body/top/zlLabel'), String(row.zdlNum ?? 0));
    setText(this.#body('body/top/propName'), row.propName);
    // The bar takes a fraction: 250 HP left of 1000 fills it to 0.25.
    setFill(this.#body('body/bossBar/bar'), save.HpNum / row.HP);
    setFrame(this.#body('body/bossBar/icon'), this.headFrames[this._bossIndex]);
    for (let i = 0; i < 2; i++) show(this.#body(`body/btnNode/btn_${i}/selecet`), i === this._bossIndex);
    const tactics = GameMgr.getInstance().zsList;
    // A buff ID with no entry in zsList, or one with no slot node, is skipped and the remaining
    // buffs are still drawn.
    row.buff.forEach((id, i) => {
      const buff = tactics.find((t) => t.ID === id);
      const slot = this.#body(`body/bosszs/buff_${i}`);
      if (!buff || !slot) return;
      setFrame(slot, this.zsbffFrame?.(`p_${buff.pzType}`));
      setFrame(slot.getChildByName('icon'), this.zsbffFrame?.(`buff_${buff.ID}`));
      setText(slot.getChildByName('name'), buff.buffName);
    });
    this.updatajjList();
    // Rewards are paid before the award box is drawn, so the core progress is read after the
    // payout.
    const paid = this.checkGetAward();
    this.updataBoxpro();
    return paid;
  }

  /**
   * Rebuilds the list from nothing, with a card for each save record whose getType is 1. position
   * counts just those records, so skipped ones leave no gap. The third card has position 2 and
   * sits at x = 2 * 170 + 85 = 425, and three cards make the list 510 wide.
   */
  updatajjList(): void {
    const list = this.jjListNode;
    if (!list || !this.jjheadPre) return;
    list.removeAllChildren();
    const info = g_DataMgr.gameInfo;
    let position = 0;
    for (const save of g_DataMgr.heroSaveArr) {
      if (save.getType !== 1) continue;
      const card = instantiate(this.jjheadPre);
      card.name = `jjItem_${position}`;
      card.setPosition(position * 170 + 85, 0);
      list.addChild(card);
      card.getComponent<jjItem>('jjItem')?.initJj(position, save, this.node);
      // Adds a 0 entry only where the mecha has none, so existing values survive a redraw. The
      // save after the loop stores these additions.
      info.bossPairData[String(save.ID)] ??= 0;
      position++;
    }
    list.width = position * 170;
    g_DataMgr.saveGameData();
  }

  #cards(): jjItem[] {
    // Children without a jjItem component are dropped, and a missing list gives an empty array.
    return (this.jjListNode?.children ?? []).flatMap((c) => c.getComponent<jjItem>('jjItem') ?? []);
  }

  setJJSelect(position: number): void {
    for (const card of this.#cards()) card.setCZBJ(card._index === position);
  }

  /** Pays the tiers the boss's HP has crossed since they were last paid, in one pop-up. */
  checkGetAward(): boolean {
    // bossPayout compares the remaining HP with the flags of tiers already paid and returns the
    // sums and the new flags. If any of the three sums is 0, nothing is credited and the flags
    // stay as they were.
    const row = this._curBossData;
    const save = g_DataMgr.curBossSaveData;
    const tiers = g_bossAwardList[this._bossIndex];
    if (!row || !save || !tiers) return false;
    const pay = bossPayout(save.HpNum, row.HP, save.boxLqArr, tiers);
    if (pay.cores === 0 || pay.coins === 0 || pay.crystals === 0) return false;
    // The new flags must reach the save record, or the same tiers would be paid again at the next
    // redraw.
    save.boxLqArr = pay.flags;
    const popUp = awardIn(this.node);
    if (popUp) popUp._bossNode = this.node;
    popUp?.initShowAllAward(pay.coins, pay.crystals, pay.cores, CORE_KINDS[this._bossIndex]!);
    // The core slot is the boss index plus 2: boss 0 uses slot 2 and boss 1 uses slot 3. The
    // credit happens even when no pop-up was found; the result then is false, which lets onLoad go
    // on to the reset.
    creditAll(pay.coins, pay.crystals, pay.cores, this._bossIndex + 2);
    g_DataMgr.saveBossData(save);
    return popUp !== null;
  }

  /** A fallen boss with tries left comes back at full HP, its tiers, repairs and broken list cleared. */
  reSetBossTz(): void {
    const row = this._curBossData;
    const save = g_DataMgr.curBossSaveData;
    // With no tries left the boss stays at 0 HP, and a later call can reset it once tries are
    // available.
    if (!row || !save || save.HpNum > 0 || save.tzTimes <= 0) return;
    Object.assign(save, { HpNum: row.HP, boxLqArr: [0, 0, 0, 0], selectJJId: 0 });
    g_DataMgr.saveBossData(save);
    // The list is rebuilt after this, which puts a 0 back into bossPairData for each mecha shown
    // and redraws the cards against the cleared broken list.
    Object.assign(g_DataMgr.gameInfo, { bossPairData: {}, brokenjjIdArr: [] });
    g_DataMgr.saveGameData();
    setFill(this.#body('body/bossBar/bar'), 1);
    this.updatajjList();
    this.updataBoxpro();
  }

  /**
   * The mecha for sale is the hero whose ID equals the boss's skinID. Null means there is no boss
   * row or no such hero, and callers then do nothing.
   */
  #price(): { heroId: number; price: number; kind: number; owned: boolean } | null {
    const row = this._curBossData;
    const hero = row ? GameMgr.getInstance().heroList.find((h) => h.ID === row.skinID) : undefined;
    if (!row || !hero) return null;
    const owned = g_DataMgr.heroSaveArr.find((r) => r.ID === hero.ID)?.getType === 1;
    return { heroId: hero.ID, price: hero.buy, kind: hero.buytype, owned };
  }

  updataBoxpro(): void {
    const price = this.#price();
    if (!price) return;
    const box = this.#body('body/btn_awardBox');
    setFrame(box?.getChildByName('effect'), this.boxFrames[this._bossIndex]);
    const cores = g_DataMgr.pinfo.spArr[this._bossIndex + 2] ?? 0;
    const view = coreProgress(cores, price.price, price.owned);
    setFill(box?.getChildByName('probar'), view.fill);
    setText(box?.getChildByPath('probar/proLabel'), view.label);
  }

  onSelectClick(event: EventTouch): void {
    clickSound();
    // The index comes from the end of the node name, so "btn_1" gives 1. A press on the current
    // boss, or an index with no row, ends here with only the click sound.
    const index = numberAfterLastUnderscore(clickedName(event));
    if (index === this._bossIndex || !GameMgr.getInstance().bossList[index]) return;
    const game = GameMgr.getInstance();
    this._bossIndex = index;
    game.curBossIndex = index;
    // The choice is dropped before the cards are rebuilt, so btn_fighting asks for a mecha again
    // after a switch.
    game.curTZBossHero = 0;
    this.updataBoss();
    this.updataBossInfo();
    this.#showBackground();
  }

  onBtnClick(event: EventTouch): void {
    clickSound();
    const game = GameMgr.getInstance();
    const save = g_DataMgr.curBossSaveData;
    switch (clickedName(event)) {
      case 'btn_back': {
        const hall = hallLink();
        hall?.setView(true);
        // The flag is cleared before showTc, so the delayed pop-up is shown once.
        if (hall?._isDelayShow) {
          hall._isDelayShow = false;
          hall.showTc();
        }
        this.destroyFun();
        break;
      }
      case 'btn_awardBox':
        this.#buyMecha();
        break;
      case 'btn_fighting':
        // The missing mecha is reported before missing tries, and a fight starts only when both
        // checks pass.
        if (game.curTZBossHero === 0) addTips(BOSS_TIPS.noMecha);
        else if (!save || save.tzTimes <= 0) addTips(BOSS_TIPS.noTries);
        else this.#fight();
        break;
      case 'btn_guideselect': {
        // Chooses the first card for the player, then moves the tutorial from step 1 to step 2,
        // which brings up guide_2.
        this.#cards()[0]?.choose();
        show(this.node.getChildByName('guide_1'), false);
        const guide = g_DataMgr.guideinfo;
        guide.bossGuideNum += 1;
        g_DataMgr.saveGuideData();
        if (guide.bossGuideNum === 2) show(this.node.getChildByName('guide_2'), true);
        break;
      }
      case 'btn_guidefight':
        show(this.node.getChildByName('guide_2'), false);
        g_DataMgr.guideinfo.bossGuideNum += 1;
        g_DataMgr.saveGuideData();
        // Without a chosen mecha the tutorial fight takes the first card that is not broken.
        if (game.curTZBossHero === 0) {
          const card = this.#cards().find((c) => !c.isBroken());
          if (card?._saveData) game.curTZBossHero = card._saveData.ID;
        }
        this.#fight();
        break;
    }
  }

  /**
   * Hands the fight over through GameMgr: the mode and a copy of the boss data are set before the
   * game scene opens, because this node is destroyed right after. The mecha is already in
   * curTZBossHero.
   */
  #fight(): void {
    const game = GameMgr.getInstance();
    game.gameModel = GameModel.BOSS;
    game.curTZBossData = this._curBossData ? structuredClone(this._curBossData) : null;
    SceneMgr.getInstance().openScene(SceneName.GAME);
    this.destroyFun();
  }

  #buyMecha(): void {
    const price = this.#price();
    if (!price) return;
    const pinfo = g_DataMgr.pinfo;
    const slot = this._bossIndex + 2;
    // An empty slot counts as 0 cores.
    if ((pinfo.spArr[slot] ?? 0) < price.price) {
      addTips(BOSS_TIPS.noCores[this._bossIndex] ?? BOSS_TIPS.noCores[0]);
      return;
    }
    if (price.owned) {
      // The cores stay: the mecha is already the player's.
      addTips(OWNED_TIP);
      return;
    }
    pinfo.spArr[slot] = 0;
    g_DataMgr.savePinfo();
    showNewMecha(this.node, price.heroId);
    const own = g_DataMgr.heroSaveArr.find((r) => r.ID === price.heroId);
    // Saves a changed copy of the hero's record with getType 1, the value that #price and
    // updatajjList read as owned.
    if (own) g_DataMgr.saveHeroData({ ...structuredClone(own), getType: 1 });
    // The current hero's record is held separately in g_DataMgr, so it is marked too when it is
    // the same mecha.
    const current = g_DataMgr.curHeroSaveData;
    if (current?.ID === price.heroId) current.getType = 1;
    // Redrawn after the save, so that the new mecha gets its card and the box shows the owned
    // state.
    this.updatajjList();
    this.updataBoxpro();
  }
}

Component.register('bossRoom', bossRoom);
