/*
 * Runs a stacking round in which a block slides from side to side and a tap drops it on the top
 * one, cut to the part that overlaps. The trimmed block becomes the new top and sets the width of
 * the next, so errors add up over the round. Control goes from `begin` to `#next`, then through
 * `tap`, which trims, checks for an end, sinks the stack and calls `#next` again. The stack is
 * never empty after `begin`, and the other methods rely on that.
 */
import { Component, type Node } from '../../../engine/core/index.js';
import { box, panelSprite } from '../../../engine/ui/placeholderNodes.js';
import type { ArcadeKind, ArcadeRound, ArcadeTheme, RoundEvents } from '../kind.js';

const BLOCK_HEIGHT = 50;
const FIELD_HALF_WIDTH = 320;
const BASE_Y = -360;
/** The stack sinks so its top stays at most this high. */
const TOP_LIMIT = 120;

export function stackleLevel(level: number): { blocks: number; speed: number; width: number } {
  // Level 1 needs 7 blocks, starting 405 wide at speed 255; level 10 needs 25, starting 270 wide
  // at 570.
  return { blocks: 5 + 2 * level, speed: 220 + 35 * level, width: Math.max(220, 420 - 15 * level) };
}

/** A block slides over the stack; a tap drops it, and what hangs over the edge falls away. */
export class StackleRound extends Component implements ArcadeRound {
  level = 1;
  theme: ArcadeTheme | null = null;
  events: RoundEvents | null = null;
  stack: Node[] = [];
  moving: Node | null = null;
  direction = 1;
  over = false;

  goal(): string {
    return `Stack ${stackleLevel(this.level).blocks} blocks`;
  }

  begin(): void {
    // The base is element 0 of the stack and does not count towards the goal. It needs the theme,
    // so `begin` comes after the fields are assigned.
    const base = this.#block(stackleLevel(this.level).width, 0);
    base.y = BASE_Y;
    this.stack.push(base);
    this.#next();
  }

  override update(dt: number): void {
    const moving = this.moving;
    if (this.over || !moving) return;
    moving.x += this.direction * stackleLevel(this.level).speed * dt;
    const edge = FIELD_HALF_WIDTH - moving.width / 2;
    if (Math.abs(moving.x) > edge) {
      // Putting the block back on the edge before turning keeps it from being outside again next
      // frame and flipping direction on the spot.
      moving.x = Math.sign(moving.x) * edge;
      this.direction = -this.direction;
    }
  }

  tap(): void {
    const moving = this.moving;
    const top = this.stack[this.stack.length - 1]!;
    if (this.over || !moving) return;
    // Two blocks 405 wide with centres at 0 and 30 overlap from -172.5 to 202.5, so the dropped
    // one becomes 375 wide, centred at 15.
    const left = Math.max(moving.x - moving.width / 2, top.x - top.width / 2);
    const right = Math.min(moving.x + moving.width / 2, top.x + top.width / 2);
    // Blocks that merely touch at the edges count as a miss too. The missed block stays in
    // `moving`, dimmed, until `revive` destroys it.
    if (right <= left) {
      this.over = true;
      moving.opacity = 90;
      this.events?.lose();
      return;
    }
    moving.width = right - left;
    moving.x = (left + right) / 2;
    this.stack.push(moving);
    this.moving = null;
    this.events?.hit();
    // Subtracts the base, so level 1 is won with 8 nodes in the stack.
    if (this.stack.length - 1 >= stackleLevel(this.level).blocks) {
      this.over = true;
      this.events?.win();
      return;
    }
    // Sinking comes first because `#next` places the new block from the top one's height.
    this.#sink();
    this.#next();
  }

  revive(): void {
    // The stack keeps its trimmed widths; a revival replaces just the missed block with a new one
    // as wide as the top.
    this.moving?.destroy();
    this.moving = null;
    this.over = false;
    this.#next();
  }

  #next(): void {
    const top = this.stack[this.stack.length - 1]!;
    const block = this.#block(top.width, this.stack.length);
    block.y = top.y + BLOCK_HEIGHT;
    // Starts flush with the left wall and heads right, whatever the direction of the block before.
    block.x = -FIELD_HALF_WIDTH + block.width / 2;
    this.direction = 1;
    this.moving = block;
  }

  #sink(): void {
    const top = this.stack[this.stack.length - 1]!;
    // Makes room so the next block sits no higher than 120. With nine blocks on the base the top
    // is at 90, so the whole stack moves down by 90 + 50 - 120 = 20.
    const drop = top.y + BLOCK_HEIGHT - TOP_LIMIT;
    if (drop > 0) for (const node of this.stack) node.y -= drop;
  }

  #block(width: number, index: number): Node {
    // Drawn 4 shorter than the 50 between layers, which leaves a thin line between blocks.
    const node = box(`block${index}`, { width, height: BLOCK_HEIGHT - 4, parent: this.node });
    const theme = this.theme!;
    panelSprite(node, { fill: index % 2 === 0 ? theme.accent : theme.piece }, 'block');
    return node;
  }
}

Component.register('StackleRound', StackleRound);

export const stackle: ArcadeKind = {
  title: 'Stackle',
  hint: 'Tap to drop the sliding block onto the stack',
  levels: 10,
  start(field, level, theme, events) {
    panelSprite(
      box('floor', { width: 640, height: 40, y: -400, parent: field }),
      { fill: theme.field },
      'floor',
    );
    const round = field.addComponent(StackleRound);
    Object.assign(round, { level, theme, events });
    round.begin();
    return round;
  },
};
