import { ArchivePhasesEnum as Phase } from '../../Enums.js';
import { parseServerArchive } from '../archiveSchema.js';
import { HttpRequest } from '../HttpRequest.js';
import type { KitLog } from '../kitLog.js';
import { redactedJson } from '../kitLog.js';
import { RequestUrl } from '../sdkSettings.js';
import { bearer } from './ChannelStartUp.js';
import { report, type PhaseCallback } from './phases.js';

function headers(): Record<string, string> {
  return { 'content-type': 'application/json', Authorization: bearer() };
}

/** Stores the archive at the SDK server: its JSON text as `archive`. Only the outcome is logged. */
export function syncArchive(log: KitLog, archive: unknown): void {
  let text: string | undefined;
  try {
    text = JSON.stringify(archive);
  } catch {
    text = undefined;
  }
  if (text === undefined) {
    log('setArchive refused: the archive cannot be written as JSON');
    return;
  }
  HttpRequest.getInstance().request(
    RequestUrl.SYNC_ARCHIVE,
    'POST',
    headers(),
    { archive: text },
    (ok, answer) => log('setArchive ret:' + ok + ' res:' + redactedJson(answer)),
  );
}

/**
 * Fetches the archive. The answer's archive is parsed as data and checked against the save
 * groups before the caller sees it (data null: nothing stored yet): a good one reaches the caller as the answer's `data`, one
 * that fails the check turns the answer into "getArchiveFail" with no data.
 */
export function fetchArchive(log: KitLog, callback: PhaseCallback): void {
  HttpRequest.getInstance().request(RequestUrl.GET_ARCHIVE, 'GET', headers(), {}, (ok, answer) => {
    log('getArchive ret:' + ok + ' res:' + (ok ? '(archive)' : redactedJson(answer)));
    if (!ok || !answer) {
      report(callback, Phase.GET_ARCHIVE_FAIL, answer);
      return;
    }
    if (answer.data === undefined || answer.data === null) {
      // Nothing stored yet: a player's first run.
      report(callback, Phase.GET_ARCHIVE_SUCCESS, { ...answer, data: null });
      return;
    }
    const checked = parseServerArchive(answer.data);
    if (!checked.ok) {
      log('getArchive refused: ' + checked.reason);
      report(callback, Phase.GET_ARCHIVE_FAIL, { ...answer, succeed: false, data: null });
      return;
    }
    report(callback, Phase.GET_ARCHIVE_SUCCESS, { ...answer, data: checked.archive });
  });
}
