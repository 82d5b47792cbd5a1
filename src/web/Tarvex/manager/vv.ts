import { AudioMgr } from './AudioMgr.js';
import { GameMgr } from './GameMgr.js';

/** The game's managers, reached from every screen; the boot scene fills it before anything else. */
export const vv: { audioMgr: typeof AudioMgr | null; gameMgr: GameMgr | null } = {
  audioMgr: null,
  gameMgr: null,
};

export function buildRegistry(): void {
  vv.audioMgr = AudioMgr;
  vv.gameMgr = GameMgr.getInstance();
}
