/*
 * Runs a flying round: gravity pulls the pip down, a tap sends it up, and gates slide in from the
 * right at a steady spacing. The pip keeps its x, so all sideways motion belongs to the gates.
 * `update` moves everything first and then decides between loss and win, while `tap` changes
 * nothing but the velocity. `begin` must run after the theme is assigned, and until it has made
 * the pip `update` does nothing.
 */
import { Component, random, type Node } from '../../../engine/core/index.js';
import { box, panelSprite } from '../../../engine/ui/placeholderNodes.js';
import type { ArcadeKind, ArcadeRound, ArcadeTheme, RoundEvents } from '../kind.js';

const HALF_HEIGHT = 400;
const HALF_WIDTH = 320;
const PIP_X = -180;
const PIP_SIZE = 44;
const GATE_WIDTH = 90;
const GATE_SPACING = 330;
const GRAVITY = 1500;
/**
 * With this gravity a flap climbs 560² / (2 * 1500), about 105 units, and returns to its starting
 * height after roughly 0.75 s.
 */
const FLAP = 560;

export function pipvaleLevel(level: number): { gates: number; speed: number; gap: number } {
  // Level 1 has 6 gates at speed 220 with gaps of 310; level 10 has 24 at 400, with the gap at its
  // floor of 220.
  return { gates: 4 + 2 * level, speed: 200 + 20 * level, gap: Math.max(220, 320 - 10 * level) };
}

interface Gate {
  node: Node;
  gapY: number;
  passed: boolean;
}

/** A pip falls through the vale; each tap flaps it up through the gaps of the gates. */
export class PipvaleRound extends Component implements ArcadeRound {
  level = 1;
  theme: ArcadeTheme | null = null;
  events: RoundEvents | null = null;
  pip: Node | null = null;
  velocity = 0;
  gates: Gate[] = [];
  made = 0;
  over = false;

  goal(): string {
    return `Fly through ${pipvaleLevel(this.level).gates} gates`;
  }

  begin(): void {
    this.pip = box('pip', { width: PIP_SIZE, height: PIP_SIZE, x: PIP_X, parent: this.node });
    panelSprite(this.pip, { fill: this.theme!.piece, radius: PIP_SIZE / 2 }, 'pip');
  }

  override update(dt: number): void {
    const pip = this.pip;
    if (this.over || !pip) return;
    const rules = pipvaleLevel(this.level);
    this.velocity -= GRAVITY * dt;
    pip.y += this.velocity * dt;
    const last = this.gates[this.gates.length - 1];
    // Gates appear at x 410, and the next one is made once the last is left of 410 - 330 = 80.
    if (this.made < rules.gates && (!last || last.node.x < HALF_WIDTH + GATE_WIDTH - GATE_SPACING))
      this.#gate(rules.gap);
    for (const gate of [...this.gates]) {
      gate.node.x -= rules.speed * dt;
      // Passed once the gate's right edge clears the pip's left edge, at x below -247. That is
      // also where `#hits` stops matching, so a passed gate can no longer be struck.
      if (!gate.passed && gate.node.x + GATE_WIDTH / 2 < PIP_X - PIP_SIZE / 2) {
        gate.passed = true;
        this.events?.hit();
      }
      if (gate.node.x < -HALF_WIDTH - GATE_WIDTH) {
        this.gates.splice(this.gates.indexOf(gate), 1);
        gate.node.destroy();
      }
    }
    // The pip's edge may not cross the field's, so its centre must stay within 378 of the middle.
    // Loss is tested before the win and takes precedence in the same frame.
    if (Math.abs(pip.y) > HALF_HEIGHT - PIP_SIZE / 2 || this.gates.some((g) => this.#hits(g, rules.gap))) {
      this.over = true;
      this.events?.lose();
    } else if (this.made >= rules.gates && this.gates.every((g) => g.passed)) {
      this.over = true;
      this.events?.win();
    }
  }

  tap(): void {
    // Sets the velocity instead of adding to it, so a flap has the same strength however fast the
    // pip is falling.
    if (!this.over) this.velocity = FLAP;
  }

  revive(): void {
    // Opens the way ahead by retiring unpassed gates left of x 150. They count as passed towards
    // the win but send no `hit`, and being inactive they cannot collide while they slide out.
    for (const gate of this.gates.filter((g) => !g.passed && g.node.x < PIP_X + GATE_SPACING)) {
      gate.passed = true;
      gate.node.active = false;
    }
    if (this.pip) this.pip.y = 0;
    this.velocity = 0;
    this.over = false;
  }

  #hits(gate: Gate, gap: number): boolean {
    const pip = this.pip!;
    if (!gate.node.active || Math.abs(gate.node.x - pip.x) > (GATE_WIDTH + PIP_SIZE) / 2) return false;
    // Half the gap less half the pip: at level 1 the centre may be (310 - 44) / 2 = 133 from the
    // gap's middle.
    return Math.abs(pip.y - gate.gapY) > (gap - PIP_SIZE) / 2;
  }

  #gate(gap: number): void {
    // Leaves at least 60 units of bar above and below. At level 1 the range is 800 - 310 - 120 =
    // 370, so the gap's centre lies within 185 of the middle.
    const gapY = (random() - 0.5) * (2 * HALF_HEIGHT - gap - 120);
    const node = box(`gate${this.made}`, {
      width: GATE_WIDTH,
      height: 2 * HALF_HEIGHT,
      x: HALF_WIDTH + GATE_WIDTH,
      parent: this.node,
    });
    const theme = this.theme!;
    // For a gap of 310 centred at 100, the upper bar is 145 high and the lower one 345; with the
    // gap they fill the 800.
    const upper = HALF_HEIGHT - (gapY + gap / 2);
    const lower = gapY - gap / 2 + HALF_HEIGHT;
    panelSprite(
      box('top', { width: GATE_WIDTH, height: upper, y: HALF_HEIGHT - upper / 2, parent: node }),
      { fill: theme.accent },
      'gate',
    );
    panelSprite(
      box('bottom', { width: GATE_WIDTH, height: lower, y: -HALF_HEIGHT + lower / 2, parent: node }),
      { fill: theme.accent },
      'gate',
    );
    this.gates.push({ node, gapY, passed: false });
    this.made++;
  }
}

Component.register('PipvaleRound', PipvaleRound);

export const pipvale: ArcadeKind = {
  title: 'Pipvale',
  hint: 'Tap to flap the pip through the gaps',
  levels: 10,
  start(field, level, theme, events) {
    const round = field.addComponent(PipvaleRound);
    Object.assign(round, { level, theme, events });
    round.begin();
    return round;
  },
};
