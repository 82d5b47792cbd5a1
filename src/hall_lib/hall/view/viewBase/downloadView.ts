// What the home list items read of the sub-game model's zip download, and their drag test.
import type { EventTouch } from '../../../../engine/platform/index.js';
import { ViewModelManager } from '../../../manager/ViewModelManager.js';
import { DOWN_ZIP_CODE, type ZipStatus } from '../../../sdk/platformAd/AndoridSDKBase.js';
import { PlatformManager, TOAST_TYPE } from '../../../sdk/PlatformManager.js';
import { SubGameObj } from '../../data/SubGameData.js';

/** Seconds between two reads of the running download by an item built while it runs. */
export const DOWNLOAD_POLL_SECONDS = 0.02;
/** A move of more than this (design units, vertical) makes the touch a drag. */
export const DRAG_DELTA = 1.5;

/** Whether a zip download runs: any, or the one of game `id`. */
export function downloadRunning(id?: number): boolean {
  const model = ViewModelManager.SubGameModel;
  return model.cdnDownCode === DOWN_ZIP_CODE.DOWNLOAING && (id === undefined || model.cdnDownLoadId === id);
}

/** The record that ends a download with the game installed. */
export function downloadComplete(record: ZipStatus): boolean {
  return record.code === DOWN_ZIP_CODE.COMPLETED && Boolean(record.localPath);
}

/**
 * The progress to show: 100 while still downloading becomes 99, in the shared record itself,
 * so no reader shows 100 before the game is installed.
 */
export function shownProgress(record: ZipStatus): number {
  if (record.code === DOWN_ZIP_CODE.DOWNLOAING && record.progress === 100) record.progress = 99;
  return record.progress;
}

export function isDragMove(event: EventTouch): boolean {
  return Math.abs(event.getDelta().y) > DRAG_DELTA;
}

/** Follows the game's name in angle brackets in the toast of a download that did not open its game. */
export const DOWNLOADED_TEXT = '>已下载完成';

export function toastDownloaded(id: number): void {
  const name = SubGameObj.data[id]?.show_name ?? '';
  PlatformManager.getInstance().showToast(`<${name}${DOWNLOADED_TEXT}`, TOAST_TYPE.SHORT);
}
