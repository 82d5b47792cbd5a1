/*
 * Guards the contract between the screen builders and the code that looks up their nodes by name.
 * Each row of SCREENS gives a screen's name, its builder, the paths that must exist and the paths
 * that must be buttons. Two tests run over each row, building a new tree each time: one checks the
 * nodes and their Button components, the other that the buttons have click handlers. Renaming or
 * moving a node in a prefab means changing its path here and in the code that finds it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../../engine/core/Node.js';
import { Button } from '../../../../engine/ui/Button.js';
import { resetTestEngine } from '../../../../engine/testing/testEngine.js';
import { buildDailyTasks, buildSignIn, buildTaskItem } from './dailyPopUps.js';
import { buildGetAward } from './getAwardPrefab.js';
import { buildGkItem, buildGkRoom } from './gkRoomPrefab.js';
import { buildHallScene } from './hallScene.js';
import { buildTcTry } from './tcTryPrefab.js';

/**
 * Seven paths, `dayNode/day_0` to `dayNode/day_6`. They leave out the `bg/` prefix, which the
 * sign-in row puts in front.
 */
const days = Array.from({ length: 7 }, (_, e) => `dayNode/day_${e}`);
/**
 * Five parts for each of the seven days make 35 paths, the first being `dayNode/day_0/dayLabel`.
 */
const dayParts = days.flatMap((day) =>
  ['dayLabel', 'jlnum', 'icon', 'select', 'yq'].map((p) => `${day}/${p}`),
);
/**
 * A level row holds two halves of the same shape, so this list is used once for `s1` and once for
 * `s2`: `half('s1')` begins with `s1/line`.
 */
const half = (s: string): string[] =>
  [
    'line',
    'choose',
    'choosefect',
    'btn',
    'btn/ta',
    'btn/numbg',
    'btn/numbg/hlv_num',
    'btn/numbg/llv_num',
    'btn/tj',
    'btn/tj/zdNum',
    'cd_0/liang_ta',
  ].map((p) => `${s}/${p}`);
/**
 * The nodes that show a reward's claim state, placed under the path given in `at`.
 */
const claim = (at: string): string[] => ['btn_get', 'btn_noget', 'yl'].map((p) => `${at}/${p}`);

/** Each screen's tree and the paths (from its root) its code finds by name; buttons are marked. */
const SCREENS: Array<[string, () => Node, string[], string[]]> = [
  [
    'hall',
    () => buildHallScene().getChildByName('Canvas')!,
    [
      'top/topAct/lijian',
      'top/topAct/zuanshi',
      'left/leftAct/iconAD',
      'left/leftAct/btn_bottom',
      'main/jjRole',
      'awardEffect',
      'layerNode',
      ...['btn_hbox', 'btn_zbox'].flatMap((b) => [`left/leftAct/${b}/effect`, `left/leftAct/${b}/red`]),
      'left/leftAct/btn_hbox/yelloBox/proLabel',
      'left/leftAct/btn_zbox/violetBox/proLabel',
      ...['btn_sign', 'btn_zpcj', 'btn_bj', 'btn_mrrw'].map((b) => `left/btnAct/${b}/red`),
      'left/leftAct/btn_mfjj/red',
      'right/rightAct/btn_cjroom/red',
      ...['btn_dfjj', 'btn_fb'].flatMap((b) => [`right/rightAct/${b}/suo`, `right/rightAct/${b}/finger`]),
      ...['signNode', 'mrrwNode', 'xycjNode', 'mrbjNode', 'setNode', 'rankNode', 'bankNode', 'mrboxNode'],
    ],
    [
      'top/topAct/btn_set',
      ...['btn_mfjj', 'btn_hbox', 'btn_zbox'].map((b) => `left/leftAct/${b}`),
      ...['btn_rank', 'btn_bank', 'btn_mrbox', 'btn_oneShare'].map((b) => `left/leftAct/btn_bottom/${b}`),
      ...['btn_sign', 'btn_zpcj', 'btn_bj', 'btn_mrrw'].map((b) => `left/btnAct/${b}`),
      ...['btn_gtzb', 'btn_dfjj', 'btn_fb', 'btn_pk', 'btn_cjroom'].map((b) => `right/rightAct/${b}`),
    ],
  ],
  [
    'getAward',
    buildGetAward,
    [
      'bg/linjNode/ljian',
      'bg/linjNode/ljLabel',
      'bg/zsNode/ljLabel',
      'bg/spNode/ljian',
      'bg/spNode/ljLabel',
      'bg/getEffect',
    ],
    ['bg/btn_sbvideo', 'bg/btn_get', 'bg/btn_true', 'bg/btn_close'],
  ],
  [
    'tc_try',
    buildTcTry,
    ['bg/try', 'bg/cd', 'bg/tzgk', 'bg/jjRole', 'bg/tzgk/titleName'],
    [
      'bg/try/btn_video',
      'bg/try/btn_continue',
      'bg/cd/btn_tzvideo',
      'bg/cd/btn_zjtz',
      'bg/tzgk/btn_qltzvideo',
      'bg/tzgk/btn_zjgk',
      'bg/btn_shzz',
      'black',
    ],
  ],
  [
    'gkRoom',
    buildGkRoom,
    [
      'list',
      'btn_awardBox/award/gkLabel',
      'btn_awardBox/award/linjian/ljLabel',
      'btn_awardBox/award/zuanshi/ljLabel',
      'btn_awardBox/probar/proLabel',
      'btn_awardBox/red',
    ],
    ['btn_back', 'btn_cd', 'btn_awardBox'],
  ],
  ['gkItem', buildGkItem, [...half('s1'), ...half('s2')], ['s1/btn', 's2/btn']],
  [
    'mrrwNode',
    buildDailyTasks,
    [
      'bg/boxProbar',
      ...[0, 1, 2, 3].flatMap((k) => ['xlb', 'xlbh', 'kl'].map((p) => `bg/boxProbar/box_${k}/${p}`)),
      'bg/hybxNode/probar',
      'bg/hybxNode/proLabel',
      'bg/hybxNode/kl',
      ...claim('bg/hybxNode'),
    ],
    ['bg/btn_close', 'bg/hybxNode/btn_get', ...[0, 1, 2, 3].map((k) => `bg/boxProbar/box_${k}`)],
  ],
  ['taskItem', buildTaskItem, ['taskName', 'probar', 'proLabel', 'yl', 'btn_noget'], ['btn_get']],
  [
    'signNode',
    buildSignIn,
    ['bg', ...dayParts, 'bg/tsLabel'].map((p) => (p.startsWith('dayNode') ? `bg/${p}` : p)),
    ['bg/btn_lingq', 'bg/btn_again', 'bg/btn_close', ...days.map((d) => `bg/${d}`)],
  ],
];

/**
 * These rows skip the handler test; the names must match the first column of SCREENS.
 */
const ITEMS = ['gkItem', 'taskItem'];

beforeEach(() => {
  // The table holds builder functions, not built trees, so each tree is made inside its test,
  // after this reset.
  resetTestEngine();
});

describe.each(SCREENS)('the %s tree', (_name, build, parts, buttons) => {
  it('has every node its code finds by name, and its buttons are buttons', () => {
    const root = build();
    // Collecting the paths and comparing with an empty list makes a failure show every missing
    // path at once, not just the first. Nodes that start inactive, such as `suo`, must be found as
    // well.
    const missing = [...parts, ...buttons].filter((path) => !root.getChildByPath(path));
    expect(missing).toEqual([]);
    // The optional call puts a missing node in this list too, where it would otherwise throw.
    const notButtons = buttons.filter((path) => !root.getChildByPath(path)?.getComponent(Button));
    expect(notButtons).toEqual([]);
  });

  // List items get their handler from the screen that makes them.
  it.skipIf(ITEMS.includes(_name))('wires its buttons to a handler', () => {
    const root = build();
    // This test relies on each button path existing and carrying a Button; if one does not, it
    // throws here, and the test above names the path. One click event is enough to pass, and which
    // method it calls is not checked.
    const unwired = buttons.filter(
      (path) => root.getChildByPath(path)!.getComponent(Button)!.clickEvents.length === 0,
    );
    expect(unwired).toEqual([]);
  });
});
