/** The node trees of the peak arena, boss challenge (with its mecha card), PK and dungeon rooms. */
import { Prefab } from '../../../../engine/assets/Prefab.js';
import type { Node } from '../../../../engine/core/Node.js';
import { palette } from '../../../../engine/render/palette.js';
import { panelFrame } from '../../../../engine/render/placeholderArt.js';
import { Button } from '../../../../engine/ui/Button.js';
import { EventHandler } from '../../../../engine/ui/EventHandler.js';
import type { Label } from '../../../../engine/ui/Label.js';
import { ProgressBar } from '../../../../engine/ui/ProgressBar.js';
import { Sprite, SpriteType } from '../../../../engine/ui/Sprite.js';
import { BUFF_IDS } from '../../battle/assets/art/iconArt.js';
import { ATLAS_PATHS, battleFrame } from '../../battle/assets/battleArt.js';
import { button, child, skeletonNode, textNode } from '../../battle/assets/prefabs/nodes.js';
import { g_loadPrefab } from '../../data/resPath.js';
import { bindClicks } from '../../hall/prefabs/bindClicks.js';
import { backdrop, fillBar, panel, tapButton } from '../../hall/prefabs/uiNodes.js';
import { bossRoom } from './bossRoom.js';
import { dfjjRoom } from './dfjjRoom.js';
import { DUNGEONS, fbRoom } from './fbRoom.js';
import { jjItem } from './jjItem.js';
import { pkRoom } from './pkRoom.js';

/**
 * Expects a node that already carries a Label, such as one made by textNode; the assertion hides a
 * missing one from the type checker.
 */
const label = (node: Node): Label => node.getComponent<Label>('Label')!;
const bindTo = (node: Node, root: Node, component: string, handler: string): void => {
  // Reuses a Button already on the node, so the new handler joins the existing ones instead of
  // needing a second button. Component and handler are plain strings looked up on root, so
  // renaming a method means changing them here too.
  (node.getComponent(Button) ?? button(node)).clickEvents.push(EventHandler.create(root, component, handler));
};

/** A full-screen room: its background, title and back button. */
function roomRoot(name: string, title: string): [Node, Node] {
  // Returns both the root and bg because rooms hang their content on bg, while the back button and
  // tutorial overlays belong to the root.
  const root = child(null, name, { width: 1334, height: 750 });
  backdrop(root);
  const bg = child(root, 'bg', { width: 1334, height: 750 });
  panel(bg, palette.background);
  textNode(bg, 'title', title, 40, { y: 320 });
  tapButton(root, 'btn_back', '返回', { width: 140, x: -580, y: 320 });
  return [root, bg];
}

/** A tutorial overlay with its one button. */
function guide(root: Node, name: string, buttonName: string, caption: string): void {
  // Must be a direct child of the root and start inactive: the arena room finds its overlay with
  // getChildByName on its own node and switches it on only for the tutorial.
  const overlay = child(root, name, { width: 1334, height: 750, active: false });
  panel(overlay, palette.dim);
  tapButton(overlay, buttonName, caption, { width: 220, y: -200 }, palette.good);
}

/** An amount with a round coloured mark. */
function reward(parent: Node, name: string, x: number, y: number, color = palette.warn): Node {
  const node = child(parent, name, { x, y });
  panel(child(node, 'mark', { width: 28, height: 28, x: -30 }), color, 14);
  // The amount label has the same name whichever reward it shows, so a room tells them apart by
  // the parent, as in linjian/ljLabel and suipian/ljLabel.
  textNode(node, 'ljLabel', '', 22, { x: 10 });
  return node;
}

function arenaCard(parent: Node, e: number): Node {
  // Five cards 240 apart are centred on the parent: e = 0 lands at -480, e = 2 at 0 and e = 4 at
  // 480. The number in the name is what dfjjRoom reads back as the opponent's index.
  const card = child(parent, `person_${e}`, { width: 220, height: 380, x: -480 + e * 240 });
  panel(card, palette.raised, 18, palette.outline);
  button(card);
  panel(child(card, 'icon_bg', { width: 120, height: 120, y: 100 }), palette.surface, 60);
  // Left without a picture here; initShow sets the head once the opponent is known.
  child(card, 'icon', { width: 110, height: 110, y: 100 }).addComponent(Sprite);
  textNode(card, 'nameLabel', '', 26, { y: 10 });
  textNode(card, 'zlCaption', '战斗力', 18, { y: -30 }, palette.mutedText);
  textNode(card, 'zlLabel', '', 24, { y: -58 }, palette.warn);
  reward(card, 'linjian', -50, -110, palette.accent);
  reward(card, 'suipian', 50, -110, palette.good);
  // Its active state is more than decoration, since onSelecet refuses a card whose tzcg is
  // showing.
  const beaten = child(card, 'tzcg', { width: 220, height: 380, active: false });
  panel(beaten, palette.dim, 18);
  textNode(beaten, 'caption', '已战胜', 34, {}, palette.bad);
  return card;
}

export function buildDfjjRoom(): Node {
  const [root, bg] = roomRoot('dfjjRoom', '巅峰竞技');
  textNode(bg, 'zdCaption', '我的战斗力', 24, { x: -200, y: 250 }, palette.mutedText);
  const power = textNode(bg, 'zdLabel', '', 28, { x: -60, y: 250 }, palette.warn);
  const rate = textNode(bg, 'winLabel', '', 26, { x: 200, y: 250 });
  const record = textNode(bg, 'jbLabel', '', 24, { x: 340, y: 250 }, palette.mutedText);
  const cards = child(bg, 'cards', { y: 20 });
  // The count has to match the five beaten flags that dfjjRoom resets on a new draw, and the array
  // order is the order of the opponents.
  const personArr = Array.from({ length: 5 }, (_, e) => arenaCard(cards, e));
  textNode(
    bg,
    'hint',
    '战胜对手可获得擎天战神碎片，可兑换超强机甲，刷新可重置对手列表',
    22,
    { y: -230 },
    palette.mutedText,
  );
  tapButton(bg, 'btn_fresh', '换一批', { width: 180, y: -300 }, palette.good);
  guide(root, 'guide_1', 'btn_guideselect', '选择对手');
  const room = root.addComponent(dfjjRoom);
  // Object.assign does not check these keys against the component's fields. A misspelt one would
  // compile and leave the field null, and the room's null checks would then skip that label
  // silently.
  Object.assign(room, { zdLabel: label(power), winLabel: label(rate), jbLabel: label(record), personArr });
  // The cards are left out of the general binding because the next line gives them their own
  // handler, onSelecet.
  bindClicks(root, 'dfjjRoom', { skip: ['black', ...personArr.map((c) => c.name)] });
  for (const card of personArr) bindTo(card, root, 'dfjjRoom', 'onSelecet');
  return root;
}

/** An owned mecha's card in the boss room. */
export function buildJjItem(): Node {
  const card = child(null, 'jjItem', { width: 150, height: 200 });
  panel(card, palette.raised, 14, palette.outline);
  const head = child(card, 'head', { width: 100, height: 100, y: 30 });
  const item = card.addComponent(jjItem);
  item.headSprite = head.addComponent(Sprite);
  item.nameLabel = label(textNode(card, 'nameLabel', '', 20, { y: -40 }));
  item.zlLabel = label(textNode(card, 'zlLabel', '', 18, { y: -70 }, palette.warn));
  // Tints the card without hiding it. jjItem reads this node's active state to tell whether the
  // mecha is chosen, so it starts off.
  panel(child(card, 'cz', { width: 150, height: 200, active: false }), palette.accent, 14).node.opacity = 90;
  const broken = child(card, 'broken', { width: 150, height: 200, active: false });
  panel(broken, palette.dim, 14);
  textNode(broken, 'caption', '已损坏', 24, { y: 60 }, palette.bad);
  // The names broken, wxbg and wx form the path checkIsBroken walks, so the nesting must stay as
  // it is.
  const wxbg = child(broken, 'wxbg', { width: 70, height: 70, y: -10 });
  panel(wxbg, palette.surface, 35);
  panel(child(wxbg, 'wx', { width: 44, height: 44 }), palette.warn, 8);
  // The handler's root is the card itself, not the boss room, so a tap goes to that card's own
  // jjItem.
  bindTo(card, card, 'jjItem', 'onSelectClick');
  return card;
}

function tacticFrame(name: string) {
  // Takes what follows the first underscore as a number: buff_7 gives 7. A name with no underscore
  // is converted whole.
  const id = Number(name.slice(name.indexOf('_') + 1));
  // Only names starting with buff_ are checked against the known ids, and an unknown one gives no
  // frame. Other names go straight to the atlas lookup.
  if (name.startsWith('buff_') && !BUFF_IDS.includes(id)) return null;
  return battleFrame(ATLAS_PATHS.buffs, name);
}

export function buildBossRoom(): Node {
  // The node is called bosslayer, but the component and its handlers go by bossRoom, which is also
  // the name jjItem looks up to find its room.
  const root = child(null, 'bosslayer', { width: 1334, height: 750 });
  backdrop(root);
  const bg = child(root, 'bg', { width: 1334, height: 750 });
  [palette.background, palette.surface].forEach((c, i) =>
    panel(child(bg, `bg_${i}`, { width: 1334, height: 750 }), c),
  );
  const body = child(root, 'body');
  const role = skeletonNode(body, 'jjRole', null, { x: -220, y: -120 });
  role.loop = true;
  const top = child(body, 'top', { x: 300, y: 250 });
  textNode(top, 'zlCaption', '推荐战力：', 24, { x: -120 }, palette.mutedText);
  textNode(top, 'zlLabel', '', 26, { x: 20 }, palette.warn);
  textNode(top, 'propCaption', '专属掉落：', 24, { x: -120, y: -40 }, palette.mutedText);
  textNode(top, 'propName', '', 26, { x: 20, y: -40 }, palette.good);
  const bar = child(body, 'bossBar', { x: -220, y: 300 });
  fillBar(bar, 'bar', { width: 420, height: 26, x: 40 }, palette.bad);
  panel(child(bar, 'icon', { width: 70, height: 70, x: -210 }), palette.raised, 35);
  const tabs = child(body, 'btnNode', { x: -560, y: 120 });
  ['Boss 1', 'Boss 2'].forEach((caption, i) => {
    // Tabs run downwards 90 apart, at 0 and -90, with their index in the name.
    const tab = tapButton(tabs, `btn_${i}`, caption, { width: 150, height: 64, y: -i * 90 });
    panel(child(tab, 'selecet', { width: 160, height: 8, y: -38, active: false }), palette.warn, 4);
  });
  const zs = child(body, 'bosszs', { x: 300, y: 130 });
  for (let i = 0; i < 3; i++) {
    // Three slots 110 apart, centred on the group: -110, 0 and 110.
    const slot = child(zs, `buff_${i}`, { width: 80, height: 80, x: -110 + i * 110 });
    slot.addComponent(Sprite);
    child(slot, 'icon', { width: 64, height: 64 }).addComponent(Sprite);
    textNode(slot, 'name', '', 18, { y: -56 });
  }
  const box = tapButton(body, 'btn_awardBox', '', { width: 300, height: 90, x: 300, y: 20 }, palette.surface);
  child(box, 'effect', { width: 70, height: 70, x: -110 }).addComponent(Sprite);
  const probar = child(box, 'probar', { width: 180, height: 26, x: 30 });
  const fill = panel(probar, palette.good, 8);
  fill.type = SpriteType.FILLED;
  // A filled sprite with range 0 draws nothing, so the box progress starts empty.
  fill.fillRange = 0;
  panel(child(probar, 'cyjing', { width: 30, height: 30, x: -110 }), palette.bad, 15);
  textNode(probar, 'proLabel', '', 20);
  textNode(body, 'tzcsCaption', '可挑战次数：', 24, { x: 450, y: -290 }, palette.mutedText);
  const tries = textNode(body, 'tzcsLabel', '', 26, { x: 550, y: -290 }, palette.warn);
  const list = child(body, 'jjList', { width: 900, height: 210, x: -150, y: -200 });
  panel(list, palette.surface, 14);
  // Sits at minus half of the 900-wide list, its left edge, so mecha cards can be laid out from
  // there to the right.
  const content = child(list, 'content', { x: -450 });
  tapButton(body, 'btn_fighting', '挑战', { width: 200, x: 480, y: -200 }, palette.good);
  tapButton(root, 'btn_back', '返回', { width: 140, x: -580, y: 320 });
  guide(root, 'guide_1', 'btn_guideselect', '选择机甲');
  guide(root, 'guide_2', 'btn_guidefight', '开始挑战');
  const room = root.addComponent(bossRoom);
  // Several of these are not nodes: the frame lists hold two drawn frames each, zsbffFrame is a
  // function from a name to a frame, and jjheadPre wraps the card builder so that the room can
  // make cards on demand.
  Object.assign(room, {
    headFrames: [palette.bad, palette.warn].map((c) =>
      panelFrame({ width: 70, height: 70, fill: c, radius: 35 }),
    ),
    boxFrames: [palette.bad, palette.accent].map((c) =>
      panelFrame({ width: 70, height: 70, fill: c, radius: 12 }),
    ),
    zsbffFrame: tacticFrame,
    jjheadPre: new Prefab(buildJjItem),
    jjListNode: content,
    tzcsLabel: label(tries),
  });
  // The two boss tabs are skipped here because the loop below sends them to onSelectClick.
  bindClicks(root, 'bossRoom', { skip: ['black', 'btn_0', 'btn_1'] });
  for (const tab of tabs.children) bindTo(tab, root, 'bossRoom', 'onSelectClick');
  return root;
}

function pkCard(parent: Node, name: string, x: number, hidden: boolean): Node {
  const card = child(parent, name, { width: 300, height: 380, x });
  panel(card, palette.raised, 18, palette.outline);
  // The hidden flag covers icon, nameLabel and zl but not the card's panel, so an unrevealed
  // opponent shows as an empty card. pkRoom switches on exactly these three names at the reveal.
  child(card, 'icon', { width: 140, height: 140, y: 80, active: !hidden }).addComponent(Sprite);
  textNode(card, 'nameLabel', '', 28, { y: -30, active: !hidden });
  const zl = child(card, 'zl', { y: -90, active: !hidden });
  textNode(zl, 'caption', '战斗力：', 22, { x: -40 }, palette.mutedText);
  textNode(zl, 'zlLabel', '', 24, { x: 50 }, palette.warn);
  return card;
}

export function buildPkRoom(): Node {
  const [root, bg] = roomRoot('pkroom', 'PK');
  // pkRoom reaches this group by the path bg/topbg and its labels by name, so they are not passed
  // in as fields below.
  const topbg = child(bg, 'topbg', { y: 250 });
  textNode(topbg, 'jbLabel', '', 24, { x: -120 }, palette.mutedText);
  textNode(topbg, 'winLabel', '', 26, { x: 80 });
  const me = pkCard(bg, 'myNode', -380, false);
  const enemy = pkCard(bg, 'enemyNode', 380, true);
  // Stays hidden until a match is pressed.
  const vs = child(bg, 'vsNode', { active: false });
  textNode(vs, 'vs', 'VS', 60, {}, palette.bad);
  const gains = child(bg, 'gains', { x: 380, y: -220 });
  const zs = reward(gains, 'zs', -60, 0, palette.accent);
  const ry = reward(gains, 'ry', 60, 0, palette.good);
  // Grouped under one node so that pkRoom can hide both match buttons with a single call once a
  // match starts.
  const buttons = child(bg, 'btnNode', { y: -290 });
  tapButton(buttons, 'btn_pp', '匹配', { width: 220, x: -130 }, palette.good);
  tapButton(buttons, 'btn_yqhy', '邀请好友', { width: 220, x: 130 });
  const room = root.addComponent(pkRoom);
  Object.assign(room, {
    zsLabel: label(zs.getChildByName('ljLabel')!),
    ryLabel: label(ry.getChildByName('ljLabel')!),
    myNode: me,
    enemyNode: enemy,
    btnNode: buttons,
    vsNode: vs,
  });
  bindClicks(root, 'pkRoom', { skip: ['black'] });
  return root;
}

export function buildFbRoom(): Node {
  const root = child(null, 'fbRoom', { width: 1334, height: 750 });
  backdrop(root);
  // The opening animation is applied to this node by name, so the title, tabs, panels and buttons
  // all hang under it and move together.
  const body = child(root, 'body', { width: 1100, height: 620 });
  panel(body, palette.surface, 24, palette.outline);
  const title = textNode(body, 'titleLabel', '', 36, { y: 260 });
  const progress = textNode(body, 'lvProLabel', '', 28, { y: 200 }, palette.warn);
  const tabs = child(body, 'btnNode', { x: -420 });
  DUNGEONS.forEach((d, i) => {
    // The tabs stand at 100, 0 and -100, and the number after fb_ is the dungeon's index, read
    // back both for the tap and for the highlight.
    const tab = tapButton(tabs, `fb_${i}`, d.title, { width: 180, height: 64, y: 100 - i * 100 });
    panel(child(tab, 'selecet', { width: 190, height: 8, y: -38, active: false }), palette.warn, 4);
  });
  // One panel per dungeon in DUNGEONS order, since changeFb shows the panel whose position equals
  // the current index. Only the first starts visible.
  const fbProArr = DUNGEONS.map((d, i) => {
    const panelNode = child(body, `fbPro_${i}`, { x: 100, y: 40, active: i === 0 });
    const pNode = child(panelNode, 'pNode', { width: 600, height: 24 });
    const barNode = child(pNode, 'progressBar', { width: 600, height: 24 });
    panel(barNode, palette.raised, 8);
    const fillNode = child(barNode, 'bar', { width: 600, height: 24, x: -300 });
    // Anchored at its left edge and placed at -300, the left end of the 600-wide bar, so the fill
    // grows to the right.
    fillNode.setAnchorPoint(0, 0.5);
    const bar = barNode.addComponent(ProgressBar);
    bar.barSprite = panel(fillNode, palette.good, 8);
    // Equals the bar's width, so progress 0.375 fills 225 of the 600 units.
    bar.totalLength = 600;
    d.claims.forEach((level, k) => {
      // Each claim button stands under the point of the bar where its level falls: level 3 of 8 is
      // at -300 + 225 = -75, and level 15 of 15 at 300. The divisors 15 and 8 repeat the last
      // claim level of each dungeon and must follow any change to DUNGEONS. The name carries the
      // position k, not the level.
      const claim = tapButton(panelNode, `claim_${k}`, `第${level}关`, {
        width: 120,
        height: 56,
        x: -300 + (600 * level) / (i === 1 ? 15 : 8),
        y: -70,
      });
      bindTo(claim, root, 'fbRoom', 'onGetSuipian');
    });
    return panelNode;
  });
  tapButton(body, 'btn_fighting', '挑战', { width: 200, x: 100, y: -220 }, palette.good);
  tapButton(body, 'btn_back', '返回', { width: 140, x: -460, y: 260 });
  const room = root.addComponent(fbRoom);
  Object.assign(room, { btnNode: tabs, titleLabel: label(title), lvProLabel: label(progress), fbProArr });
  // Names such as claim_0 recur in each panel. The list is only used to skip by name, so the
  // repeats do no harm.
  const claimNames = fbProArr.flatMap((p) =>
    p.children.filter((c) => c.name.startsWith('claim_')).map((c) => c.name),
  );
  // Tabs and claims are kept out of the general binding: fbRoom attaches the tab handler itself in
  // onLoad, and the claims were bound to onGetSuipian above.
  bindClicks(root, 'fbRoom', { skip: ['black', ...DUNGEONS.map((_, i) => `fb_${i}`), ...claimNames] });
  return root;
}

/** The rooms the hall opens, by their preloaded paths. The dungeon room has none: nothing opens it. */
export const ROOM_PREFABS: Readonly<Record<string, () => Node>> = {
  [g_loadPrefab.dfjjRoom]: buildDfjjRoom,
  [g_loadPrefab.bosslayer]: buildBossRoom,
  [g_loadPrefab.pkroom]: buildPkRoom,
};
