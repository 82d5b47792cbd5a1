/*
 * Drives nextChainPopUp through its three stages: the advert, the one-time walk over steps 0 to 4,
 * and the periodic pop-up after battles. The stages share the page counters and the save data, so
 * each case opens the page and then puts only the state it needs in place. Repeated calls stand
 * for repeated returns to the hall.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { g_controlEmenu } from '../common/list.js';
import { MFJJ_ID } from '../common/gameConst.js';
import { pageCounters } from '../common/pageGlobals.js';
import { g_DataMgr } from '../manager/DataMgr.js';
import { tarvexTestPage, type TarvexTestPage } from '../testing/tarvexPage.js';
import { nextChainPopUp } from './popChain.js';

const own = (id: number, owned = true): void => {
  // The chain counts a mecha as owned only when getType is exactly 1. The record must exist
  // already, or this throws.
  g_DataMgr.heroSaveArr.find((r) => r.ID === id)!.getType = owned ? 1 : 0;
};

/** Today's sign-in taken twice, the daily box and the wheel used up, the free mecha owned. */
function everythingTaken(): void {
  const sign = g_DataMgr.signData;
  // The chain reads index signDay − 1, so filling index 0 covers sign-in day 1.
  sign.signOneArr[0] = 1;
  sign.signAgainArr[0] = 1;
  Object.assign(sign, { shareOnece: 0, mrBoxTime: 0, xycjNum: 0 });
  own(MFJJ_ID);
}

describe('the daily pop-up chain', () => {
  let page: TarvexTestPage;
  beforeEach(async () => {
    page = tarvexTestPage();
    await page.open();
    // The chain opens nothing unless this counter is −1.
    pageCounters.G_guideNum = -1;
  });
  afterEach(() => page.close());

  it('opens nothing while the tutorial runs', () => {
    pageCounters.G_guideNum = 3;
    expect(nextChainPopUp(g_DataMgr, 7)).toBeNull();
    expect(pageCounters.G_tcTimes).toBe(0);
  });

  it('opens the new-mecha advert first, once, and the sign-in on the next return', () => {
    expect(nextChainPopUp(g_DataMgr, 7)).toBe('UINotice');
    // The advert returns before the step loop, so step 0 is still waiting for the next call.
    expect(pageCounters.G_tcTimes).toBe(0);
    expect(nextChainPopUp(g_DataMgr, 7)).toBe('signNode');
    expect(g_controlEmenu.xjjTSNum).toBe(1);
  });

  it('with everything taken walks steps 0 to 4 in one call and opens nothing', () => {
    // Place 7 advertises G_HeroLIST[6]; owning mecha 5 keeps that advert shut, so the call goes
    // straight to the steps.
    own(5);
    everythingTaken();
    expect(nextChainPopUp(g_DataMgr, 7)).toBeNull();
    // The counter goes up before a step is checked, so it ends at 5 after step 4 and later calls
    // skip the loop.
    expect(pageCounters.G_tcTimes).toBe(5);
  });

  it('stops at step 1 while the one-time share is offered; the next return goes on', () => {
    own(5);
    everythingTaken();
    g_DataMgr.signData.shareOnece = 1;
    g_DataMgr.signData.mrBoxTime = 1;
    expect(nextChainPopUp(g_DataMgr, 7)).toBeNull();
    // Step 1 has already been counted when it returns null, so the next call starts at step 2, the
    // daily box.
    expect(pageCounters.G_tcTimes).toBe(2);
    expect(nextChainPopUp(g_DataMgr, 7)).toBe('mrboxNode');
  });

  it.each([
    [true, 0, null],
    [true, 10, 'xycjNode'],
    [false, 10, 'either'],
    [false, 0, 'UImfjj'],
  ])(
    'after the first pass, two battles with the free mecha owned %s and %i spins open %s',
    (owned, spins, expected) => {
      own(5);
      everythingTaken();
      // This call uses up steps 0 to 4, so that the next one reaches the periodic part.
      nextChainPopUp(g_DataMgr, 7);
      own(MFJJ_ID, owned);
      g_DataMgr.signData.xycjNum = spins;
      pageCounters.G_tcControlTimes = 2;
      const opened = nextChainPopUp(g_DataMgr, 7);
      if (expected === 'either') expect(['xycjNode', 'UImfjj']).toContain(opened);
      else expect(opened).toBe(expected);
      // The count is cleared before the choice is made, so it is 0 even in the row that opens
      // nothing.
      expect(pageCounters.G_tcControlTimes).toBe(0);
    },
  );

  it('a battle count past two never brings the periodic pop-up and is not reset', () => {
    own(5);
    everythingTaken();
    nextChainPopUp(g_DataMgr, 7);
    own(MFJJ_ID, false);
    pageCounters.G_tcControlTimes = 3;
    expect(nextChainPopUp(g_DataMgr, 7)).toBeNull();
    expect(pageCounters.G_tcControlTimes).toBe(3);
  });

  it('an advert switched below the seventh place opens no advert', () => {
    // Place 2 fails the lower bound of 7, so step 0 answers with the sign-in although no mecha was
    // marked as owned.
    expect(nextChainPopUp(g_DataMgr, 2)).toBe('signNode');
  });
});
