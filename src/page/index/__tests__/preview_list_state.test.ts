/** @jest-environment node */
import { logger } from '@/common/config/config';

import { type PreviewAnswer, PreviewListState, type PreviewSnapshot } from '../preview_list_state';

type Settle = (answer: PreviewAnswer<string> | Error) => void;

/** A preview whose back end answers when the test says so. */
function setup(options: { limit?: number; signedIn?: () => boolean } = {}) {
  const open: Settle[] = [];
  const request = jest.fn(
    () =>
      new Promise<PreviewAnswer<string>>((resolve, reject) => {
        open.push((a) => (a instanceof Error ? reject(a) : resolve(a)));
      }),
  );
  const signedIn = options.signedIn;
  const state = new PreviewListState<string>({
    request,
    limit: options.limit ?? 3,
    promptOnFailure: signedIn ? () => !signedIn() : undefined,
  });
  const shown: PreviewSnapshot<string>[] = [];
  state.subscribe(() => shown.push(state.getSnapshot()));
  const settle = async (index: number, answer: PreviewAnswer<string> | Error) => {
    open[index](answer);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  return { state, request, settle, shown };
}

const rows = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => `${tag}${i + 1}`);
const ok = (results: string[] | undefined): PreviewAnswer<string> => ({
  result: true,
  data: results === undefined ? {} : { results },
});
const failed: PreviewAnswer<string> = { result: false, data: null };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PreviewListState', () => {
  it('asks once, on a later turn, and never again on a later mount', async () => {
    const { state, request } = setup();
    state.mount();
    expect(request).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(0);
    expect(request).toHaveBeenCalledTimes(1);
    state.dispose();
    state.mount();
    await jest.advanceTimersByTimeAsync(10);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('a reload before the first request has gone out sends no second one', async () => {
    const { state, request } = setup({ signedIn: () => true });
    state.mount();
    state.reloadPage();
    await jest.advanceTimersByTimeAsync(0);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('an unmount before the first turn cancels the request; the next mount sends it', async () => {
    const { state, request } = setup();
    state.mount();
    state.dispose();
    state.mount();
    await jest.advanceTimersByTimeAsync(0);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ten rows', ok(rows(10)), ['r1', 'r2', 'r3']],
    ['two rows', ok(rows(2)), ['r1', 'r2']],
    ['no rows', ok([]), []],
    ['a success without a result list', ok(undefined), []],
    ['a failed answer', failed, []],
    ['a thrown error', new Error('boom'), []],
  ])('%s ends the spinner with %j', async (_name, answer, expected) => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { state, settle } = setup();
    state.mount();
    await jest.advanceTimersByTimeAsync(0);
    expect(state.getSnapshot().isLoading).toBe(true);
    await settle(0, answer);
    expect(state.getSnapshot()).toEqual({ isLoading: false, rows: expected, needLogin: false });
  });

  it('a failure keeps the rows shown before', async () => {
    const { state, settle } = setup();
    state.mount();
    await jest.advanceTimersByTimeAsync(0);
    await settle(0, ok(rows(3)));
    state.reloadPage();
    await settle(1, failed);
    expect(state.getSnapshot().rows).toEqual(['r1', 'r2', 'r3']);
  });

  it('an answer after disposal changes nothing', async () => {
    const { state, settle, shown } = setup();
    state.mount();
    await jest.advanceTimersByTimeAsync(0);
    state.dispose();
    await settle(0, ok(rows(3)));
    expect(shown).toEqual([]);
    expect(state.getSnapshot().isLoading).toBe(true);
  });

  it('the newest request decides, whatever order the answers come in', async () => {
    const { state, settle } = setup({ signedIn: () => true });
    state.mount();
    await jest.advanceTimersByTimeAsync(0);
    await settle(0, ok(rows(3, 'first')));
    state.reloadPage(); // a sign-out
    state.reloadPage(); // then a sign-in
    await settle(2, ok(rows(3, 'new')));
    await settle(1, ok(rows(3, 'stale')));
    expect(state.getSnapshot().rows).toEqual(['new1', 'new2', 'new3']);
  });
});

describe('the real-time preview on failure', () => {
  it.each([
    ['signed out: the sign-in prompt', false, true],
    ['signed in: no prompt, as the other previews', true, false],
  ])('%s', async (_name, signedIn, needLogin) => {
    const { state, settle } = setup({ signedIn: () => signedIn });
    state.mount();
    await jest.advanceTimersByTimeAsync(0);
    await settle(0, { result: false, data: null });
    expect(state.getSnapshot()).toEqual({ isLoading: false, rows: [], needLogin });
  });

  it('a later success replaces the prompt with rows', async () => {
    let signedIn = false;
    const { state, settle } = setup({ signedIn: () => signedIn });
    state.mount();
    await jest.advanceTimersByTimeAsync(0);
    await settle(0, failed);
    expect(state.getSnapshot().needLogin).toBe(true);
    signedIn = true;
    state.reloadPage();
    await settle(1, ok(rows(4)));
    expect(state.getSnapshot()).toEqual({
      isLoading: false,
      rows: ['r1', 'r2', 'r3'],
      needLogin: false,
    });
  });

  it('a reload keeps the rows on screen until its answer, without the spinner', async () => {
    const { state, settle, shown } = setup({ signedIn: () => true });
    state.mount();
    await jest.advanceTimersByTimeAsync(0);
    await settle(0, ok(rows(3)));
    state.reloadPage();
    expect(shown).toHaveLength(1);
    await settle(1, ok(rows(1, 'n')));
    expect(shown.map((s) => s.isLoading)).toEqual([false, false]);
  });
});
