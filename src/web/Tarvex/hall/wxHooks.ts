/**
 * Where the hall meets the WeChat layer: the share in progress and the remote switch of the
 * advertised mecha. Inside the app no WeChat host exists, so no share is ever started and
 * the switch keeps its default.
 */
export interface ShareState {
  /** The kind of the share in progress (0 none; 1 result, 2 ranking, 3 for a video, 4 share pop-up). */
  isShare: number;
  startShareTime: number;
  endShareTime: number;
}

export const wxShare: ShareState = { isShare: 0, startShareTime: 0, endShareTime: 0 };

/** The remote switch `jjHeroNum`, as the WeChat layer's control document gives it (absent here). */
export function remoteJjHeroNum(): unknown {
  return undefined;
}
