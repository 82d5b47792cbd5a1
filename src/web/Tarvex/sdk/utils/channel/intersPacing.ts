import { random } from '../../../../../engine/core/random.js';
import { IntersPhasesEnum as Phase } from '../../Enums.js';
import type { KitLog } from '../kitLog.js';
import type { PacingParams } from './adParams.js';
import { report, type PhaseCallback } from './phases.js';

/** The interstitial kinds the kind choice names. */
export type IntersKind = 'inters' | 'nativeTemplateInters' | 'nativeMatrixGrid' | 'video';

/** The add-to-desktop prompt of the OPPO and vivo hosts. */
export interface DesktopPrompt {
  getAddDesktopFlag(callback: (may: boolean) => void): void;
  addDesktop(callback?: () => void): void;
}

/** How a channel shows its interstitials; everything else of the pacing is shared. */
export interface IntersStrategy {
  getIntersFlag(): unknown;
  /** The show itself, once the gates have passed (after the delay, when there is one). */
  show(): void;
  /** Turns chosen requests into the add-to-desktop prompt (OPPO, vivo). */
  desktopPrompt?: DesktopPrompt;
  /** Refuses a request while an interstitial is on screen (Douyin). */
  showingGuard?: boolean;
}

/**
 * The interstitial gates: a first request number, a count of requests skipped between shows, a
 * minimum time after a close, and an optional late show.
 */
export class IntersPacing {
  num_inters_now_show = 0;
  num_inters_now_interval = 0;
  timestamp_last_hide_inters = 0;
  hasShowInters = false;
  showIntersPhasesCallback: PhaseCallback | null = null;

  constructor(
    private readonly pacing: PacingParams,
    private readonly log: KitLog,
    private readonly strategy: IntersStrategy,
  ) {}

  showInters(_params?: object, callback?: PhaseCallback): void {
    if (callback) this.showIntersPhasesCallback = callback;
    const p = this.pacing;
    if (this.strategy.showingGuard && this.hasShowInters) return this.#report(Phase.INTERS_IS_SHOWING);
    if (!this.strategy.getIntersFlag()) return this.#report(Phase.INTERS_NOT_LOAD);
    this.num_inters_now_show++;
    const prompt = this.strategy.desktopPrompt;
    if (prompt && p.number_inters_to_desktop > 0 && this.num_inters_now_show === p.number_inters_to_desktop) {
      this.log('第' + this.num_inters_now_show + '次插屏变添加桌面');
      this.#report(Phase.INTERS_SHOW_FAIL);
      this.#offerDesktop(prompt);
      return;
    }
    if (p.number_inters_start_show > 1 && this.num_inters_now_show < p.number_inters_start_show) {
      this.log(
        '插屏开始次数未达到,当前次数:' +
          this.num_inters_now_show +
          ',插屏开始次数:' +
          p.number_inters_start_show,
      );
      return this.#report(Phase.INTERS_SHOW_FAIL);
    }
    if (p.num_inters_interval > 0 && this.num_inters_now_interval < p.num_inters_interval) {
      this.num_inters_now_interval++;
      this.log(
        '插屏间隔次数未达到,当前次数:' +
          this.num_inters_now_interval +
          ',插屏间隔次数:' +
          p.num_inters_interval,
      );
      return this.#heldBack();
    }
    const elapsed = Date.now() - this.timestamp_last_hide_inters;
    if (elapsed < p.time_inters_interval * 1000) {
      this.log('插屏间隔时间未达到,当前时间:' + elapsed / 1000 + ',插屏间隔时间:' + p.time_inters_interval);
      return this.#heldBack();
    }
    this.num_inters_now_interval = 0;
    const draw = random() * 100;
    const late =
      p.probability_inters_delay > 0 && p.time_inters_delay > 0 && draw < p.probability_inters_delay;
    if (this.strategy.showingGuard) this.hasShowInters = true;
    if (late) setTimeout(() => this.strategy.show(), p.time_inters_delay * 1000);
    else this.strategy.show();
  }

  /** The shown interstitial closed. */
  onClosed(): void {
    this.timestamp_last_hide_inters = Date.now();
    this.hasShowInters = false;
    this.#report(Phase.INTERS_CLOSE);
  }

  #heldBack(): void {
    this.#report(Phase.INTERS_SHOW_FAIL);
    const prompt = this.strategy.desktopPrompt;
    if (prompt && this.pacing.num_desktop_auto_appear > 0) {
      this.log('插屏间隔弹添加桌面:' + this.pacing.num_desktop_auto_appear);
      this.pacing.num_desktop_auto_appear--;
      this.#offerDesktop(prompt);
    }
  }

  #offerDesktop(prompt: DesktopPrompt): void {
    prompt.getAddDesktopFlag((may) => {
      if (may) prompt.addDesktop();
    });
  }

  #report(phase: string): void {
    report(this.showIntersPhasesCallback, phase, {});
  }
}

/** The weight of each kind in the draw. */
export function intersWeight(kind: IntersKind, p: PacingParams): number {
  switch (kind) {
    case 'inters':
      return p.probability_inters;
    case 'nativeTemplateInters':
    case 'nativeMatrixGrid':
      return p.probability_native_template_inters;
    case 'video':
      return p.probability_video;
  }
}

/**
 * Draws one kind from the candidates (in the channel's order) by their weights out of 100;
 * "" when there is none.
 */
export function getShowInterTypeBySetting(
  candidates: readonly IntersKind[],
  p: PacingParams,
  log: KitLog,
): IntersKind | '' {
  if (candidates.length === 0) return '';
  if (candidates.length === 1) {
    log('inters type:', candidates[0]);
    return candidates[0]!;
  }
  const r = Math.floor(100 * random());
  log('inters type random:', r);
  let sum = 0;
  let chosen = candidates[0]!;
  for (const kind of candidates) {
    sum += intersWeight(kind, p);
    if (r < sum) {
      chosen = kind;
      break;
    }
  }
  log('inters type:', chosen);
  return chosen;
}
