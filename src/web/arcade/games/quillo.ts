/*
 * Runs a catching round: quills fall from the top and a tap moves the basket sideways to meet
 * them. Each frame may add one quill, moves the rest, and sorts those that reach the bottom into
 * catches and misses before checking for an end. Catches survive a revival while misses start
 * again from zero. `start` assigns level, theme and events before calling `begin`, which needs the
 * theme to draw the basket.
 */
import { Component, random, type Node, type Vec2 } from '../../../engine/core/index.js';
import { box, panelSprite } from '../../../engine/ui/placeholderNodes.js';
import type { ArcadeKind, ArcadeRound, ArcadeTheme, RoundEvents } from '../kind.js';

const HALF_WIDTH = 320;
const TOP_Y = 400;
const BASKET_Y = -340;
const BASKET = { width: 170, height: 40 } as const;
export const QUILLO_MISSES = 3;

export function quilloLevel(level: number): { catches: number; speed: number; gap: number } {
  // Level 1 asks for 9 catches at speed 250, a quill every 0.94 s; level 10 asks for 36 at 520,
  // one every 0.4 s.
  return { catches: 6 + 3 * level, speed: 220 + 30 * level, gap: Math.max(0.35, 1 - 0.06 * level) };
}

/** Quills drift down; a tap moves the basket under that spot to catch them. */
export class QuilloRound extends Component implements ArcadeRound {
  level = 1;
  theme: ArcadeTheme | null = null;
  events: RoundEvents | null = null;
  basket: Node | null = null;
  quills: Node[] = [];
  caught = 0;
  misses = 0;
  clock = 0;
  spawned = 0;
  over = false;

  goal(): string {
    return `Catch ${quilloLevel(this.level).catches} quills · ${QUILLO_MISSES} misses and you are out`;
  }

  begin(): void {
    this.basket = box('basket', { ...BASKET, y: BASKET_Y, parent: this.node });
    panelSprite(this.basket, { fill: this.theme!.accent, radius: 12 }, 'basket');
  }

  override update(dt: number): void {
    const basket = this.basket;
    if (this.over || !basket) return;
    const rules = quilloLevel(this.level);
    this.clock += dt;
    // Quills stop coming once those caught and falling could meet the goal: 9 at level 1 without
    // misses. A miss lowers that sum and raises the limit, so replacements follow. At most one is
    // spawned per frame, even when several are due.
    if (
      this.clock >= this.spawned * rules.gap &&
      this.caught + this.quills.length < rules.catches + this.misses
    )
      this.#spawn();
    for (const quill of [...this.quills]) {
      quill.y -= rules.speed * dt;
      // The quill's centre must be within 85 of the basket sideways and 40 vertically, so catching
      // happens between y -380 and -300. Below that it is a miss.
      const inBasket =
        Math.abs(quill.x - basket.x) <= BASKET.width / 2 && Math.abs(quill.y - basket.y) <= BASKET.height;
      if (inBasket) {
        this.#drop(quill);
        this.caught++;
        this.events?.hit();
      } else if (quill.y < BASKET_Y - BASKET.height) {
        this.#drop(quill);
        this.misses++;
        this.events?.slip();
      }
    }
    // Loss comes first, so a third miss in the same frame as the last needed catch loses the
    // round.
    if (this.misses >= QUILLO_MISSES) {
      this.over = true;
      this.events?.lose();
    } else if (this.caught >= rules.catches) {
      this.over = true;
      this.events?.win();
    }
  }

  tap(point: Vec2): void {
    if (this.over || !this.basket) return;
    // Keeps the whole basket inside the field: its centre stops at 320 - 85 = 235.
    const edge = HALF_WIDTH - BASKET.width / 2;
    this.basket.x = Math.max(-edge, Math.min(edge, point.x));
  }

  revive(): void {
    // Quills in the air are removed without counting either way. `caught` is kept, and since they
    // leave the falling count, new ones can be spawned in their place.
    for (const quill of [...this.quills]) this.#drop(quill);
    this.misses = 0;
    this.over = false;
  }

  #spawn(): void {
    // Ranges from -280 to 280, which the basket can reach at either clamp.
    const x = (random() * 2 - 1) * (HALF_WIDTH - 40);
    const quill = box(`quill${this.spawned}`, { width: 24, height: 70, x, y: TOP_Y, parent: this.node });
    panelSprite(quill, { fill: this.theme!.piece, radius: 10 }, 'quill');
    this.quills.push(quill);
    this.spawned++;
  }

  #drop(quill: Node): void {
    this.quills.splice(this.quills.indexOf(quill), 1);
    quill.destroy();
  }
}

Component.register('QuilloRound', QuilloRound);

export const quillo: ArcadeKind = {
  title: 'Quillo',
  hint: 'Tap where the quill falls to move the basket under it',
  levels: 10,
  start(field, level, theme, events) {
    const round = field.addComponent(QuilloRound);
    Object.assign(round, { level, theme, events });
    round.begin();
    return round;
  },
};
