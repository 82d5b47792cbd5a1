/** The rules of the mode rooms that need no screen: drawing opponents, win rates, boss rewards. */
import type { BossAwardTier } from '../../common/list.js';
import type { ArenaRow } from '../../data/tableTypes.js';

/** A win rate in whole percent, rounded up; 100 before the first fight. Counted in integers. */
export function winRate(wins: number, fights: number): number {
  return fights <= 0 ? 100 : Math.ceil((wins * 100) / fights);
}

export const ARENA_CARDS = 5;
export const ARENA_HEADS = 60;
const BELOW = 20000;
const ABOVE = 30000;

export interface ArenaDraw {
  ids: number[];
  heads: number[];
}

/**
 * Five different opponents around the player's power `p` (from p − 20000 to p + 30000), or
 * from the table's last five rows when fewer lie there, each with a different head 1 to 60.
 * `pick(n)` answers a whole number from 0 to n − 1. A table of fewer rows gives fewer cards.
 */
export function drawArena(
  p: number,
  rows: readonly ArenaRow[],
  power: (row: ArenaRow) => number,
  pick: (n: number) => number,
): ArenaDraw {
  let candidates = rows.filter((row) => {
    const z = power(row);
    return z >= p - BELOW && z <= p + ABOVE;
  });
  if (candidates.length < ARENA_CARDS) candidates = rows.slice(-ARENA_CARDS);
  const pool = candidates.map((row) => row.ID);
  const heads = Array.from({ length: ARENA_HEADS }, (_, i) => i + 1);
  const draw: ArenaDraw = { ids: [], heads: [] };
  const count = Math.min(ARENA_CARDS, pool.length);
  for (let e = 0; e < count; e++) {
    draw.ids.push(pool.splice(pick(pool.length), 1)[0]!);
    draw.heads.push(heads.splice(pick(heads.length), 1)[0]!);
  }
  return draw;
}

export interface TierPayout {
  cores: number;
  coins: number;
  crystals: number;
  /** The tier flags after the payout. */
  flags: number[];
}

/** The tiers a boss at `hp` of `maxHp` has reached and not been paid for, summed. */
export function bossPayout(
  hp: number,
  maxHp: number,
  flags: readonly number[],
  tiers: readonly BossAwardTier[],
): TierPayout {
  const share = hp / maxHp;
  const out: TierPayout = { cores: 0, coins: 0, crystals: 0, flags: [...flags] };
  tiers.forEach((tier, i) => {
    if (share > tier.pcent || out.flags[i] === 1) return;
    out.cores += tier.jheNum;
    out.coins += tier.ljNum;
    out.crystals += tier.hjNum;
    out.flags[i] = 1;
  });
  return out;
}

/** The award box's fill and label: cores against the price, or "已领取" once the mecha is owned. */
export function coreProgress(cores: number, price: number, owned: boolean): { fill: number; label: string } {
  if (owned) return { fill: 1, label: '已领取' };
  const ratio = price > 0 ? cores / price : 1;
  return { fill: Math.min(ratio, 1), label: ratio >= 1 ? `${price}/${price}` : `${cores}/${price}` };
}
