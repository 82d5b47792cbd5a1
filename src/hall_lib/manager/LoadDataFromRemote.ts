import { assetManager, type JsonAsset } from '../../engine/assets/index.js';
import { PlatformManager } from '../sdk/PlatformManager.js';
import { DateUtil } from '../utils/DateUtil.js';
import { isRecord, isUnsafeKey, type JsonRecord } from '../utils/jsonData.js';

const TAG = '[LoadDataFromRemote]';
/** Separates a tagged key's base name from its tags, and the tags from each other. */
const TAG_SEPARATOR = '||';
const TAG_LIST_SEPARATOR = '|';
const ANY_TAG = '*';
/** The channel's tag in a content file: "GAME_SORT||ch_oppo" is GAME_SORT on the oppo channel. */
export const CHANNEL_TAG_PREFIX = 'ch_';
/** Makes every request new, so no cache between the hall and the content server answers it. */
const NO_CACHE_PARAM = 't';
/**
 * A content-server file that has not answered by then counts as not loaded, so a server that
 * hangs cannot keep the hall on its loading bar.
 */
export const REMOTE_JSON_TIME_LIMIT_MS = 5000;

/** The worth of a key's tags against the given ones: 0 untagged, -1 when a tag does not match. */
function scoreTags(tagPiece: string | undefined, tags: readonly string[]): number {
  if (tagPiece === undefined || tagPiece === '') return 0;
  let score = 0;
  const keyTags = tagPiece.split(TAG_LIST_SEPARATOR);
  for (let j = 0; j < keyTags.length; j++) {
    const tag = keyTags[j]!;
    if (tag === ANY_TAG) continue;
    if (j >= tags.length || tag !== tags[j]) return -1;
    score += 10 * (j + 1);
  }
  return score;
}

/** Fetches JSON files from the content server, uncached, and resolves their channel-tagged keys. */
export class LoadDataFromRemote {
  /** The file as an object with its tagged keys resolved; null when it did not load or holds no record. */
  static async loadConfig(url: string): Promise<JsonRecord | null> {
    const content = await LoadDataFromRemote.loadJson(url);
    if (!content) return null;
    if (!isRecord(content)) {
      console.warn(TAG, 'not a JSON record:', url);
      return null;
    }
    const channel = PlatformManager.getInstance().getChannelId();
    // Without a channel name every tagged key scores below the plain one.
    LoadDataFromRemote.getData(content, channel === '' ? [] : [CHANNEL_TAG_PREFIX + channel]);
    return content;
  }

  /**
   * Resolves the tagged keys of `value` in place, against `tags` (first tag with first tag), and
   * then those of every record below it; lists and what they hold are left as they are.
   */
  static getData(value: unknown, tags: readonly string[]): void {
    if (!isRecord(value)) return;
    const winners = new Map<string, { score: number; value: unknown }>();
    for (const key of Object.keys(value)) {
      const [base = '', tagPiece] = key.split(TAG_SEPARATOR, 2);
      const score = scoreTags(tagPiece, tags);
      const best = winners.get(base);
      if (!best || score > best.score) winners.set(base, { score, value: value[key] });
    }
    for (const key of Object.keys(value)) {
      if (key.includes(TAG_SEPARATOR) || isUnsafeKey(key)) delete value[key];
    }
    for (const [base, winner] of winners) {
      if (!isUnsafeKey(base)) value[base] = winner.value;
    }
    for (const entry of Object.values(value)) LoadDataFromRemote.getData(entry, tags);
  }

  /** The parsed content, or null on any error, including no answer within the time limit. */
  static loadJson(url: string): Promise<unknown> {
    const address = `${url}${url.includes('?') ? '&' : '?'}${NO_CACHE_PARAM}=${DateUtil.now()}`;
    return new Promise((resolve) => {
      let done = false;
      const finish = (content: unknown): void => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        resolve(content);
      };
      const timer = setTimeout(() => {
        console.warn(TAG, 'no answer in time:', url);
        finish(null);
      }, REMOTE_JSON_TIME_LIMIT_MS);
      // One try: the caller falls back to its saved copy rather than holding start-up.
      const options = { ext: '.json', reloadAsset: true, cacheAsset: false, maxRetryCount: 0 };
      assetManager.loadRemote<JsonAsset>(address, options, (error, asset) => {
        if (error || !asset) {
          console.warn(TAG, 'load failed:', url, error?.message ?? '');
          finish(null);
          return;
        }
        finish(asset.json);
      });
    });
  }
}
