/*
 * Asks the material service for the promotion icon and the share images, and stores the answers on
 * the config object it is given. Both requests use the same signed parameters and differ in the
 * material type and in how strictly the answer is checked. The answers arrive later through a
 * callback, so the config fields keep their earlier values until then.
 */
import { G_netRequest, type FormParams } from './netRequest.js';
import type { WxConfig } from './wxConfig.js';
import { wxHost } from './wxGameHost.js';
import { wxSettings } from './wxSettings.js';
import { formatDateTime, getMd5Str } from './wxUtil.js';

const TAG = '[wxConfig]';

export const MaterialType = {
  icon: 'CHANGE_CPA_BUYAMOUNT',
  shareImages: 'CHANGE_SHARE_PICTURE',
} as const;
export type MaterialType = (typeof MaterialType)[keyof typeof MaterialType];

/** The request's parameters in order, `sign` last: the MD5 of the three before it, joined. */
export function materialParams(type: MaterialType, date: string = formatDateTime()): FormParams {
  const gameCode = wxSettings().gameCode;
  // The signature covers the very strings that are sent, joined without separators in the order
  // code, type, date. Formatting the date a second time for either use could make the two differ.
  return { gameCode, materialType: type, date, sign: getMd5Str(gameCode + type + date) };
}

/**
 * Arrays are excluded because they are objects too, but have no named fields to read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Only the WeChat publication asks the service; inside the app nothing is sent. */
export function requestAdIcon(config: WxConfig): void {
  if (!wxHost()) return;
  const params = materialParams(MaterialType.icon);
  console.log(TAG, '----', params.date);
  G_netRequest.Get('', params, (answer) => {
    // `false` leaves the earlier icon data in place, whereas any other answer replaces it, with
    // undefined if it is not a record.
    if (answer === false) return;
    config.iconData = isRecord(answer) ? answer.data : undefined;
    console.log(TAG, 'cpabuyamount', isRecord(config.iconData) ? config.iconData.cpabuyamount : undefined);
  });
}

export function requestShareImages(config: WxConfig): void {
  if (!wxHost()) return;
  const params = materialParams(MaterialType.shareImages);
  console.log(TAG, '----', params.date);
  G_netRequest.Get('', params, (answer) => {
    // Only the number 200 is accepted; the text "200" or any other code keeps the share data as it
    // was.
    if (isRecord(answer) && answer.code === 200) config.shareData = answer.data;
  });
}
