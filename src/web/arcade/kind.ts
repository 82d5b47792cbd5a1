import type { Color, Node, Vec2 } from '../../engine/core/index.js';

/** The look of one catalogue entry running a game kind. */
export interface ArcadeTheme {
  background: Color;
  field: Color;
  accent: Color;
  piece: Color;
}

/** What a round tells the shell. */
export interface RoundEvents {
  /** A good move: the score goes up and the phone buzzes. */
  hit(points?: number): void;
  /** A bad move that does not end the round yet. */
  slip(): void;
  win(): void;
  lose(): void;
}

/** One level being played. */
export interface ArcadeRound {
  /** A tap at `point`, in the field's own space (its centre is 0, 0). */
  tap(point: Vec2): void;
  /** A second chance after a loss: the round goes on from a fair state. */
  revive(): void;
  /** A line about the goal, shown above the field. */
  goal(): string;
}

/** A kind of game: builds a round of a level inside the field node. */
export interface ArcadeKind {
  title: string;
  /** How to play, in one line. */
  hint: string;
  levels: number;
  start(field: Node, level: number, theme: ArcadeTheme, events: RoundEvents): ArcadeRound;
}
