/*
 * Drives the HTTP client against a real loopback server while the test controls the clock, to pin
 * down what a caller sees for good, failed, late and refused exchanges. A test picks a server
 * fault, sends through the shared client instance, then waits on real I/O with `until` or moves
 * fake time with `run` and `clock.advance`. Results are read from three places: the callbacks, the
 * requests the server recorded and the captured console lines. A faulty exchange must also leave
 * the client able to send the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SdkFault } from '../../../../../tools/servers/sdkServer.js';
import { createKitTestbed, type KitTestbed } from '../testing/kitTestbed.js';
import { HttpRequest, REQUEST_TIMEOUT_MS, type SdkAnswer } from './HttpRequest.js';
import { RequestUrl } from './sdkSettings.js';

let bed: KitTestbed;
beforeEach(async () => {
  bed = await createKitTestbed();
});
// Returning the promise makes the runner wait until the server is closed and the console restored
// before the next test builds its own.
afterEach(() => bed.done());

type Outcome = { ok: boolean; answer: SdkAnswer | null } | 'no answer';

/** Sends a sign-in and reports what reached the callback once the client is idle again. */
async function signInUnder(fault: SdkFault | null): Promise<Outcome[]> {
  bed.server!.setFault('SIGN_IN_URL', fault);
  const answers: Outcome[] = [];
  const client = HttpRequest.getInstance();
  client.request(
    RequestUrl.SIGN_IN_URL,
    'POST',
    { 'content-type': 'application/json' },
    { a: 1 },
    (ok, answer) => answers.push({ ok, answer }),
  );
  if (fault === 'hang') {
    // The time-out timer starts as soon as the request is sent, so moving the clock before the
    // server has the request could abort it on the way.
    await bed.until(() => bed.server!.requestsTo('SIGN_IN_URL').length === 1, 'the request to arrive');
    bed.clock.advance(REQUEST_TIMEOUT_MS);
    bed.server!.release();
  }
  await bed.until(() => !client.requesting, 'the client to be idle');
  // Another 100 ms gives a late or repeated callback the chance to land in `answers` before it is
  // returned.
  await bed.run(100);
  return answers.length ? answers : ['no answer'];
}

describe('SDK server client', () => {
  // Each row holds the fault, a check on the outcome and, optionally, a log fragment. A body that
  // is not JSON still reaches the callback as (false, null) because its status was 200; a 500, a
  // connection error or a time-out never calls it.
  const table: Array<[fault: SdkFault | null, expected: (outcome: Outcome[]) => void, log?: string]> = [
    [null, ([o]) => expect(o).toMatchObject({ ok: true, answer: { succeed: true } })],
    ['failWithData', ([o]) => expect(o).toMatchObject({ ok: false, answer: { succeed: false, data: {} } })],
    [
      'failWithoutData',
      ([o]) => expect(o).toEqual({ ok: false, answer: { succeed: false, message: 'refused' } }),
    ],
    ['notJson', ([o]) => expect(o).toEqual({ ok: false, answer: null }), 'response is not JSON'],
    ['status500', ([o]) => expect(o).toBe('no answer'), 'request failed with status 500'],
    ['refuse', ([o]) => expect(o).toBe('no answer'), 'request error'],
    ['hang', ([o]) => expect(o).toBe('no answer'), '请求超时:'],
  ];

  it.each(table)('a server fault %s ends in one defined outcome', async (fault, expected, log) => {
    expected(await signInUnder(fault));
    if (log) expect(bed.logs.some((line) => line.includes(log))).toBe(true);
    // The client is usable afterwards.
    bed.server!.setFault('SIGN_IN_URL', null);
    // The same client instance is used again, so this fails if the fault left `requesting` set.
    // The array match also requires exactly one answer.
    expect(await signInUnder(null)).toMatchObject([{ ok: true }]);
  });

  it('serves overlapping requests one at a time, in the order they were made', async () => {
    bed.server!.setFault('SIGN_IN_URL', 'slowFirst');
    const order: string[] = [];
    const client = HttpRequest.getInstance();
    client.request(RequestUrl.SIGN_IN_URL, 'POST', {}, { n: 1 }, () => order.push('sign-in 1'));
    client.request(RequestUrl.SYNC_ARCHIVE, 'POST', {}, { archive: '{}' }, () => order.push('sync'));
    client.request(RequestUrl.SIGN_IN_URL, 'POST', {}, { n: 2 }, () => order.push('sign-in 2'));
    // The first call marks the client busy before it returns, so only the second and third log
    // that they are waiting.
    expect(bed.logs.filter((line) => line.includes('上一个请求正在等待响应...'))).toHaveLength(2);
    await bed.until(() => bed.server!.requestsTo('SIGN_IN_URL').length === 1, 'the first request');
    // 200 ms stays well below the 3000 ms time-out, so the first request is still in flight.
    await bed.run(200);
    // Only the first is on the wire while it waits.
    expect(bed.server!.requests.map((r) => r.endpoint)).toEqual(['SIGN_IN_URL']);
    bed.server!.release();
    await bed.until(() => order.length === 3, 'all three answers');
    expect(order).toEqual(['sign-in 1', 'sync', 'sign-in 2']);
    expect(bed.server!.requests.map((r) => JSON.parse(r.body || '{}'))).toEqual([
      { n: 1 },
      { archive: '{}' },
      { n: 2 },
    ]);
  });

  it("a timed-out request's timer never touches the request after it", async () => {
    bed.server!.setFault('SIGN_IN_URL', 'hang');
    const client = HttpRequest.getInstance();
    const answers: string[] = [];
    client.request(RequestUrl.SIGN_IN_URL, 'POST', {}, {}, () => answers.push('first'));
    client.request(RequestUrl.GAME_CONTENT, 'GET', {}, {}, () => answers.push('second'));
    await bed.until(() => bed.server!.requestsTo('SIGN_IN_URL').length === 1, 'the first request');
    // The time-out handler itself sends the queued request, so the second goes out without waiting
    // for the first reply.
    bed.clock.advance(REQUEST_TIMEOUT_MS);
    await bed.until(() => answers.length === 1, 'the second answer');
    expect(answers).toEqual(['second']);
    expect(client.requesting).toBe(false);
    bed.server!.release();
    // 6000 ms is twice the time-out, enough for a leftover timer of either request to fire.
    await bed.run(REQUEST_TIMEOUT_MS * 2);
    expect(answers).toEqual(['second']);
  });

  it('sends GET without a body and POST with the JSON text of its body', async () => {
    const client = HttpRequest.getInstance();
    let answered = 0;
    client.request(
      RequestUrl.GAME_CONTENT,
      'GET',
      { Authorization: 'Bearer x' },
      { ignored: true },
      () => answered++,
    );
    client.request(
      RequestUrl.SYNC_ARCHIVE,
      'POST',
      { 'content-type': 'application/json' },
      { archive: '[1]' },
      () => answered++,
    );
    await bed.until(() => answered === 2);
    // The client sends one at a time in call order, so the GET is recorded first.
    const [get, post] = bed.server!.requests;
    expect([get!.method, get!.body, get!.headers.authorization]).toEqual(['GET', '', 'Bearer x']);
    expect([post!.method, post!.body]).toEqual(['POST', '{"archive":"[1]"}']);
  });

  it('refuses an address that is not https and never sends it', () => {
    let called = false;
    HttpRequest.getInstance().request(
      'http://sdk.example.com/api/game_user/sign_in',
      'POST',
      {},
      {},
      () => (called = true),
    );
    // The refusal happens inside `request` before anything is queued, so these checks need no
    // waiting.
    expect(HttpRequest.getInstance().requesting).toBe(false);
    expect(called).toBe(false);
    expect(bed.logs.some((line) => line.includes('refused request'))).toBe(true);
  });
});
