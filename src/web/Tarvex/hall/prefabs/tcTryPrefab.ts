/*
 * Builds one pop-up that serves three fight offers. The panels `try`, `cd` and `tzgk` lie on top
 * of each other in `bg`, with only `try` active at first, while the mecha display and the close
 * button belong to `bg` and so stay whichever panel is shown. The `tc_try` component goes on the
 * root, and clicks are bound last, when all the buttons exist.
 */
import { EventHandler } from '../../../../engine/ui/EventHandler.js';
import { BlockInputEvents } from '../../../../engine/ui/BlockInputEvents.js';
import { Button } from '../../../../engine/ui/Button.js';
import type { Label } from '../../../../engine/ui/Label.js';
import type { Node } from '../../../../engine/core/Node.js';
import { palette } from '../../../../engine/render/palette.js';
import { child, skeletonNode, textNode } from '../../battle/assets/prefabs/nodes.js';
import { tc_try } from '../tc_try.js';
import { bindClicks } from './bindClicks.js';
import { popUpFrame, tapButton } from './uiNodes.js';

/**
 * The captions have the same names and places in each panel, so a lookup has to start from the
 * panel, not from `bg`.
 */
function boostCaptions(parent: Node): void {
  textNode(parent, 'gjtxt', '攻击+20%', 26, { x: 170, y: 40 }, palette.warn);
  textNode(parent, 'fytxt', '防御+20%', 26, { x: 170, y: -10 }, palette.warn);
}

/** The fight offer: the trial, challenge and arena panels over one mecha display. */
export function buildTcTry(): Node {
  const { root, bg } = popUpFrame('tc_try', { width: 760, height: 480 }, '');
  const black = root.getChildByName('black')!;
  // Taps on the panel stay on it; only the backdrop around it closes the offer.
  bg.addComponent(BlockInputEvents);
  const role = skeletonNode(bg, 'jjRole', null, { x: -180, y: -120 });
  role.loop = true;

  const trial = child(bg, 'try');
  textNode(trial, 'title', '试用全武装机甲', 34, { y: 190 });
  boostCaptions(trial);
  tapButton(trial, 'btn_video', '立即试用', { width: 200, x: 170, y: -110 }, palette.good);
  tapButton(trial, 'btn_continue', '继续游戏', { width: 200, x: 170, y: -190 });

  const cd = child(bg, 'cd', { active: false });
  textNode(cd, 'title', '挑战关卡', 34, { y: 190 });
  boostCaptions(cd);
  tapButton(cd, 'btn_tzvideo', '强力挑战', { width: 200, x: 170, y: -110 }, palette.good);
  tapButton(cd, 'btn_zjtz', '直接挑战', { width: 200, x: 170, y: -190 });

  const arena = child(bg, 'tzgk', { active: false });
  // The arena title starts blank and is kept, because the component receives its label below to
  // write the text.
  const title = textNode(arena, 'titleName', '', 34, { y: 190 });
  boostCaptions(arena);
  tapButton(arena, 'btn_qltzvideo', '强力挑战', { width: 200, x: 170, y: -110 }, palette.good);
  tapButton(arena, 'btn_zjgk', '直接挑战', { width: 200, x: 170, y: -190 });

  tapButton(bg, 'btn_shzz', '×', { width: 56, height: 56, x: 350, y: 210 });
  const offer = root.addComponent(tc_try);
  offer.titleName = title.getComponent<Label>('Label');
  // The backdrop is left out here and bound by hand on the next line, so a tap on it calls
  // `clickBlack` and has a single handler.
  bindClicks(root, 'tc_try', { skip: ['black'] });
  black.getComponent(Button)!.clickEvents.push(EventHandler.create(root, 'tc_try', 'clickBlack'));
  return root;
}
