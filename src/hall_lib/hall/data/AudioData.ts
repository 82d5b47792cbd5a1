import { PUBLISH_SETTING } from './HallConfig.js';

/** The sound folder inside the hall bundle, after the bundle name and its colon. */
const SOUND_FOLDER = ':sound/';

/** Paths of the UI sounds in the hall bundle. A setting without `hall` leaves the bundle name out. */
export const AudioData = {
  BTN_CLICK: `${PUBLISH_SETTING.hall ?? ''}${SOUND_FOLDER}btnClick`,
  BTN_CLOSE: `${PUBLISH_SETTING.hall ?? ''}${SOUND_FOLDER}btnClose`,
} as const;
