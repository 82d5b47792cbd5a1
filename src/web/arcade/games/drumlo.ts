/*
 * Runs a rhythm round in which notes fall down four lanes and are tapped on a line near the
 * bottom. Each frame spawns the notes that are due, moves the falling ones and counts those that
 * slip past; taps remove a note or count as a miss. Both paths share the miss counter and the
 * `over` flag, which freezes the round until `revive` clears it. Results go out through `events`,
 * which `start` assigns together with the level and theme before the round is returned.
 */
import { Component, Node, random, type Vec2 } from '../../../engine/core/index.js';
import { box, panelSprite } from '../../../engine/ui/placeholderNodes.js';
import type { ArcadeKind, ArcadeRound, ArcadeTheme, RoundEvents } from '../kind.js';

const LANES = [-240, -80, 80, 240];
const HIT_Y = -320;
const SPAWN_Y = 400;
/**
 * Reaches both ways from the line, so a note can be hit between y -250 and -390.
 */
const WINDOW = 70;
export const DRUMLO_MISSES = 3;

/** Level rules: more notes, faster and closer together. */
export function drumloLevel(level: number): { notes: number; speed: number; gap: number } {
  // Level 1 gives 12 notes at speed 320, 0.75 s apart; level 10 gives 48 at 680, where the gap
  // reaches its floor of 0.3 s.
  return { notes: 8 + 4 * level, speed: 280 + 40 * level, gap: Math.max(0.3, 0.8 - 0.05 * level) };
}

interface Note {
  node: Node;
  lane: number;
}

/** Notes fall down four lanes; a tap on a lane's drum as its note crosses the line hits it. */
export class DrumloRound extends Component implements ArcadeRound {
  level = 1;
  theme: ArcadeTheme | null = null;
  events: RoundEvents | null = null;
  notes: Note[] = [];
  spawned = 0;
  misses = 0;
  clock = 0;
  over = false;

  goal(): string {
    return `Hit the notes on the line · ${DRUMLO_MISSES} misses and you are out`;
  }

  override update(dt: number): void {
    if (this.over) return;
    const rules = drumloLevel(this.level);
    this.clock += dt;
    // Note n is due at n * gap, so the first comes at once. The loop catches up after a long frame
    // instead of letting the schedule drift.
    while (this.spawned < rules.notes && this.clock >= this.spawned * rules.gap) this.#spawn();
    // Iterates over a copy because `#remove` splices the live list.
    for (const note of [...this.notes]) {
      note.node.y -= rules.speed * dt;
      if (note.node.y < HIT_Y - WINDOW) {
        this.#remove(note);
        this.#miss();
      }
    }
    // A miss in the loop above may have just ended the round, so `over` is tested again to keep a
    // loss from also counting as a win.
    if (!this.over && this.spawned >= rules.notes && this.notes.length === 0) {
      this.over = true;
      this.events?.win();
    }
  }

  tap(point: Vec2): void {
    if (this.over) return;
    // Picks the lane nearest to the tap, whatever its height. A tie keeps the earlier lane: x = 0
    // lies between -80 and 80 and goes to -80.
    const lane = LANES.reduce(
      (best, x, i) => (Math.abs(point.x - x) < Math.abs(point.x - LANES[best]!) ? i : best),
      0,
    );
    // Notes are stored in spawn order and fall at one speed, so the first match is the oldest in
    // that lane.
    const note = this.notes.find((n) => n.lane === lane && Math.abs(n.node.y - HIT_Y) <= WINDOW);
    if (!note) {
      this.#miss();
      return;
    }
    this.#remove(note);
    this.events?.hit();
  }

  /**
   * Clears the lower half of the field to give the player time to recover. The clock and spawn
   * count stay, so the level goes on where it stopped and the cleared notes are not replaced.
   */
  revive(): void {
    this.misses = 0;
    for (const note of [...this.notes]) if (note.node.y < 0) this.#remove(note);
    this.over = false;
  }

  #spawn(): void {
    const lane = Math.floor(random() * LANES.length);
    const node = box(`note${this.spawned}`, {
      width: 120,
      height: 44,
      x: LANES[lane]!,
      y: SPAWN_Y,
      parent: this.node,
    });
    panelSprite(node, { fill: this.theme!.piece, radius: 22 }, 'note');
    this.notes.push({ node, lane });
    this.spawned++;
  }

  #remove(note: Note): void {
    this.notes.splice(this.notes.indexOf(note), 1);
    note.node.destroy();
  }

  /**
   * Reports the slip before a possible loss. The check on `over` keeps `lose` from being sent
   * twice when several notes pass the line in one frame.
   */
  #miss(): void {
    this.misses++;
    this.events?.slip();
    if (this.misses >= DRUMLO_MISSES && !this.over) {
      this.over = true;
      this.events?.lose();
    }
  }
}

Component.register('DrumloRound', DrumloRound);

export const drumlo: ArcadeKind = {
  title: 'Drumlo',
  hint: 'Tap a drum as its note reaches the line',
  levels: 10,
  start(field, level, theme, events) {
    const lanes = new Node('lanes');
    field.addChild(lanes);
    for (const [i, x] of LANES.entries()) {
      panelSprite(
        box(`lane${i}`, { width: 140, height: 800, x, parent: lanes }),
        { fill: theme.field },
        'lane',
      );
      panelSprite(box(`drum${i}`, { width: 140, height: 70, x, y: HIT_Y, parent: lanes }), {
        fill: theme.accent,
        radius: 35,
      });
    }
    const round = field.addComponent(DrumloRound);
    Object.assign(round, { level, theme, events });
    return round;
  },
};
