/*
 * Runs the facade's dao against handlers in the same process, with a new world for each test. A
 * call goes from the dao through the gateway to a handler, and the reply comes back as a result
 * with a code, a success flag and typed data. The gateway also records requests and lets a test
 * replace an answer.
 */
import { describe, expect, test } from 'vitest';
import { JsonTypes } from '@/generated/json/base/json_field';
import './handlers/common';
import { inProcessGateway } from './in_process';
import { buildWorld } from './registry';
import { DEFAULT_VIEWER } from './world';

describe('the facade over the handlers in process', () => {
  test("answers as the server would: the viewer's data read into the facade's classes", async () => {
    const world = buildWorld();
    const gateway = inProcessGateway(world, DEFAULT_VIEWER.identity);
    const balance = await gateway.dao.getWalletBalance();
    expect(balance.isSuccess).toBe(true);
    expect(balance.data?.dirOrud).toBe(world.user(DEFAULT_VIEWER.identity)?.wallet.dirorud);
    const profile = await gateway.dao.getUserInfo(DEFAULT_VIEWER.identity);
    expect(profile.data?.user?.identity).toBe(DEFAULT_VIEWER.identity);
    // Compares the whole log, so an extra, missing or reordered request fails the test.
    expect(gateway.requests).toEqual([
      { name: 'Wallet.Balance', data: {} },
      { name: 'v4.User.GetInfo', data: { identity: DEFAULT_VIEWER.identity } },
    ]);
  });

  test('a forced answer or failure replaces the next answer only', async () => {
    const gateway = inProcessGateway(buildWorld(), DEFAULT_VIEWER.identity);
    gateway.failNext('Wallet.Balance', 30999, 'busy');
    const failed = await gateway.dao.getWalletBalance();
    expect([failed.code, failed.msg, failed.isSuccess]).toEqual([30999, 'busy', false]);
    gateway.answerNext('Wallet.Balance', { dirorud: 7 });
    // Success here also shows that the forced failure was used up by the call before.
    expect((await gateway.dao.getWalletBalance()).data?.dirOrud).toBe(7);
    expect((await gateway.dao.getWalletBalance()).isSuccess).toBe(true);
  });

  // The second name does exist, as the first test reaches it through getUserInfo, so a wrong
  // service gets its own code, 10005 and not 10004.
  test.each([
    ['an interface no handler answers', 'UnifyEntry', 'No.Such.Interface', 10004],
    ['an interface of another service', 'UnifyEntry', 'v4.User.GetInfo', 10005],
  ])("%s is the server's failure", async (_name, service, iface, code) => {
    const gateway = inProcessGateway(buildWorld(), DEFAULT_VIEWER.identity);
    // The cast reaches the dao's inner poster, so that service and interface names can be chosen
    // freely.
    const poster = (gateway.dao as unknown as { poster: { post: Function } }).poster;
    const result = await poster.post(service, iface, undefined, JsonTypes.dynamic);
    expect(result.code).toBe(code);
  });
});
