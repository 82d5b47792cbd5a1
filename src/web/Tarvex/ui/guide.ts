/**
 * The tutorial's three overlays: `gameGuide` over the battle (steps 0 to 5), `guide` over the
 * hall (steps 6 and 15) and `jijiaGuide` over the garage (steps 7 to 14). Each shows the child
 * of the current step, brings its pointer to the control, and then shows the step's button.
 */
import { Component } from '../../../engine/core/Component.js';
import { NodeEventType } from '../../../engine/core/Event.js';
import type { Node } from '../../../engine/core/Node.js';
import { Vec2 } from '../../../engine/core/math.js';
import { Tween } from '../../../engine/core/tween.js';
import type { SpriteAtlas } from '../../../engine/assets/SpriteAtlas.js';
import type { EventTouch } from '../../../engine/platform/input.js';
import { g_fingerMove, g_moveAct } from '../common/globalHelpers.js';
import { pageCounters, pageSlots } from '../common/pageGlobals.js';
import { g_audios, g_loadPrefab } from '../data/resPath.js';
import { hallControl } from '../hall/hallApi.js';
import { show } from '../hall/nodeUtil.js';
import { clickedName } from '../hall/prefabs/bindClicks.js';
import { g_DataMgr } from '../manager/DataMgr.js';
import { GameMgr, GameModel } from '../manager/GameMgr.js';
import { SceneMgr, SceneName } from '../manager/SceneMgr.js';
import { showFrame } from './garageArt.js';
import type { jijiaRoom } from './garageRoom.js';

const MOVE_SECONDS = 0.5;
/**
 * Without a pointer node there is no move to wait for, so the button is shown at once and the step
 * can still be finished.
 */
const EASE_POINTER = (
  seconds: number,
  to: { x: number; y: number },
  node: Node | null,
  then: Node | null,
) => {
  if (node) g_moveAct(seconds, to, node, then);
  else show(then, true);
};

/** The battle overlay's button of each step. */
export const BATTLE_STEP_BUTTONS = [
  'btn_guidMove',
  'btn_attack',
  'btn_gd',
  'btn_skill',
  'btn_jump',
  'btn_maxSkill',
];
/**
 * All six battle steps share this end point, so each step's child has to be placed where (200, 49)
 * falls on its own control.
 */
const BATTLE_POINTER = new Vec2(200, 49);

/** What the battle overlay asks of the player mecha. */
interface GuidedMecha extends Component {
  setAttack(slot: number, button: Node | null): void;
  setjump(): void;
  setBlock(on: boolean): void;
  _jumpNum: number;
  _isAttack: boolean;
  _isHitFly: boolean;
}

/** What the battle overlay asks of the battle controller. */
interface GuidedBattle {
  hero: Node | null;
  enemy: Node | null;
  /** The battle's input lock: the skill bar refuses taps while it is on. */
  _isAttack: boolean;
  _ended: boolean;
  _mySkillIndex: number;
  _guidPause: boolean;
  /**
   * The open overlay. guideIdleWatch waits until this is null or no longer valid before it asks
   * for the next one.
   */
  _guidNode: Node | null;
  showguide(): void;
}

const battle = (): GuidedBattle | null => pageSlots.g_gameContol as unknown as GuidedBattle | null;
/**
 * The hero's script is recognised by its setAttack method, not by its class. A missing battle,
 * hero or component gives null, and callers then skip the action.
 */
const mecha = (): GuidedMecha | null =>
  (battle()?.hero?.components.find((c) => typeof (c as Partial<GuidedMecha>).setAttack === 'function') as
    GuidedMecha | undefined) ?? null;

/**
 * G_guideNum picks both the child "guide_N" and its button. Attack and skill act on the mecha and
 * call showguide without touching the counter; jump and the ultimate raise it themselves through
 * #close and may leave a watcher on the mecha to carry on.
 */
export class gameGuide extends Component {
  initGameGuide(): void {
    const step = pageCounters.G_guideNum;
    const node = this.node.getChildByName(`guide_${step}`);
    const name = BATTLE_STEP_BUTTONS[step];
    // A counter outside 0 to 5, such as -1 or 6, has no button name, so nothing is shown.
    if (!node || !name) return;
    node.active = true;
    const control = node.getChildByName(name);
    EASE_POINTER(MOVE_SECONDS, BATTLE_POINTER, node.getChildByName('yindao'), control);
    // The guard must react to press and release, which a click cannot tell apart, so step 2 gets
    // its own touch listeners.
    if (step === 2 && control) this.#guardListeners(control);
  }

  #guardListeners(control: Node): void {
    // Block and pause flag change together: pressing gives block on and pause off, letting go
    // gives block off and pause on.
    const hold = (on: boolean, pause: boolean) => () => {
      mecha()?.setBlock(on);
      const ctl = battle();
      if (ctl) ctl._guidPause = pause;
    };
    control.on(NodeEventType.TOUCH_START, hold(true, false), this);
    control.on(NodeEventType.TOUCH_MOVE, () => mecha()?.setBlock(true), this);
    control.on(NodeEventType.TOUCH_END, hold(false, true), this);
    // A cancelled touch counts as a release; without this the block would stay on with no finger
    // down.
    control.on(NodeEventType.TOUCH_CANCEL, hold(false, true), this);
  }

  #close(): void {
    // The battle's reference is cleared before the node is destroyed, so nothing mistakes the old
    // overlay for an open one.
    const ctl = battle();
    if (ctl) ctl._guidNode = null;
    pageCounters.G_guideNum += 1;
    this.node.destroy();
  }

  onBtnClick(event: EventTouch): void {
    GameMgr.getInstance().playEffect(g_audios.click);
    const ctl = battle();
    switch (clickedName(event)) {
      case 'btn_attack':
        if (ctl) ctl._mySkillIndex = 0;
        mecha()?.setAttack(0, event.currentTarget);
        ctl?.showguide();
        break;
      case 'btn_skill':
        if (ctl) ctl._mySkillIndex = 1;
        mecha()?.setAttack(1, null);
        ctl?.showguide();
        break;
      case 'btn_jump': {
        const me = mecha();
        // Whether the jump was taken shows in _jumpNum right after this call, so it has to be read
        // before anything else happens.
        me?.setjump();
        // A refused jump (the mecha still busy with its skill) never lands: the next step
        // then opens once the mecha stands idle on the ground.
        if (me && me._jumpNum === 0) me.node.addComponent(guideIdleWatch);
        this.#close();
        break;
      }
      case 'btn_maxSkill': {
        if (ctl) ctl._mySkillIndex = 4;
        const me = mecha();
        me?.setAttack(4, null);
        // The watcher sits on the mecha because #close destroys this overlay. Its first update
        // comes after #close has raised the counter from 5 to 6, the value it checks for.
        me?.node.addComponent(guideFightWatch);
        this.#close();
        break;
      }
    }
  }
}

Component.register('gameGuide', gameGuide);

/** Opens the step-5 overlay once the player mecha is idle on the ground, then goes. */
export class guideIdleWatch extends Component {
  override update(): void {
    const ctl = battle();
    const me = mecha();
    // The watch is only good for step 5. If the overlay was opened by other means, the watch waits
    // below until that overlay's button moves the counter to 6, and then ends here.
    if (pageCounters.G_guideNum !== 5 || !ctl || !me) {
      this.destroy();
      return;
    }
    if (ctl._guidNode?.isValid || me._jumpNum !== 0 || me._isAttack || me._isHitFly) return;
    ctl.showguide();
    this.destroy();
  }
}

Component.register('guideIdleWatch', guideIdleWatch);

/** Once the ultimate is over, a fight the scripted attacks did not end is handed to the player. */
const HAND_OVER_SECONDS = 1;

/**
 * Added when the ultimate is used. It waits for one unbroken second without an attack, unlocks the
 * battle's input if the enemy still has health, and removes itself.
 */
export class guideFightWatch extends Component {
  #idleFor = 0;

  override update(dt: number): void {
    const ctl = battle();
    const me = mecha();
    if (pageCounters.G_guideNum !== 6 || !ctl || !me || ctl._ended) {
      this.destroy();
      return;
    }
    // Any attack sets the count back to zero, so only consecutive idle time adds up: 0.6 s idle,
    // an attack, then 0.6 s idle is still short of the second.
    this.#idleFor = me._isAttack ? 0 : this.#idleFor + dt;
    if (this.#idleFor < HAND_OVER_SECONDS) return;
    const foe = ctl.enemy?.components.find((c) => '_curHP' in c) as
      (Component & { _curHP: number }) | undefined;
    // With the enemy at zero health the lock stays on, since there is no fight left to hand over.
    if (foe && foe._curHP > 0) ctl._isAttack = false;
    this.destroy();
  }
}

Component.register('guideFightWatch', guideFightWatch);

/** The hall overlay: the garage button at step 6, the first level at step 15. */
export class guide extends Component {
  /** The overlay's hint pictures, frames "g_" + step. */
  guideAtlas: SpriteAtlas | null = null;
  _step = 0;

  /**
   * The step comes from the caller, not from the counter. Here the intro node itself makes the
   * move, and the step's button appears when it arrives.
   */
  initGuide(step: number): void {
    this._step = step;
    show(this.node.getChildByName(`black_${step}`), true);
    const intro = this.node.getChildByName('introNode');
    showFrame(intro?.getChildByName('text'), this.guideAtlas, `g_${step}`);
    // Steps 0 and 4 would end 200 to the left; the hall's steps 6 and 15 both end at (0, 50).
    const to = step === 0 || step === 4 ? new Vec2(-200, 50) : new Vec2(0, 50);
    EASE_POINTER(MOVE_SECONDS, to, intro, this.node.getChildByPath(`black_${step}/btn_${step}`));
  }

  onBtnClick(event: EventTouch): void {
    GameMgr.getInstance().playEffect(g_audios.click);
    const name = clickedName(event);
    if (name === 'btn_6') {
      // The counter goes from 6 to 7 before the garage is opened, because the garage overlay
      // chooses its step from it.
      pageCounters.G_guideNum += 1;
      const hall = hallControl();
      hall?.setView(false);
      hall?.showUIPro(g_loadPrefab.jjckPre);
      this.node.destroy();
    } else if (name === 'btn_15') {
      // The step is saved before the counter becomes -1; the other way round, -1 would be stored
      // as the player's progress.
      g_DataMgr.pinfo.guidNum = pageCounters.G_guideNum;
      g_DataMgr.savePinfo();
      pageCounters.G_guideNum = -1;
      GameMgr.getInstance().gameModel = GameModel.LEVELS;
      this.node.destroy();
      SceneMgr.getInstance().openScene(SceneName.GAME);
    }
  }
}

Component.register('guide', guide);

const FIRST_SAVE_DROPS = 1;
const DROPS_TO_FINISH = 4;
/**
 * How far left the finger travels: from x 490 it ends at -10.
 */
const FINGER_SLIDE = 500;

/** The garage overlay: drag four parts, the skill detail, the upgrade pop-up, both forms, back. */
export class jijiaGuide extends Component {
  #garage(): jijiaRoom | null {
    // The overlay has to be a direct child of the garage node, otherwise the buttons find no
    // garage to act on.
    return this.node.parent?.getComponent<jijiaRoom>('jijiaRoom') ?? null;
  }

  #step(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  /** Shows a step's child, moves its pointer, then shows its button. */
  #point(step: string, to: { x: number; y: number }, buttonName: string): void {
    const node = this.#step(step);
    if (!node) return;
    node.active = true;
    EASE_POINTER(MOVE_SECONDS, to, node.getChildByName('yindao'), node.getChildByName(buttonName));
  }

  /**
   * Only steps 7, 9 and 12 start here. Step 8 follows from the last drop in setFinger, and 13 and
   * 14 follow from clicks, all within the same overlay.
   */
  initGuide(): void {
    const step = pageCounters.G_guideNum;
    if (step === 7)
      this.scheduleOnce(() => {
        show(this.#step('guide_7'), true);
        this.#slideFinger();
      }, 0.5);
    else if (step === 9)
      this.scheduleOnce(() => this.#point('guide_9', new Vec2(-200, 101), 'btn_guideqh'), 0.5);
    else if (step === 12) this.#point('guide_12', new Vec2(-200, -31), 'btn_guidebs');
  }

  #slideFinger(): void {
    const finger = this.#step('guide_7')?.getChildByName('finger');
    if (finger) g_fingerMove(1, new Vec2(finger.x - FINGER_SLIDE, finger.y), finger);
  }

  /**
   * Call once per dropped part. It counts the drop, moves the hint down a row and ends step 7 at
   * the fourth.
   */
  setFinger(): void {
    pageCounters.G_guideTuodNum += 1;
    const g7 = this.#step('guide_7');
    const finger = g7?.getChildByName('finger');
    if (finger) {
      // The running slide is stopped first, or it would go on writing the finger's position over
      // the one set here.
      Tween.stopAllByTarget(finger);
      // Back to the right edge and one row down: a finger at y 165 starts its next slide at 115.
      finger.setPosition(490, finger.y - 50);
      finger.active = true;
      this.#slideFinger();
    }
    const dk = g7?.getChildByName('dk');
    if (dk) dk.setPosition(dk.x, dk.y - 50);
    // The check for step 7 keeps a fifth or later drop from raising the counter again and
    // reopening step 8.
    if (pageCounters.G_guideTuodNum >= DROPS_TO_FINISH && pageCounters.G_guideNum === 7) {
      show(g7, false);
      pageCounters.G_guideNum += 1;
      this.#point('guide_8', new Vec2(200, 101), 'btn_guideskillxq');
    }
    // Equality makes this save happen on the first drop alone; the counter is still 7 then, as the
    // step needs four drops to end.
    if (pageCounters.G_guideTuodNum === FIRST_SAVE_DROPS) {
      g_DataMgr.pinfo.guidNum = pageCounters.G_guideNum;
      g_DataMgr.savePinfo();
    }
  }

  onBtnClick(event: EventTouch): void {
    GameMgr.getInstance().playEffect(g_audios.click);
    const garage = this.#garage();
    switch (clickedName(event)) {
      case 'btn_guideskillxq':
        garage?.showSkillClick(0, false);
        this.node.destroy();
        break;
      case 'btn_guideqh':
        pageCounters.G_guideNum += 1;
        garage?.showqhClick();
        this.node.destroy();
        break;
      case 'btn_guidebs':
        show(this.#step('guide_12'), false);
        // Steps 12 and 13 use the same button name, so the raised counter tells them apart: 12
        // becomes 13 and shows the second transform hint, 13 becomes 14 and shows the way back.
        pageCounters.G_guideNum += 1;
        garage?.showbsClick();
        if (pageCounters.G_guideNum === 13) this.#point('guide_13', new Vec2(-200, -31), 'btn_guidebs');
        else if (pageCounters.G_guideNum === 14) {
          show(this.#step('guide_13'), false);
          this.#point('guide_14', new Vec2(200, -31), 'btn_guideback');
        }
        break;
      case 'btn_guideback':
        // The counter reaches 15, the hall overlay's last step, before the hall is shown again.
        // Destroying the parent removes the garage and this overlay with it.
        pageCounters.G_guideNum += 1;
        hallControl()?.setView(true);
        this.node.parent?.destroy();
        break;
    }
  }
}

Component.register('jijiaGuide', jijiaGuide);
