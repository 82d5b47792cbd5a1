/*
 * Wraps a small game in its start, win and loss flow. A panel button starts a round through
 * kind.start, touches on the field go to that round, and the round answers through the callbacks
 * of #events, which update the score, the hall and the stored progress. The scene builder has to
 * set kind, theme, parts and store before onLoad runs. While the panel is up, touches do not reach
 * the round.
 */
import { AudioClip, toneDataUrl } from '../../engine/assets/index.js';
import type { Node } from '../../engine/core/index.js';
import { Component, NodeEventType, type Vec2 } from '../../engine/core/index.js';
import { audioEngine } from '../../engine/platform/audio.js';
import type { EventTouch } from '../../engine/platform/input.js';
import type { Label } from '../../engine/ui/index.js';
import { hallBridge } from './hallBridge.js';
import type { ArcadeKind, ArcadeRound, ArcadeTheme, RoundEvents } from './kind.js';
import type { ArcadeProgress, ProgressStore } from './progress.js';

export const VIDEO_PLACEMENT = 'second_chance';

/** The games' sounds, made once per page. */
const SOUNDS = {
  hit: new AudioClip(toneDataUrl(660, 0.07)),
  win: new AudioClip(toneDataUrl(990, 0.25)),
  lose: new AudioClip(toneDataUrl(220, 0.3)),
};

/** The shell's nodes, made by its scene builder. */
export interface ShellParts {
  field: Node;
  panel: Node;
  message: Label;
  title: Label;
  score: Label;
  goal: Label;
  buttons: Record<'play' | 'next' | 'retry' | 'video', Node>;
}

/**
 * What every sample game shares around its play: the start, win and loss panels, the level
 * and score lines, the level reports to the hall, a second chance through a rewarded video
 * once per round, and the player's progress in the game's own storage.
 */
export class ArcadeShell extends Component {
  kind: ArcadeKind | null = null;
  theme: ArcadeTheme | null = null;
  parts: ShellParts | null = null;
  store: ProgressStore | null = null;

  level = 1;
  points = 0;
  /**
   * clickVideo ignores further requests once this is set, and #onLose then leaves the video button
   * out; a new round clears it.
   */
  round: ArcadeRound | null = null;
  /** The second chance of this round is used. */
  revived = false;
  progress: ArcadeProgress = { unlocked: 1, best: 0 };

  override onLoad(): void {
    this.progress = this.store?.load() ?? this.progress;
    // Opens at the highest unlocked level, capped in case the stored number exceeds the levels of
    // this kind.
    this.level = Math.min(this.progress.unlocked, this.kind?.levels ?? 1);
    this.parts?.field.on(NodeEventType.TOUCH_START, this.#onTouch, this);
    this.#showPanel(this.kind?.hint ?? '', ['play']);
  }

  clickPlay(): void {
    this.#startRound();
  }

  clickNext(): void {
    // After the last level it goes round to level 1.
    this.level = this.level >= (this.kind?.levels ?? 1) ? 1 : this.level + 1;
    this.#startRound();
  }

  clickRetry(): void {
    this.#startRound();
  }

  clickVideo(): void {
    if (this.revived || !this.round) return;
    hallBridge.showVideo(VIDEO_PLACEMENT, (watched) => {
      // The video may finish after the shell has been destroyed.
      if (!this.isValid || !this.round) return;
      if (!watched) {
        this.#showPanel('No reward this time', ['retry']);
        return;
      }
      // Set only for a watched video. The points stay as they were, because only #startRound
      // resets them.
      this.revived = true;
      this.#hidePanel();
      this.round.revive();
    });
  }

  #startRound(): void {
    const { kind, theme, parts } = this;
    if (!kind || !theme || !parts) return;
    // Clears the last round's nodes before the new round adds its own to the same field.
    parts.field.destroyAllChildren();
    this.points = 0;
    this.revived = false;
    this.#hidePanel();
    this.#lines();
    hallBridge.levelReport(this.level, 'lv_show');
    this.round = kind.start(parts.field, this.level, theme, this.#events());
    parts.goal.string = this.round.goal();
  }

  #events(): RoundEvents {
    return {
      // A hit without a number is worth 1 point.
      hit: (points = 1) => {
        this.points += points;
        this.#lines();
        audioEngine.playEffect(SOUNDS.hit);
        hallBridge.vibrate();
      },
      slip: () => this.#lines(),
      win: () => this.#onWin(),
      lose: () => this.#onLose(),
    };
  }

  #onWin(): void {
    hallBridge.levelReport(this.level, 'lv_win');
    audioEngine.playEffect(SOUNDS.win);
    const levels = this.kind?.levels ?? 1;
    // Neither value can fall: with 5 levels and 4 unlocked, clearing level 2 keeps 4, and clearing
    // level 5 stays at 5. The best score changes only on a win.
    this.progress = {
      unlocked: Math.max(this.progress.unlocked, Math.min(levels, this.level + 1)),
      best: Math.max(this.progress.best, this.points),
    };
    this.store?.save(this.progress);
    // Comes after the progress update, since #showPanel rewrites the score line and should show
    // the new best.
    this.#showPanel(`Level ${this.level} cleared!`, ['next']);
  }

  #onLose(): void {
    hallBridge.levelReport(this.level, 'lv_lose');
    audioEngine.playEffect(SOUNDS.lose);
    this.#showPanel('Out!', this.revived ? ['retry'] : ['video', 'retry']);
  }

  #onTouch(event: EventTouch): void {
    const field = this.parts?.field;
    // The round object outlives its win or loss, so the open panel is what stops taps on it.
    if (!field || !this.round || this.parts?.panel.active) return;
    const local: Vec2 = field.worldToLocal(event.getLocation());
    this.round.tap(local);
  }

  #lines(): void {
    const parts = this.parts;
    if (!parts) return;
    parts.title.string = `${this.kind?.title ?? ''} · Level ${this.level}`;
    parts.score.string = `Score ${this.points} · Best ${this.progress.best}`;
  }

  #showPanel(message: string, shown: Array<keyof ShellParts['buttons']>): void {
    const parts = this.parts;
    if (!parts) return;
    this.#lines();
    parts.message.string = message;
    // Buttons not named in the list are switched off, so none remain from an earlier panel.
    for (const [name, node] of Object.entries(parts.buttons)) node.active = shown.includes(name as never);
    parts.panel.active = true;
  }

  #hidePanel(): void {
    if (this.parts) this.parts.panel.active = false;
  }
}

Component.register('ArcadeShell', ArcadeShell);
