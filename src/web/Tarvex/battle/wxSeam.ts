/**
 * What the battle asks of the WeChat layer. Inside the app there is no WeChat host, so each of
 * these does nothing and every remote switch reads off; the WeChat layer takes them over.
 */
export const wxSeam = {
  /** Remote switch: locked skills offer a video instead of a lock. */
  skillSwitch: (): number => 0,
  /** Remote switch: a video before the next level from the second level result on. */
  videoNextSwitch: (): number => 0,
  /** Level results since the app started. */
  countGKNum: 0,
  isWeChat: (): boolean => false,
  showCustomAds: (): void => {},
  hideCustomAds: (): void => {},
  hideBanner: (): void => {},
  submitRank: (): void => {},
  activeShare: (): void => {},
  showIconList: (): void => {},
};
