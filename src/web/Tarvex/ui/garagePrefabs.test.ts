/*
 * Checks that the built node trees still match the paths used by the code that drives them. Each
 * row of TREES pairs a builder with the paths looked up by name and the buttons that need a click
 * handler. One parameterised case builds the tree, collects the paths that do not resolve, and
 * then collects the buttons without a click event. Renaming or moving a node in a builder
 * therefore has to be matched in its row here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/core/Node.js';
import { Button } from '../../../engine/ui/Button.js';
import { resetTestEngine } from '../../../engine/testing/testEngine.js';
import { buildGameGuide } from '../battle/assets/prefabs/popups.js';
import { GUIDE_PARTS } from './garageLvup.js';
import {
  buildJijiaRoom,
  buildLvup,
  buildParts,
  buildTcGetHero,
  buildTcSkill,
  buildZbItem,
  NORMAL_ICONS,
  TRANSFORMED_ICONS,
} from './garagePrefabs.js';
import { BATTLE_STEP_BUTTONS } from './guide.js';
import { buildGarageGuide, buildHallGuide, decorateGameGuide } from './guidePrefabs.js';
import { buildWheel } from './wheelPrefab.js';

/**
 * Expands one parent path to its five value labels: 'sxNode' gives 'sxNode/sx_0/njLabel' up to
 * 'sxNode/sx_4/njLabel'. The captions beside them are not checked.
 */
const statLines = (at: string): string[] => [0, 1, 2, 3, 4].map((i) => `${at}/sx_${i}/njLabel`);
/**
 * Eight paths for one level panel: icon, name, level number and five stat values. The lvup row
 * uses it three times, for the current, next and top-level panels.
 */
const levelPanel = (at: string): string[] => [
  `${at}/zbIcon`,
  `${at}/zbName`,
  `${at}/zbbg/lvnum`,
  ...statLines(`${at}/sxz`),
];
/**
 * Returns a pair: index 0 is the pointer node for the found-by-name list, index 1 the button for
 * the wired list. Rows take the half they need, so steps 12 to 14 of the garage guide have their
 * button checked but not their yindao node.
 */
const pointed = (step: string, button: string): [string[], string[]] => [
  [`${step}/yindao`],
  [`${step}/${button}`],
];

/**
 * The battle guide comes from two builders: buildGameGuide makes the tree and decorateGameGuide
 * adds to that same root. Both have to run before the paths are checked.
 */
function gameGuideRoot(): Node {
  const root = buildGameGuide();
  decorateGameGuide(root);
  return root;
}

/** Each tree, the paths (from its root) its code finds by name, and the buttons its handler tells apart. */
const TREES: Array<[string, () => Node, string[], string[]]> = [
  [
    'jijiaRoom',
    buildJijiaRoom,
    [
      'jjRole',
      'jjRoleEffect',
      'collider',
      'lvLayer',
      'zbList',
      'top/ljLabel',
      'top/zsLabel',
      'top/gtxzLabel',
      ...['nameLabel', 'hpLabel', 'fyLabel', 'gjLabel', 'bjLabel', 'gdLabel'].map(
        (n) => `leftAct/sxNode/${n}`,
      ),
      'leftAct/zdLabel',
      'leftAct/zbwcBar',
      'leftAct/zbupBar',
      'rightAct/suoNode/heroSpIcon',
      'rightAct/suoNode/herojsLabel',
      'rightAct/suoNode/lijian',
      'rightAct/jsSkillNode/btn_lvup/red',
      ...[0, 1, 2, 3, 4].flatMap((i) => [
        `bottomAct/skill/skill_${i}/icon`,
        `bottomAct/skill/skill_${i}/suo`,
      ]),
      'bottomAct/fighting',
    ],
    [
      'top/btn_back',
      'btn_last',
      'btn_next',
      'rightAct/suoNode/btn_js',
      'rightAct/suoNode/btn_videojs',
      'rightAct/btnNode/btn_chuandai',
      'rightAct/btnNode/btn_xiezai',
      'rightAct/jsSkillNode/btn_lvup',
      'rightAct/jsSkillNode/btn_cbs',
      'bottomAct/btn_change',
      ...[0, 1, 2, 3, 4].map((i) => `bottomAct/skill/skill_${i}`),
    ],
  ],
  ['zbItem', buildZbItem, ['zbIcon', 'choose', 'red'], []],
  [
    'parts',
    buildParts,
    ['zbNode', 'zbnameLabel', ...statLines('sxNode'), 'costLabel', 'tsLabel'].map((p) => `sxbg/${p}`),
    ['btn_buy', 'btn_videoBuy', 'btn_true', 'btn_close'].map((p) => `sxbg/${p}`),
  ],
  [
    'lvup',
    buildLvup,
    [
      'upNode/effect',
      'upNode/lvjd',
      'upNode/costLabel',
      'upNode/upxqNode/titleLabel',
      'upNode/upOverNode/titleLabel',
      ...levelPanel('upNode/upxqNode/sxbg'),
      ...levelPanel('upNode/upxqNode/sxbg_next'),
      ...levelPanel('upNode/upOverNode/sxbg'),
      ...[...NORMAL_ICONS, ...TRANSFORMED_ICONS].map((i) => `jijiaren/btn_${i}/select`),
      'guide_10/lvup',
      'guide_10/close',
      'guide_11',
    ],
    [
      'upNode/lvupBtn/btn_up',
      'upNode/lvupBtn/btn_videoUP',
      'upNode/btn_true',
      'upNode/btn_close',
      'btn_closeSj',
      ...GUIDE_PARTS.map((_p, i) => `guide_10/zb_${i}/btn_${i}`),
      'guide_10/lvup/btn_guideup',
      'guide_10/close/btn_guideclose',
      'guide_11/btn_guideback',
      ...[...NORMAL_ICONS, ...TRANSFORMED_ICONS].map((i) => `jijiaren/btn_${i}`),
    ],
  ],
  [
    'tc_skill',
    buildTcSkill,
    ['skillName', 'skillIntr', 'skillBg', 'skillBg/skillicon', 'jsNode/ljLabel', 'titleLabel'].map(
      (p) => `bg/${p}`,
    ),
    ['bg/btn_close', 'bg/btn_true'],
  ],
  ['tc_getHero', buildTcGetHero, ['bg/jjRole'], ['bg/btn_continue']],
  [
    'xycjNode',
    buildWheel,
    [
      ...[...Array(10).keys()].flatMap((i) =>
        ['icon', 'jlnum', 'select', 'zjbg'].map((p) => `bg/zpNode/cell_${i}/${p}`),
      ),
      'bg/progressNode',
      'bg/getNode/linjian/ljian',
      'bg/getNode/linjian/ljLabel',
      'bg/timesLabel',
      ...[1, 2, 3].map((i) => `bg/bx${i}/red`),
    ],
    ['bg/btn_mfcj', 'bg/btn_video', 'bg/btn_close', 'bg/bx1', 'bg/bx2', 'bg/bx3'],
  ],
  ['guide', buildHallGuide, ['introNode/text', 'black_6', 'black_15'], ['black_6/btn_6', 'black_15/btn_15']],
  [
    'jijiaGuide',
    buildGarageGuide,
    [
      'guide_7/finger',
      'guide_7/dk',
      ...pointed('guide_8', 'btn_guideskillxq')[0],
      ...pointed('guide_9', 'btn_guideqh')[0],
    ],
    [
      ...pointed('guide_8', 'btn_guideskillxq')[1],
      ...pointed('guide_9', 'btn_guideqh')[1],
      ...pointed('guide_12', 'btn_guidebs')[1],
      ...pointed('guide_13', 'btn_guidebs')[1],
      ...pointed('guide_14', 'btn_guideback')[1],
    ],
  ],
  [
    'gameGuide',
    gameGuideRoot,
    [0, 1, 2, 3, 4, 5].flatMap((i) => [`guide_${i}/yindao`, `guide_${i}/${BATTLE_STEP_BUTTONS[i]}`]),
    ['guide_1/btn_attack', 'guide_3/btn_skill', 'guide_4/btn_jump', 'guide_5/btn_maxSkill'],
  ],
];

beforeEach(() => {
  // Trees are built inside the cases, so the engine is reset first and nothing carries over from
  // the previous row.
  resetTestEngine();
});

// The four entries of a row arrive as name, builder, looked-up paths and buttons; the name fills
// the %s in the title.
describe.each(TREES)('the %s tree', (_name, build, parts, buttons) => {
  it('has every node its code finds by name, and its buttons are wired buttons', () => {
    const root = build();
    // Comparing the filtered list with an empty one makes a failure print every missing path at
    // once, not just the first. Buttons are included, since they too must exist.
    expect([...parts, ...buttons].filter((path) => !root.getChildByPath(path))).toEqual([]);
    // A node without a Button counts as zero click events and so is listed as unwired. The check
    // proves that some handler is attached, not which one.
    const unwired = buttons.filter(
      (path) => (root.getChildByPath(path)?.getComponent(Button)?.clickEvents.length ?? 0) === 0,
    );
    expect(unwired).toEqual([]);
  });
});
