/*
 * Checks the garage rules as plain functions over hand-built rows and records, with no scene or
 * node involved. Small factories supply player and parts records, and tables of cases feed them to
 * the roster, purchase, group, unlock, bar and rounding rules. Several rules write into the record
 * they are given, so those cases compare the record afterwards as well as the returned value.
 * Refusals are compared with the tip constants, which ties the order of the checks inside a rule
 * to the tip a player sees.
 */
import { describe, expect, it } from 'vitest';
import { g_Data } from '../data/g_Data.js';
import type { PartsRecord, PlayerRecord } from '../data/saveTypes.js';
import {
  browse,
  buyMecha,
  ceilScaled,
  Form,
  GARAGE_TIPS,
  groupAfterEquipAll,
  heroRoster,
  lockPrice,
  offeredGroup,
  progressBars,
  raiseLevel,
  recordUnlock,
  slotRedDot,
  slotTapRefusal,
} from './garageRules.js';
import type { HeroRow } from '../data/tableTypes.js';

/**
 * Builds a new spArr on each call because buyMecha writes into that array. The cast hides that
 * fields not listed here are undefined.
 */
const player = (over: Partial<PlayerRecord> = {}): PlayerRecord =>
  ({ coin: 0, yxCoin: 0, spArr: [0, 0, 0, 0], ...over }) as PlayerRecord;

/**
 * The deep clone keeps writes to the nested maps, such as those of recordUnlock, out of the shared
 * default record.
 */
const parts = (): PartsRecord => ({ ...structuredClone(g_Data.bsHeroSaveData), ID: 1 });

describe('the garage roster', () => {
  it.each([
    [7, [1, 2, 3, 4, 6, 9, 5]],
    [3, [1, 2, 3]],
    [9, [1, 2, 3, 4, 6, 9, 5, 7, 8]],
  ])('jjHeroNum %j offers %j', (n, list) => {
    expect(heroRoster(n)).toEqual(list);
  });

  it.each([
    [6, 1, 0],
    [0, -1, 6],
    [3, 1, 4],
  ] as const)('browsing from %i by %i of 7 lands on %i', (from, step, to) => {
    // From 0 by -1 the sum is ((-1 % 7) + 7) % 7 = 6; JavaScript's remainder keeps the sign, so
    // without the added length the result would be -1.
    expect(browse(from, step, 7)).toBe(to);
  });
});

describe('buying a mecha', () => {
  it.each([
    [1, 500, player({ coin: 499 }), GARAGE_TIPS.noCoins, {}],
    [1, 500, player({ coin: 700 }), null, { coin: 200 }],
    [2, 1000, player({ yxCoin: 999 }), GARAGE_TIPS.noCrystals, {}],
    [2, 1000, player({ yxCoin: 1200 }), null, { yxCoin: 200 }],
    [3, 300, player({ spArr: [450, 0, 0, 0] }), null, { spArr: [0, 0, 0, 0] }],
    [3, 300, player({ spArr: [299, 0, 0, 0] }), GARAGE_TIPS.noFragments3, {}],
    [4, 300, player({ spArr: [0, 450, 0, 0] }), null, { spArr: [0, 150, 0, 0] }],
    [4, 300, player({ spArr: [0, 10, 0, 0] }), GARAGE_TIPS.noFragments4, {}],
    [5, 1000, player({ spArr: [0, 0, 1500, 0] }), null, { spArr: [0, 0, 0, 0] }],
    [5, 1000, player({ spArr: [0, 0, 999, 0] }), GARAGE_TIPS.noCores5, {}],
    [6, 1200, player({ spArr: [0, 0, 0, 1300] }), null, { spArr: [0, 0, 0, 0] }],
    [6, 1200, player({ spArr: [0, 0, 0, 0] }), GARAGE_TIPS.noCores6, {}],
    [0, 500, player({ coin: 9999 }), 'none', {}],
  ])('buytype %i price %i: %j gives %j', (buytype, buy, pinfo, result, after) => {
    // Copied before the call because buyMecha changes pinfo in place. A row whose last column is
    // {} therefore proves that a refusal takes nothing.
    const before = structuredClone(pinfo);
    expect(buyMecha({ buytype, buy }, pinfo)).toBe(result);
    expect(pinfo).toEqual({ ...before, ...after });
  });

  it.each([
    [3, 300, [120, 0], '120/300'],
    [4, 300, [0, 450], '300/300'],
    [2, 3000, [0, 0], '3000'],
  ])('buytype %i price %i with %j reads %s', (buytype, buy, sp, text) => {
    // The owned count is capped at the price, so 450 fragments against 300 read 300/300.
    expect(lockPrice({ buytype, buy }, player({ spArr: [...sp, 0, 0] }))).toBe(text);
  });
});

describe('groups, unlocks and levels', () => {
  // Ten normal parts here and seven transformed ones below make the total of 17 that the bar cases
  // divide by.
  const hero = { equip1: [4, 2, 3, 9], equip2: [5, 6, 7, 8], equip3: [12], equip4: [13] } as HeroRow;
  const bs = { ID: 1, name: '', quality: 0, buy: 0, equip1: [1, 2, 3, 4], equip2: [5, 6, 7] };

  it.each([
    [Form.NORMAL, 1, [4, 2, 3, 9]],
    [Form.NORMAL, 5, []],
    [Form.TRANSFORMED, 2, [5, 6, 7]],
    [Form.TRANSFORMED, 3, []],
  ] as const)('form %i group %i offers %j', (form, n, ids) => {
    expect(offeredGroup(hero, bs, form, n)).toEqual(ids);
  });

  it.each([
    [6, 2],
    [16, 5],
    [4, 2],
    [0, 1],
  ])('equip all of %i parts leaves group %i', (count, group) => {
    // The added 0.01 pushes an exact multiple into the next group: 16 / 4 + 0.01 rounds up to 5,
    // while 6 / 4 + 0.01 still gives 2.
    expect(groupAfterEquipAll(count)).toBe(group);
  });

  it('unlocking moves the next index on, wrapping after four, and keeps an earned level', () => {
    const record = { ...parts(), zbjsIndex: 3, yyZbLvMap: { tou: 2 } };
    recordUnlock(record, 'tou');
    expect(record).toMatchObject({ zbjsIndex: 0, yyZbLvMap: { tou: 2 }, yjsZbMap: { tou: 1 } });
  });

  it('slot taps are refused in order: not owned, normal parts first, previous part first', () => {
    const normal = parts();
    const ctx = { owned: true, form: Form.NORMAL, normal, record: normal } as const;
    expect(slotTapRefusal({ ...ctx, owned: false }, 0, false)).toBe(GARAGE_TIPS.mechaLocked);
    expect(slotTapRefusal(ctx, 2, false)).toBe(GARAGE_TIPS.unlockPrevious);
    expect(slotTapRefusal(ctx, 0, false)).toBeNull();
    expect(slotTapRefusal(ctx, 2, true)).toBeNull();
    // Fifteen entries are one short of the sixteen required; entries are counted whatever their
    // level, so the zeros count too.
    const fifteen = { ...parts(), yyZbLvMap: Object.fromEntries([...Array(15)].map((_, i) => [`p${i}`, 0])) };
    const bsCtx = { owned: true, form: Form.TRANSFORMED, normal: fifteen, record: parts() } as const;
    // Slot 1 is passed as unlocked and is still refused, since the wait for the normal parts is
    // checked before the slot's own state.
    expect([0, 1, 2, 3].map((i) => slotTapRefusal(bsCtx, i, i === 1))).toEqual(
      Array(4).fill(GARAGE_TIPS.normalFirst),
    );
    expect(slotRedDot(bsCtx, 0, 9999, 100)).toBe(false);
    // Coins equal to the cost are enough; one fewer, below, is not.
    expect(slotRedDot(ctx, 0, 100, 100)).toBe(true);
    expect(slotRedDot(ctx, 0, 99, 100)).toBe(false);
  });

  it('the enhancement bar is full only with every part of both forms fitted at level 4', () => {
    // Keeps the ID and icon lists parallel and gives each icon the same level.
    const full = (ids: number[], level: number): PartsRecord => ({
      ...parts(),
      yzbIdArr: ids,
      yzbArr: ids.map((id) => `p${id}`),
      yyZbLvMap: Object.fromEntries(ids.map((id) => [`p${id}`, level])),
    });
    const normal = full([4, 2, 3, 9, 5, 6, 7, 8, 12, 13], 4);
    expect(progressBars(hero, bs, normal, full([1, 2, 3, 4, 5, 6, 7], 4))).toEqual({ zbwc: 1, zbup: 1 });
    // Seven parts at level 3 give (10 × 5 + 7 × 4) / 85 = 78 / 85, just short of full.
    expect(progressBars(hero, bs, normal, full([1, 2, 3, 4, 5, 6, 7], 3)).zbup).toBeLessThan(1);
    expect(progressBars(hero, bs, normal, full([1, 2, 3, 4, 5, 6], 4)).zbwc).toBeLessThan(1);
  });

  it.each([
    [3, 1, 4],
    [4, 1, 4],
    [0, 2, 2],
    [3, 2, 4],
  ])('level %i raised by %i is %i', (from, n, to) => {
    expect(raiseLevel(from, n)).toBe(to);
  });

  it.each([
    [0.07, 100, 7],
    [0.071, 100, 8],
    [0.035, 1000, 35],
    [0.0351, 1000, 36],
  ])('%f × %i shows %i', (v, scale, shown) => {
    // In floating point 0.07 × 100 is slightly above 7, so a bare ceil would show 8; cutting to
    // six decimals first gives 7, and a real excess such as 7.1 still rounds up.
    expect(ceilScaled(v, scale)).toBe(shown);
  });
});
