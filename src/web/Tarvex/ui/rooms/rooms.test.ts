/*
 * Checks the mode rooms at three levels: the node trees the prefab builders make, the pure rules
 * for draws, rates and payouts, and whole rooms opened by taps in a test hall. The tree cases need
 * a reset engine; the rule cases call plain functions with fixed inputs. The hall cases share one
 * page per case, change the saved data through g_DataMgr, tap a node by its path and then read
 * labels, active flags and saved values back. Because rooms read that shared data when they open,
 * many cases go back to the hall and tap in again to see a change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../../engine/core/Director.js';
import type { Node } from '../../../../engine/core/Node.js';
import { Scene } from '../../../../engine/core/Scene.js';
import { Button } from '../../../../engine/ui/Button.js';
import type { Label } from '../../../../engine/ui/Label.js';
import { resetTestEngine } from '../../../../engine/testing/testEngine.js';
import { g_bossAwardList } from '../../common/list.js';
import type { ArenaRow } from '../../data/tableTypes.js';
import { iframeSDK } from '../../iframeSDK/iframeSDK.js';
import { g_DataMgr } from '../../manager/DataMgr.js';
import { GameMgr, GameModel } from '../../manager/GameMgr.js';
import { openHallWith, tarvexTestPage, tipsShown, type TarvexTestPage } from '../../testing/tarvexPage.js';
import { BOSS_TIPS, bossRoom } from './bossRoom.js';
import { BEATEN_TIP, dfjjRoom } from './dfjjRoom.js';
import { FB_TIPS, fbRoom } from './fbRoom.js';
import { REPAIR_LIMIT_TIP } from './jjItem.js';
import { NO_PK_TIP, pkRoom } from './pkRoom.js';
import { buildBossRoom, buildDfjjRoom, buildFbRoom, buildJjItem, buildPkRoom } from './roomPrefabs.js';
import { bossPayout, coreProgress, drawArena, winRate } from './roomRules.js';

// Buttons name their component and handler as strings, and room code finds its nodes by path, so a
// misspelt name shows up neither in type checking nor when the tree is built. These cases compare
// both kinds of name with the built trees.
describe('room trees', () => {
  beforeEach(() => resetTestEngine());
  // Gives the names of the buttons under `root` with at least one click event for this component
  // and handler, in the order the tree search meets them. Cases that compare the list with toEqual
  // therefore fix the order of the buttons too.
  const wired = (root: Node, component: string, handler: string): string[] =>
    root
      .getComponentsInChildren(Button)
      .filter((b) => b.clickEvents.some((e) => e.component === component && e.handler === handler))
      .map((b) => b.node.name);

  // Each row gives a title, the builder, the component name, the button names the room class lists
  // in BUTTONS, and the paths that must exist. Taking BUTTONS from the class means that a name
  // added there without a matching wired button in the prefab fails here.
  it.each<[string, () => Node, string, readonly string[], string[]]>([
    ['arena', buildDfjjRoom, 'dfjjRoom', dfjjRoom.BUTTONS, ['bg', 'guide_1']],
    [
      'boss',
      buildBossRoom,
      'bossRoom',
      bossRoom.BUTTONS,
      ['bg/bg_0', 'bg/bg_1', 'body/jjRole', 'body/bossBar/bar', 'body/bossBar/icon', 'body/top/zlLabel'],
    ],
    [
      'PK',
      buildPkRoom,
      'pkRoom',
      pkRoom.BUTTONS,
      ['bg/topbg/jbLabel', 'bg/topbg/winLabel', 'bg/btnNode/btn_pp/label'],
    ],
    ['dungeon', buildFbRoom, 'fbRoom', fbRoom.BUTTONS, ['body']],
  ])('%s: the buttons and nodes its code finds exist', (_n, build, component, buttons, nodes) => {
    const root = build();
    expect(root.getComponent(component)).not.toBeNull();
    // arrayContaining lets the tree hold more wired buttons than BUTTONS names, but not fewer.
    expect(wired(root, component, 'onBtnClick')).toEqual(expect.arrayContaining([...buttons]));
    // The path is passed as the message too, so a failure names the missing node instead of just
    // reporting null.
    for (const path of nodes) expect(root.getChildByPath(path), path).not.toBeNull();
  });

  // These buttons go to handlers other than onBtnClick. The names are compared as exact lists, so
  // an extra, missing or reordered card fails. The handler strings must match the room code letter
  // for letter, 'onSelecet' included.
  it('cards, tabs and claims reach their own handlers', () => {
    const arena = buildDfjjRoom();
    expect(wired(arena, 'dfjjRoom', 'onSelecet')).toEqual([
      'person_0',
      'person_1',
      'person_2',
      'person_3',
      'person_4',
    ]);
    // Walks the cards through the component's own personArr, so it also needs that array to be
    // filled as soon as the tree is built, before any scene shows it.
    for (const card of arena.getComponent(dfjjRoom)!.personArr)
      for (const part of ['icon', 'nameLabel', 'zlLabel', 'linjian/ljLabel', 'suipian/ljLabel', 'tzcg'])
        expect(card.getChildByPath(part), part).not.toBeNull();
    const boss = buildBossRoom();
    expect(wired(boss, 'bossRoom', 'onSelectClick')).toEqual(['btn_0', 'btn_1']);
    for (let i = 0; i < 3; i++) expect(boss.getChildByPath(`body/bosszs/buff_${i}/icon`)).not.toBeNull();
    const card = buildJjItem();
    expect(wired(card, 'jjItem', 'onSelectClick')).toEqual(['jjItem']);
    for (const part of ['cz', 'broken', 'broken/wxbg', 'broken/wxbg/wx'])
      expect(card.getChildByPath(part)).not.toBeNull();
    const fb = buildFbRoom();
    // Just the number of claim buttons is fixed here; their names and paths are used by the
    // dungeon case at the end.
    expect(wired(fb, 'fbRoom', 'onGetSuipian')).toHaveLength(11);
  });
});

describe('room rules', () => {
  // The 7 of 100 row guards the order of the arithmetic: 7 * 100 / 100 is exactly 7, while 7 / 100
  // * 100 gives 7.000000000000001 in floating point, which would round up to 8. The 0 of 0 row
  // takes the branch that avoids dividing by zero.
  it.each([
    [0, 0, 100],
    [1, 3, 34],
    [7, 100, 7],
    [2, 3, 67],
    [3, 3, 100],
  ])('%i wins of %i fights read %i %%', (wins, fights, rate) => expect(winRate(wins, fights)).toBe(rate));

  // Builds table rows with just the two fields the draw needs. IDs start at 1, so the expected ID
  // of a power is its place in the list plus one. The cast hides the absent fields; a rule that
  // began to read another one would get undefined.
  const rows = (powers: number[]): ArenaRow[] =>
    powers.map((z, i) => ({ ID: i + 1, zl: z }) as unknown as ArenaRow);
  const power = (row: ArenaRow) => (row as unknown as { zl: number }).zl;
  // Picks the first entry left each time. As drawArena removes what it picks, the IDs come out in
  // table order and can be compared as a plain list.
  const first = () => 0;

  // With p = 50000 the window runs from 30000 to 80000, so 10000 and 90000 drop out and rows 2 to
  // 6 stay. In the other rows fewer than five powers lie in the window, so the last five rows are
  // taken, or all three when the table has no more.
  it.each([
    [
      'the window, both ends included',
      50000,
      [10000, 30000, 40000, 50000, 60000, 80000, 90000],
      [2, 3, 4, 5, 6],
    ],
    ['too strong for all: the last five', 500000, [1, 2, 3, 4, 5, 6, 7], [3, 4, 5, 6, 7]],
    ['too weak for all: the last five', 0, [90000, 91000, 92000, 93000, 94000, 95000], [2, 3, 4, 5, 6]],
    ['a table of three gives three', 0, [90000, 91000, 92000], [1, 2, 3]],
  ])('%s', (_n, p, powers, ids) => {
    expect(drawArena(p, rows(powers), power, first).ids).toEqual(ids);
  });

  // Uses a fixed number sequence in place of chance, so the case repeats exactly. All twelve rows
  // have power 0 and p is 0, which keeps the whole table in the window and makes the draw choose
  // among more than five.
  it('draws five different opponents with five different heads', () => {
    let seed = 7;
    const pick = (n: number) => (seed = (seed * 31 + 11) % 997) % n;
    const draw = drawArena(0, rows(Array(12).fill(0)), power, pick);
    expect(new Set(draw.ids).size).toBe(5);
    expect(new Set(draw.heads).size).toBe(5);
    expect(draw.heads.every((h) => h >= 1 && h <= 60)).toBe(true);
  });

  // Each row gives the boss's HP, the tier flags before, and the payout with the flags after. At
  // 10000 of 50000 the share is 0.2, which reaches three tiers at once and sums them; with their
  // flags set the same HP pays nothing. A share equal to a tier's limit counts as reached, as
  // 37500 / 50000 = 0.75 shows.
  it.each([
    ['full to 20 %', 10000, [0, 0, 0, 0], { cores: 60, coins: 2000, crystals: 230, flags: [1, 1, 1, 0] }],
    ['again at 20 %', 10000, [1, 1, 1, 0], { cores: 0, coins: 0, crystals: 0, flags: [1, 1, 1, 0] }],
    ['down to 0', 0, [1, 1, 1, 0], { cores: 40, coins: 3000, crystals: 200, flags: [1, 1, 1, 1] }],
    ['at 75 % exactly', 37500, [0, 0, 0, 0], { cores: 15, coins: 300, crystals: 50, flags: [1, 0, 0, 0] }],
  ])('boss tiers, %s', (_n, hp, flags, pay) => {
    expect(bossPayout(hp, 50000, flags, g_bossAwardList[0]!)).toEqual(pay);
  });

  // Cores beyond the price neither overfill the bar nor show in the label: 1500 of 1000 reads
  // 1000/1000. Ownership is looked at first, so the same numbers then give the claimed label.
  it.each([
    [500, 1000, false, 0.5, '500/1000'],
    [1500, 1000, false, 1, '1000/1000'],
    [1500, 1000, true, 1, '已领取'],
  ])('%i cores of %i (owned %s)', (cores, price, owned, fill, text) => {
    expect(coreProgress(cores, price, owned)).toEqual({ fill, label: text });
  });
});

// Rooms opened by real taps on the hall's right-hand buttons, so the hall, the room, the managers
// and the saved data work together.
describe('rooms from the hall', () => {
  let page: TarvexTestPage;
  // A new page for each case, closed afterwards, since the managers and the director are shared by
  // the whole module.
  beforeEach(() => {
    page = tarvexTestPage();
  });
  afterEach(() => page.close());

  const RIGHT = 'Canvas/right/rightAct';
  // Answers the video request that is open, as watched or not, then runs the page briefly so the
  // room can show the result. A tap that asks for a video has to come first.
  const video = async (watched: boolean): Promise<void> => {
    iframeSDK.VideoCallBack(watched);
    await page.run(0.05);
  };
  // Gives an empty string for a missing node or one without a Label, so a wrong path fails as a
  // text mismatch rather than as an exception.
  const label = (node: Node | null): string => node?.getComponent<Label>('Label')?.string ?? '';
  // Sets the level and guide counters the room cases start from. `prepare` runs after them, so a
  // case can override these values as well as add its own.
  const openHall = async (prepare?: () => void): Promise<void> => {
    await openHallWith(page, () => {
      g_DataMgr.gameInfo.gtzbLv = 11;
      Object.assign(g_DataMgr.guideinfo, { dfjjGuideNum: 3, bossGuideNum: 3 });
      prepare?.();
    });
  };
  /** A stand-in battle scene, so that a room's fight can be seen to open. */
  const battleScene = (): void => director.registerScene('Game', () => new Scene('Game'));

  describe('peak arena', () => {
    const ARENA = 'Canvas/layerNode/dfjjRoom';
    // Copies the list, so that a draw kept for comparison stays as it was even if the game later
    // changes its array in place.
    const ids = () => [...(GameMgr.getInstance().curjjMonstArr ?? [])];

    it('shows five cards, a beaten one only tips, and reopening keeps the five', async () => {
      // One win in three fights gives 33.3 percent, which is rounded up to the 34% read below.
      await openHall(() => Object.assign(g_DataMgr.gameInfo, { playJJNum: 3, jjwinNum: 1 }));
      await page.tap(`${RIGHT}/btn_dfjj`);
      expect(GameMgr.getInstance().gameModel).toBe(GameModel.PEAK_ARENA);
      expect(label(page.node(`${ARENA}/bg/winLabel`))).toBe('胜率：34%');
      expect(label(page.node(`${ARENA}/bg/jbLabel`))).toBe('1/3');
      const drawn = ids();
      expect(new Set(drawn).size).toBe(5);
      const names = [0, 1, 2, 3, 4].map((e) => label(page.node(`${ARENA}/bg/cards/person_${e}/nameLabel`)));
      const rows = GameMgr.getInstance().jjMonstList;
      expect(names).toEqual(drawn.map((id) => rows.find((r) => r.ID === id)!.name));

      // Marks the third card as beaten directly in the saved data, while the room is open. The
      // room is then left and opened again so that the card is drawn from the new state.
      g_DataMgr.gameInfo.dfjjStates[2] = 1;
      await page.tap(`${ARENA}/btn_back`);
      await page.tap(`${RIGHT}/btn_dfjj`);
      // Compared in order, so each opponent also has to stay on its own card. The states are kept
      // by card index, and a reshuffle would move the beaten mark to someone else.
      expect(ids()).toEqual(drawn);
      expect(page.node(`${ARENA}/bg/cards/person_2/tzcg`).active).toBe(true);
      await page.tap(`${ARENA}/bg/cards/person_2`);
      expect(tipsShown()).toContain(BEATEN_TIP);
      expect(page.node(ARENA).getChildByName('tc_try')).toBeNull();

      // An unbeaten card does open the try box, and it hands over two things: the opponent's ID
      // and the index of the card.
      await page.tap(`${ARENA}/bg/cards/person_4`);
      expect(GameMgr.getInstance().curMonstId).toBe(drawn[4]);
      expect(GameMgr.getInstance().curjjSelectIndex).toBe(4);
      expect(page.node(`${ARENA}/tc_try/bg/tzgk`).active).toBe(true);
    });

    it('redraws for a watched video, or for a share after a video left unwatched', async () => {
      await openHall();
      await page.tap(`${RIGHT}/btn_dfjj`);
      // All five cards are marked beaten, so the zeros expected at the end show that a redraw also
      // clears the states.
      g_DataMgr.gameInfo.dfjjStates = [1, 1, 1, 1, 1];
      const draws = [ids()];
      await page.tap(`${ARENA}/bg/btn_fresh`);
      await video(true);
      draws.push(ids());
      await page.tap(`${ARENA}/bg/btn_fresh`);
      // A video left unwatched changes nothing by itself: the room stays pending, and the same
      // five are still there until the close event arrives on the Canvas.
      await video(false);
      expect(ids()).toEqual(draws[1]);
      page.node('Canvas').emit('rewardVideoClose');
      await page.run(0.05);
      draws.push(ids());
      // Both ways of redrawing count as a refresh, but just the watched video counts for the daily
      // task: askVideo adds to videoNum in its success branch, and the later event does not.
      expect(GameMgr.getInstance().dfjjFreshNum).toBe(2);
      expect(g_DataMgr.taskData.videoNum).toBe(1);
      expect(g_DataMgr.gameInfo.dfjjStates).toEqual([0, 0, 0, 0, 0]);
      expect(draws[1]).not.toEqual(draws[0]);
      expect(draws[2]).not.toEqual(draws[1]);
    });
  });

  describe('boss challenge', () => {
    const BOSS = 'Canvas/bosslayer';
    // Looks the record up anew on each call, because the record in the array may be replaced
    // between steps.
    const boss = () => g_DataMgr.bossSaveArr[0]!;
    const cards = () => page.node(`${BOSS}/body/jjList/content`).children;

    it('pays the tiers a fight crossed together, once, and starts a new cycle after the fall', async () => {
      await openHall();
      // A shallow copy alone would share spArr with the live data, and the difference in cores
      // would then always read 0.
      const pinfo = () => ({ ...g_DataMgr.pinfo, spArr: [...g_DataMgr.pinfo.spArr] });
      // 10000 HP is 20 percent of the boss's 50000, so one fight has passed three tiers together.
      // The record is saved before the tap because the payout happens while the room opens.
      boss().HpNum = 10000;
      g_DataMgr.saveBossData(boss());
      const before = pinfo();
      await page.tap(`${RIGHT}/btn_fb`);
      const after = pinfo();
      // Cores, coins and crystals in that order; they are the same sums as in the 'full to 20 %'
      // row of the rule cases.
      expect([
        after.spArr[2]! - before.spArr[2]!,
        after.coin - before.coin,
        after.yxCoin - before.yxCoin,
      ]).toEqual([60, 2000, 230]);
      expect(page.node(`${BOSS}/getAward`).active).toBe(true);
      await page.tap(`${BOSS}/getAward/bg/btn_true`);
      // Opening the room again with the same HP must pay nothing and show no box, because the tier
      // flags were kept.
      await page.tap(`${BOSS}/btn_back`);
      await page.tap(`${RIGHT}/btn_fb`);
      expect(pinfo().coin).toBe(after.coin);
      expect(page.node(BOSS).getChildByName('getAward')).toBeNull();

      // At 0 HP the last tier is the one still unpaid, so just its 3000 coins are added. The
      // broken mecha is set here to show that a new cycle clears that list too.
      Object.assign(boss(), { HpNum: 0 });
      g_DataMgr.saveBossData(boss());
      g_DataMgr.gameInfo.brokenjjIdArr = [1];
      await page.tap(`${BOSS}/btn_back`);
      await page.tap(`${RIGHT}/btn_fb`);
      expect(pinfo().coin - after.coin).toBe(3000);
      await page.tap(`${BOSS}/getAward/bg/btn_true`);
      expect(boss()).toMatchObject({ HpNum: 50000, boxLqArr: [0, 0, 0, 0], selectJJId: 0 });
      expect(g_DataMgr.gameInfo.brokenjjIdArr).toEqual([]);
    });

    // Here no award is due, so the restart can't depend on the award box. It depends on the tries:
    // with tzTimes 1 the boss is back at 50000 HP when the room opens, with tzTimes 0 it stays at
    // 0.
    it('a boss left at 0 HP with every tier paid starts over when the room opens', async () => {
      await openHall(() => {
        g_DataMgr.initSaveBossData(GameMgr.getInstance().bossList);
      });
      Object.assign(boss(), { HpNum: 0, boxLqArr: [1, 1, 1, 1], tzTimes: 1 });
      g_DataMgr.saveBossData(boss());
      await page.tap(`${RIGHT}/btn_fb`);
      expect(boss().HpNum).toBe(50000);
      Object.assign(boss(), { HpNum: 0, boxLqArr: [1, 1, 1, 1], tzTimes: 0 });
      g_DataMgr.saveBossData(boss());
      await page.tap(`${BOSS}/btn_back`);
      await page.tap(`${RIGHT}/btn_fb`);
      expect(boss().HpNum).toBe(0);
    });

    it('a broken card is repaired once by a video, then only tips', async () => {
      await openHall(() => (g_DataMgr.gameInfo.brokenjjIdArr = [1]));
      await page.tap(`${RIGHT}/btn_fb`);
      const card = () => cards()[0]!;
      expect(card().getChildByName('broken')!.active).toBe(true);
      expect(card().getChildByPath('broken/wxbg')!.active).toBe(true);
      // With the card broken nothing is chosen, so the fight is refused with a tip.
      await page.tap(`${BOSS}/body/btn_fighting`);
      expect(tipsShown()).toContain(BOSS_TIPS.noMecha);
      await page.tap(`${BOSS}/body/jjList/content/jjItem_0`);
      await video(true);
      expect(card().getChildByName('broken')!.active).toBe(false);
      expect(card().getChildByName('cz')!.active).toBe(true);
      expect(GameMgr.getInstance().curTZBossHero).toBe(1);
      // The repair is recorded per mecha ID, and this record is what limits it: mecha 1 has been
      // repaired once.
      expect(g_DataMgr.gameInfo.bossPairData).toEqual({ 1: 1 });

      // Breaks the same mecha again. Its repair record is still there, so the repair sign stays
      // hidden and a tap tips.
      g_DataMgr.gameInfo.brokenjjIdArr = [1];
      await page.tap(`${BOSS}/btn_back`);
      await page.tap(`${RIGHT}/btn_fb`);
      expect(card().getChildByPath('broken/wxbg')!.active).toBe(false);
      // Counts the video requests sent so far. An unchanged count after the tap shows that the tip
      // came instead of a request, not along with one.
      const asked = page.sent.filter((t) => t.includes('showVideo')).length;
      await page.tap(`${BOSS}/body/jjList/content/jjItem_0`);
      expect(tipsShown()).toContain(REPAIR_LIMIT_TIP);
      expect(page.sent.filter((t) => t.includes('showVideo')).length).toBe(asked);
    });

    it('choosing, unchoosing and the choice kept for the next opening; a fight takes a try', async () => {
      battleScene();
      await openHall();
      await page.tap(`${RIGHT}/btn_fb`);
      await page.tap(`${BOSS}/body/jjList/content/jjItem_0`);
      expect(boss().selectJJId).toBe(1);
      // A second tap on the chosen card clears the choice for the coming fight. The saved choice
      // outlives it: after leaving and returning, the card is marked as chosen again.
      await page.tap(`${BOSS}/body/jjList/content/jjItem_0`);
      expect(GameMgr.getInstance().curTZBossHero).toBe(0);
      await page.tap(`${BOSS}/btn_back`);
      await page.tap(`${RIGHT}/btn_fb`);
      expect(cards()[0]!.getChildByName('cz')!.active).toBe(true);
      // The tries are set on the array's record and on the current one, so the case holds whether
      // or not they are the same object.
      boss().tzTimes = 0;
      g_DataMgr.curBossSaveData!.tzTimes = 0;
      await page.tap(`${BOSS}/body/btn_fighting`);
      expect(tipsShown()).toContain(BOSS_TIPS.noTries);
      // Just the current record gets tries again, and that is enough for the fight to open.
      g_DataMgr.curBossSaveData!.tzTimes = 2;
      await page.tap(`${BOSS}/body/btn_fighting`);
      await page.run(0.1);
      expect(director.getScene()?.name).toBe('Game');
      expect(GameMgr.getInstance()).toMatchObject({ gameModel: GameModel.BOSS, curTZBossHero: 1 });
      expect(GameMgr.getInstance().curTZBossData?.ID).toBe(1);
    });

    // Each row gives the cores, the owned flag before, the expected tip or null, the cores left
    // and the owned flag after. A refusal leaves the cores untouched, at 999 or 1500, while a
    // claim that starts from 1500 ends at 0.
    it.each([
      ['too few cores', 999, 0, '赤炎晶核数量不足！', 999, 0],
      ['enough cores', 1500, 0, null, 0, 1],
      ['the mecha already owned', 1500, 1, '恭喜你已经解锁该机甲', 1500, 1],
    ])('the award box with %s', async (_n, cores, owned, tip, left, getType) => {
      await openHall(() => {
        g_DataMgr.pinfo.spArr[2] = cores;
        const record = g_DataMgr.heroSaveArr.find((r) => r.ID === 6)!;
        record.getType = owned;
        g_DataMgr.saveHeroData(record);
      });
      await page.tap(`${RIGHT}/btn_fb`);
      await page.tap(`${BOSS}/body/btn_awardBox`);
      if (tip) expect(tipsShown()).toContain(tip);
      expect(g_DataMgr.pinfo.spArr[2]).toBe(left);
      expect(g_DataMgr.heroSaveArr.find((r) => r.ID === 6)!.getType).toBe(getType);
      // Checked in both rows that end with the mecha owned, so the label must change right after a
      // claim as well as on opening.
      if (getType === 1) expect(label(page.node(`${BOSS}/body/btn_awardBox/probar/proLabel`))).toBe('已领取');
    });

    // Checks the texts and both backgrounds, as the old one has to be hidden when the new one is
    // shown. The tab must also survive closing the room.
    it('the second tab shows the second boss and is kept for the next opening', async () => {
      await openHall();
      await page.tap(`${RIGHT}/btn_fb`);
      await page.tap(`${BOSS}/body/btnNode/btn_1`);
      expect(label(page.node(`${BOSS}/body/top/propName`))).toBe('神圣晶核');
      expect(page.node(`${BOSS}/bg/bg_1`).active).toBe(true);
      expect(page.node(`${BOSS}/bg/bg_0`).active).toBe(false);
      await page.tap(`${BOSS}/btn_back`);
      await page.tap(`${RIGHT}/btn_fb`);
      expect(label(page.node(`${BOSS}/body/top/propName`))).toBe('神圣晶核');
      expect(label(page.node(`${BOSS}/body/bosszs/buff_0/name`))).not.toBe('');
    });
  });

  describe('PK', () => {
    const PK = 'Canvas/layerNode/pkroom';

    // The page is run to just before and then up to each limit: 2.8 and 3.0 seconds for the
    // opponent, 4.8 and 5.0 for the battle. A delay that is too short fails the first check of a
    // pair, one that is too long the second.
    it('a match: the opponent shown at 3 s, the battle opened at 5 s', async () => {
      battleScene();
      await openHall(() => (g_DataMgr.gameInfo.pkTimes = 1));
      await page.tap(`${RIGHT}/btn_pk`);
      expect(label(page.node(`${PK}/bg/topbg/winLabel`))).toBe('胜率:100%');
      expect(label(page.node(`${PK}/bg/topbg/jbLabel`))).toBe('0/0');
      expect(label(page.node(`${PK}/bg/btnNode/btn_pp/label`))).toBe('匹配1/5');
      await page.tap(`${PK}/bg/btnNode/btn_pp`);
      // The match is paid for when the wait starts, not when the battle opens, which is why
      // backing out has to return it.
      expect(label(page.node(`${PK}/bg/btnNode/btn_pp/label`))).toBe('匹配0/5');
      expect(page.node(`${PK}/bg/vsNode`).active).toBe(true);
      expect(page.node(`${PK}/bg/enemyNode/nameLabel`).active).toBe(false);
      await page.run(2.8);
      expect(page.node(`${PK}/bg/enemyNode/nameLabel`).active).toBe(false);
      await page.run(0.2);
      expect(page.node(`${PK}/bg/enemyNode/nameLabel`).active).toBe(true);
      // The gains shown must belong to the opponent that was drawn, so the row is looked up by the
      // current monster ID.
      const row = GameMgr.getInstance().jjMonstList.find((r) => r.ID === GameMgr.getInstance().curMonstId)!;
      expect(label(page.node(`${PK}/bg/gains/zs/ljLabel`))).toBe(String(row.ljNum));
      await page.run(1.8);
      expect(director.getScene()?.name).toBe('Hall');
      await page.run(0.2);
      expect(director.getScene()?.name).toBe('Game');
      expect(GameMgr.getInstance().gameModel).toBe(GameModel.PK);
    });

    it('with no match left only tips; backing out during the wait gives the match back', async () => {
      // Registered although no battle is expected, so that one opened by a leftover timer would be
      // seen as a change of scene.
      battleScene();
      await openHall(() => (g_DataMgr.gameInfo.pkTimes = 0));
      await page.tap(`${RIGHT}/btn_pk`);
      await page.tap(`${PK}/bg/btnNode/btn_pp`);
      expect(tipsShown()).toContain(NO_PK_TIP);
      expect(label(page.node(`${PK}/bg/btnNode/btn_pp/label`))).toBe('匹配0/5');
      g_DataMgr.gameInfo.pkTimes = 5;
      await page.tap(`${PK}/btn_back`);
      await page.tap(`${RIGHT}/btn_pk`);
      expect(label(page.node(`${PK}/bg/btnNode/btn_pp/label`))).toBe('匹配5/5');
      await page.tap(`${PK}/bg/btnNode/btn_pp`);
      await page.run(1);
      await page.tap(`${PK}/btn_back`);
      // Runs past the 5 seconds at which the battle would have opened. The match is back at 5 and
      // the hall is still showing, so leaving the room has also stopped the wait.
      await page.run(6);
      expect(g_DataMgr.gameInfo.pkTimes).toBe(5);
      expect(director.getScene()?.name).toBe('Hall');
    });
  });

  describe('dungeon', () => {
    it('claims fragments once for a passed level and tips otherwise', async () => {
      await openHall();
      // The room is built and added to the layer by hand here instead of being opened through a
      // hall button.
      const room = buildFbRoom();
      page.node('Canvas/layerNode').addChild(room);
      await page.run(0.4);
      const FB = 'Canvas/layerNode/fbRoom/body';
      expect(label(page.node(`${FB}/lvProLabel`))).toBe('第0关');
      await page.tap(`${FB}/fbPro_0/claim_0`);
      expect(tipsShown()).toContain(FB_TIPS.notReached);
      // The saved number is the level to play next, so 10 is shown as 9 passed levels, just as the
      // first label reads 0.
      g_DataMgr.gameInfo.fbLvArr = [1, 10, 1];
      await page.tap(`${FB}/btnNode/fb_1`);
      expect(label(page.node(`${FB}/titleLabel`))).toBe('复仇雷神');
      expect(label(page.node(`${FB}/lvProLabel`))).toBe('第9关');
      const before = g_DataMgr.pinfo.spArr[1]!;
      await page.tap(`${FB}/fbPro_1/claim_1`);
      // The claim adds 10 fragments and sets the middle entry of fbTowArr. The two further taps,
      // one on the claimed reward and one on the next, must leave that array as it is.
      expect(g_DataMgr.pinfo.spArr[1]! - before).toBe(10);
      expect(g_DataMgr.gameInfo.fbTowArr).toEqual([0, 1, 0]);
      await page.tap(`${FB}/fbPro_1/claim_1`);
      expect(tipsShown()).toContain(FB_TIPS.claimed);
      await page.tap(`${FB}/fbPro_1/claim_2`);
      expect(g_DataMgr.gameInfo.fbTowArr).toEqual([0, 1, 0]);
    });
  });
});
