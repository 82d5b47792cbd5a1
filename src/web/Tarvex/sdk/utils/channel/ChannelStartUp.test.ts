/*
 * Runs the whole channel start-up against a fake qq host and a local SDK server, and compares the
 * reported phases with a small model of the sequence. The model and the table of cases cover every
 * mix of host login, sign-in, content answer and ad status. The remaining tests look at what the
 * phases do not show: the timing of the last report, and what is stored from the answers. Each
 * test sets the host script and server faults before the start-up, then runs the testbed's clock
 * until requests and timers are through.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SdkFault } from '../../../../../../tools/servers/sdkServer.js';
import { SdkCenter } from '../../SdkCenter.js';
import { fail, installHostFake, QqFake, succeed, type Answer } from '../../testing/hostFakes.js';
import { createKitTestbed, type KitTestbed } from '../../testing/kitTestbed.js';
import { HttpRequest } from '../HttpRequest.js';
import { LocalStorage, StorageKey } from '../LocalStorage.js';
import { CREATE_AD_FINISH_MS } from './ChannelStartUp.js';

let bed: KitTestbed;
beforeEach(async () => {
  bed = await createKitTestbed();
});
afterEach(() => bed.done());

type HostLogin = 'proof' | 'noProof' | 'fail';
type ServerResult = 'ok' | 'notOk' | 'none';
type ContentResult = ServerResult | 'notOkNoData';

/**
 * `noProof` is a host login that succeeds but carries no code; the start-up is expected to treat
 * it like a failed one.
 */
const LOGIN_ANSWERS: Record<HostLogin, Answer> = {
  proof: succeed({ code: 'code-123' }),
  noProof: succeed({}),
  fail: fail({ errMsg: 'login:fail' }),
};
/**
 * `notOk` is an answer that arrives but refuses, so the sequence goes on; `none` is a status 500,
 * which stops it.
 */
const SIGN_IN_FAULTS: Record<ServerResult, SdkFault | null> = {
  ok: null,
  notOk: 'failWithData',
  none: 'status500',
};
const CONTENT_FAULTS: Record<ContentResult, SdkFault | null> = {
  ok: null,
  notOk: 'failWithData',
  notOkNoData: 'failWithoutData',
  none: 'status500',
};

/** The phases the start-up must report. */
function expectedPhases(
  login: HostLogin,
  signIn: ServerResult,
  content: ContentResult,
  adStatus: boolean,
): string[] {
  // Mirrors the start-up step by step. For example, proof, sign-in `notOk`, content `ok` and ads
  // on gives channelLoginSuccess, serverLoginFail, getAdParamsFail, createAdFail: the refused
  // sign-in stores no token, so the content call is refused too.
  const phases = [login === 'proof' ? 'channelLoginSuccess' : 'channelLoginFail'];
  if (signIn === 'none') return phases;
  phases.push(signIn === 'ok' ? 'serverLoginSuccess' : 'serverLoginFail');
  if (content === 'none') return phases;
  // Without a token from the sign-in, the server refuses the content call without data.
  const answered = content === 'ok' && signIn !== 'ok' ? 'notOkNoData' : content;
  phases.push(answered === 'ok' ? 'getAdParamsSuccess' : 'getAdParamsFail');
  // Without data there is nothing to create ads from, so startCreateAd is skipped. A refusal that
  // does carry data still goes on to it, even though getAdParamsFail was reported just before.
  if (answered === 'notOkNoData') return [...phases, 'createAdFail'];
  phases.push('startCreateAd');
  return adStatus ? [...phases, 'createAd', 'createAdFinish'] : [...phases, 'createAdFail'];
}

const cases: Array<[HostLogin, ServerResult, ContentResult, boolean]> = [];
// 3 logins * 3 sign-ins * 4 contents * 2 ad states make 72 cases.
for (const login of ['proof', 'noProof', 'fail'] as const)
  for (const signIn of ['ok', 'notOk', 'none'] as const)
    for (const content of ['ok', 'notOk', 'notOkNoData', 'none'] as const)
      for (const adStatus of [true, false]) cases.push([login, signIn, content, adStatus]);

async function startUp(): Promise<string[]> {
  const phases: string[] = [];
  SdkCenter.getInstance().initSDK({}, (phase) => phases.push(phase));
  // The sign-in request is sent only after the host login has answered. Without this run the idle
  // check below could pass before anything was queued.
  await bed.run(50);
  await bed.until(() => !HttpRequest.getInstance().requesting && HttpRequest.getInstance().queued === 0);
  // The content call starts from the sign-in's answer, so the queue is given time and waited on a
  // second time.
  await bed.run(100);
  await bed.until(() => !HttpRequest.getInstance().requesting);
  // createAdFinish comes from a timer, not a request, so an idle queue does not mean the phases
  // are complete.
  await bed.run(CREATE_AD_FINISH_MS + 100);
  return phases;
}

describe('channel start-up', () => {
  it.each(cases)(
    'host login %s, sign-in %s, content %s, adStatus %s',
    async (login, signIn, content, adStatus) => {
      const qq = installHostFake('qq', new QqFake()).script('login', LOGIN_ANSWERS[login]);
      // The banner is both switched on and given an id, as `isOn` needs both; `adStatus` is then
      // what decides whether it is made.
      bed.server!.adParams = { adStatus, ad: { banner: true }, id: { banner: 'banner-1' } };
      bed.server!.setFault('SIGN_IN_URL', SIGN_IN_FAULTS[signIn]);
      bed.server!.setFault('GAME_CONTENT', CONTENT_FAULTS[content]);

      expect(await startUp()).toEqual(expectedPhases(login, signIn, content, adStatus));

      const body = JSON.parse(bed.server!.requestsTo('SIGN_IN_URL')[0]!.body) as Record<string, unknown>;
      // Without a proof the body turns to GUEST and the code keeps its empty form, whether the
      // host failed or merely gave no code.
      expect(body).toMatchObject({ gameChannelCodeNo: '0', type: login === 'proof' ? 'USER' : 'GUEST' });
      expect(body.qq).toEqual({ jsCode: login === 'proof' ? 'code-123' : '' });
      const madeBanner = qq.callsOf('createBannerAd').length > 0;
      // Ties the reports to the effect: a banner is made exactly in the cases that report
      // createAd.
      expect(madeBanner).toBe(expectedPhases(login, signIn, content, adStatus).includes('createAd'));
    },
  );

  it('reports createAdFinish 1000 ms after createAd, even with no ad kind switched on', async () => {
    installHostFake('qq', new QqFake());
    // No `ad` or `id` is given, so no banner is on. The finish timer is set before any ad is
    // created and does not depend on one.
    bed.server!.adParams = { adStatus: true };
    const seen: Array<[string, number]> = [];
    SdkCenter.getInstance().initSDK({}, (phase) => seen.push([phase, bed.clock.now()]));
    await bed.until(() => seen.some(([p]) => p === 'createAd'), 'createAd', 1);
    await bed.run(CREATE_AD_FINISH_MS + 40, 1);
    const created = seen.find(([p]) => p === 'createAd')![1];
    const finished = seen.find(([p]) => p === 'createAdFinish')![1];
    expect(finished - created).toBeGreaterThanOrEqual(CREATE_AD_FINISH_MS);
    // The timer may fire up to one clock step late, so the gap is held to a range, from 1000 ms to
    // under 1040 ms.
    expect(finished - created).toBeLessThan(CREATE_AD_FINISH_MS + 40);
  });

  it('signs in again under the stored user id, and keeps the token in memory only', async () => {
    installHostFake('qq', new QqFake()).script('login', fail());
    bed.server!.signIn = { gameUserId: 'user-77' };
    await startUp();
    expect(LocalStorage.getStringData(StorageKey.GAME_USER_ID)).toBe('user-77');
    // The token is readable through `LocalStorage`, which serves it from memory; the checks below
    // look at the engine's storage directly.
    expect(LocalStorage.getStringData(StorageKey.TOKEN)).toBe(bed.server!.tokens[0]);
    const { storage } = await import('../../../../../engine/platform/storage.js');
    expect(storage.keys()).not.toContain(StorageKey.TOKEN);
    // Looks through the stored values as well as the keys, so a token saved inside some other
    // entry would also be found.
    expect(
      storage
        .keys()
        .map((key) => storage.getItem(key))
        .join(),
    ).not.toContain(bed.server!.tokens[0]);
  });

  it('a sign-in answer with an empty token keeps the token it had', async () => {
    installHostFake('qq', new QqFake());
    LocalStorage.setStringData(StorageKey.TOKEN, 'earlier');
    // The two fields are stored independently: the empty token is skipped while the user id in the
    // same answer is still taken.
    bed.server!.signIn = { token: '', gameUserId: 'user-9' };
    await startUp();
    expect(LocalStorage.getStringData(StorageKey.TOKEN)).toBe('earlier');
    expect(LocalStorage.getStringData(StorageKey.GAME_USER_ID)).toBe('user-9');
  });

  it('stores a content answer that is not ok, replacing the one before', async () => {
    installHostFake('qq', new QqFake());
    // An earlier good answer with ads switched on. Were it left in place, the parse step, which
    // reads from the store, would create ads from it after a refusal.
    LocalStorage.setJsonData(StorageKey.AD_PARAMS, { succeed: true, data: { adStatus: true } });
    bed.server!.setFault('GAME_CONTENT', 'failWithoutData');
    await startUp();
    expect(LocalStorage.getJsonData(StorageKey.AD_PARAMS)).toEqual({ succeed: false, message: 'refused' });
  });
});
