/*
 * Tests which WeChat answers a sign-in session accepts, using a fake SDK that records requests and
 * a predictable source of states. A request stores its state, and an answer yields its code only
 * while that same state is pending. Answers are handed straight to accept(), so no native callback
 * is involved. A last case checks the web layer, which reports WeChat as missing.
 */
import { wechat as webWechat } from '@/platform/wechat/index.web';
import type { Wechat, WechatAuthResponse } from '@/platform/wechat/types';

import { WechatAuthSession } from '../wechat_auth';

/**
 * By default WeChat is present and sending succeeds. With sends set to false the request is still
 * recorded but reported as not sent, which is a different case from WeChat being unavailable.
 */
function fakeWechat(options: { available?: boolean; sends?: boolean } = {}) {
  const requests: { scope: string; state: string }[] = [];
  const sdk: Wechat = {
    available: options.available ?? true,
    register: async () => true,
    sendAuth: async (scope, state) => {
      requests.push({ scope, state });
      return options.sends ?? true;
    },
    onAuthResponse: () => () => undefined,
  };
  return { sdk, requests };
}

/**
 * The counter belongs to one call, so a new session starts again at 'state-1' and the tests can
 * write the expected state down.
 */
function counterStates() {
  let n = 0;
  return () => `state-${++n}`;
}

/**
 * Leaving out the code gives the error answer of a cancel or refusal; with a code, errCode is 0.
 */
const answer = (state: string | undefined, code?: string): WechatAuthResponse => ({
  errCode: code ? 0 : -2,
  state,
  code,
});

describe('the WeChat answer rules of a sign-in screen', () => {
  it('sends the scope with a fresh state per request and accepts its answer once', async () => {
    const { sdk, requests } = fakeWechat();
    const session = new WechatAuthSession(sdk, counterStates());
    expect(await session.request()).toBe('sent');
    expect(await session.request()).toBe('sent');
    expect(requests).toEqual([
      { scope: 'snsapi_userinfo', state: 'state-1' },
      { scope: 'snsapi_userinfo', state: 'state-2' },
    ]);
    // Only the latest request is pending: the earlier one's state is foreign now.
    expect(session.accept(answer('state-1', 'c1'))).toBeNull();
    expect(session.accept(answer('state-2', 'c2'))).toBe('c2');
    // The state was used up by the line above, so the same answer delivered twice cannot start a
    // second sign-in.
    expect(session.accept(answer('state-2', 'c2'))).toBeNull();
    expect(session.pending).toBe(false);
  });

  it.each([
    ['a foreign state', answer('someone-else', 'code')],
    ['no state', answer(undefined, 'code')],
  ])('ignores %s and keeps waiting for its own answer', async (_, foreign) => {
    const session = new WechatAuthSession(fakeWechat().sdk, counterStates());
    await session.request();
    // A refused answer must not clear the pending state, or the real answer on the next line would
    // be lost.
    expect(session.accept(foreign)).toBeNull();
    expect(session.accept(answer('state-1', 'code'))).toBe('code');
  });

  it('an answer without a code (cancel, refusal) ends the request with nothing to do', async () => {
    const session = new WechatAuthSession(fakeWechat().sdk, counterStates());
    await session.request();
    expect(session.accept(answer('state-1'))).toBeNull();
    // State and code would match, but the cancel has already ended the request.
    expect(session.accept(answer('state-1', 'late'))).toBeNull();
  });

  it('ignores answers with no request pending and after the screen closed', async () => {
    const session = new WechatAuthSession(fakeWechat().sdk, counterStates());
    expect(session.accept(answer('state-1', 'code'))).toBeNull();
    await session.request();
    session.close();
    expect(session.accept(answer('state-1', 'code'))).toBeNull();
    // Closing is final: a closed session does not send again.
    expect(await session.request()).toBe('failed');
  });

  it('reports an unavailable WeChat without sending, and forgets a request that could not be sent', async () => {
    const none = fakeWechat({ available: false });
    expect(await new WechatAuthSession(none.sdk, counterStates()).request()).toBe('unavailable');
    expect(none.requests).toHaveLength(0);
    const broken = new WechatAuthSession(fakeWechat({ sends: false }).sdk, counterStates());
    expect(await broken.request()).toBe('failed');
    // The state was handed to the SDK before sending failed, yet an answer carrying it is refused
    // because nothing is pending any more.
    expect(broken.accept(answer('state-1', 'code'))).toBeNull();
  });

  it('the two sessions of two screens never take each other’s answers', async () => {
    const { sdk } = fakeWechat();
    const a = new WechatAuthSession(sdk, () => 'a-state');
    const b = new WechatAuthSession(sdk, () => 'b-state');
    await a.request();
    // The answer is offered to the wrong session first, which also shows that its refusal leaves
    // the other session's request untouched.
    expect(b.accept(answer('a-state', 'code'))).toBeNull();
    expect(a.accept(answer('a-state', 'code'))).toBe('code');
  });
});

describe('the web layer outside test builds', () => {
  it('reports WeChat as not available and exposes no script', async () => {
    expect(webWechat.available).toBe(false);
    expect(await webWechat.sendAuth('snsapi_userinfo', 's')).toBe(false);
    expect((window as { __wechat?: unknown }).__wechat).toBeUndefined();
  });
});
