import { AudioMgr } from './AudioMgr.js';
import { GameMgr } from './GameMgr.js';
import { SceneMgr } from './SceneMgr.js';

/** The game's managers, reached from every screen; the boot scene fills it before anything else. */
export const vv: {
  sceneMgr: SceneMgr | null;
  audioMgr: typeof AudioMgr | null;
  gameMgr: GameMgr | null;
} = { sceneMgr: null, audioMgr: null, gameMgr: null };

export function buildRegistry(): void {
  vv.sceneMgr = SceneMgr.getInstance();
  vv.audioMgr = AudioMgr;
  vv.gameMgr = GameMgr.getInstance();
}
