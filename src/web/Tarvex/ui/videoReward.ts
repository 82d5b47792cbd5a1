import type { Component } from '../../../engine/core/Component.js';
import { iframeSDK } from '../iframeSDK/iframeSDK.js';
import { g_DataMgr } from '../manager/DataMgr.js';

/** A screen that may wait on a rewarded video: `_videoNum` 1 while a reward waits for the video-closed event. */
export type VideoOwner = Component & { _videoNum: number };

/**
 * Asks for a rewarded video: watched to the end, it counts for the daily task and rewards at
 * once; not watched, the reward waits (`_videoNum` 1) for the video-closed event.
 */
export function askVideo(owner: VideoOwner, onWatched: () => void, onFailed?: () => void): void {
  owner._videoNum = 0;
  iframeSDK.showVideo((ok) => {
    if (!owner.isValid) return;
    if (!ok) {
      owner._videoNum = 1;
      onFailed?.();
      return;
    }
    g_DataMgr.taskData.videoNum += 1;
    g_DataMgr.saveTaskData();
    onWatched();
  });
}

/** On the video-closed event: true (and the wait cleared) when a reward was waiting. */
export function takePendingVideo(owner: VideoOwner): boolean {
  if (owner._videoNum !== 1) return false;
  owner._videoNum = 0;
  return true;
}
