/** @jest-environment node */
import { DyUser } from '@/common/bean/response/user_detail_response_entity';
import { DyUserListResponse, PageInfo } from '@/common/bean/response/user_list_response';
import { KivListState } from '@/widget/pull/kiv_list_state';

import { type SearchAnswer, SearchModel } from '../search_model';

/**
 * One request made by the model, left pending until the test calls `settle`, so each test decides
 * when and in which order the answers arrive.
 */
interface Call {
  keyword: string;
  page: number;
  settle: (answer: SearchAnswer) => void;
}

/**
 * A successful answer whose row ids are `tag-0`, `tag-1` and so on, so a test can tell which
 * search a row came from. `count` is independent of `rows`: found('food', 20, 25) holds 20
 * creators out of a reported 25. With `count` undefined, `pageInfo` stays as the new response has
 * it.
 */
function found(tag: string, rows: number, count: number | undefined): SearchAnswer {
  const data = new DyUserListResponse();
  data.results = Array.from({ length: rows }, (_, i) =>
    Object.assign(new DyUser(), { userid: `${tag}-${i}` }),
  );
  if (count !== undefined) data.pageInfo = Object.assign(new PageInfo(), { count });
  return { result: true, code: 200, data };
}
const refused = (code: number): SearchAnswer => ({ result: false, code, data: null });

/** The search with its list; the list's indicator runs the refresh as the list view does. */
function setup() {
  // In the order the requests were made; `answer` takes an index into this array, not a page
  // number.
  const calls: Call[] = [];
  const model = new SearchModel(
    (keyword, page) => new Promise((settle) => calls.push({ keyword, page, settle })),
  );
  // With no refresh on open, the first request has to come from a submit.
  const list = new KivListState<DyUser>(model, { refreshOnOpen: false });
  list.indicatorKey.attach({ show: () => void list.handleRefresh() });
  model.bind(list);
  list.mount();
  // Moves the fake clock by `ms`, then yields 20 times so that chained promise callbacks finish
  // before the test looks at the state. Advancing the clock alone could leave the later links of a
  // chain still queued.
  const tick = async (ms = 0) => {
    await jest.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  const answer = async (index: number, a: SearchAnswer) => {
    calls[index].settle(a);
    await tick();
  };
  // Reads the rows afresh at each call, so it can be used before and after an answer.
  const ids = () => list.listControl.dataList.map((u) => u.userid);
  return { model, list, calls, tick, answer, ids };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('creator search', () => {
  test('asks nothing when opened or for an empty field; blanks are a search of their own', async () => {
    const t = setup();
    // Five seconds on the fake clock give a delayed opening request time to show itself.
    await t.tick(5000);
    t.model.submit('');
    await t.tick();
    expect(t.calls).toHaveLength(0);
    // Only the empty string is skipped: two blanks reach the request untrimmed.
    t.model.submit('  ');
    await t.tick();
    expect(t.calls.map((c) => [c.keyword, c.page])).toEqual([['  ', 1]]);
  });

  test('a search submitted while another runs shows the rows and count of the last one only', async () => {
    const t = setup();
    t.model.submit('美食');
    await t.tick();
    t.model.submit('旅行');
    await t.tick();
    // This answer belongs to the first keyword, which has since been replaced, so its 20 rows and
    // its count of 25 must both be dropped.
    await t.answer(0, found('food', 20, 25));
    expect(t.model.total).toBe(0);
    expect(t.ids()).toEqual([]);
    // The list asks again for the new keyword at once.
    expect(t.calls.map((c) => c.keyword)).toEqual(['美食', '旅行']);
    await t.answer(1, found('trip', 3, 3));
    expect(t.model.keyword).toBe('旅行');
    expect(t.model.total).toBe(3);
    expect(t.ids()).toEqual(['trip-0', 'trip-1', 'trip-2']);
    // Dropping the first answer must not leave the list loading once the second one has arrived.
    expect(t.list.loading).toBe(false);
  });

  test('a 403 sets the tip and hides the count; the next refresh clears the tip first', async () => {
    const t = setup();
    t.model.submit('美食');
    await t.tick();
    await t.answer(0, found('food', 20, 25));
    expect(t.model.total).toBe(25);

    // Not awaited: the load-more waits for calls[1], which is settled only below, so awaiting it
    // here would hang the test.
    void t.list.onLoadMore();
    await t.tick();
    await t.answer(1, refused(403));
    expect(t.model.showVipTips).toBe(true);
    expect(t.model.total).toBe(0);
    // The refusal of page 2 leaves the 20 rows of page 1 in place; only the count falls from 25 to
    // 0.
    expect(t.ids()).toHaveLength(20);
    expect(t.list.listControl.emptyViewVisible).toBe(false);

    t.model.reloadPage();
    await t.tick();
    expect(t.model.showVipTips).toBe(false);
    await t.answer(2, found('food', 0, undefined));
    // A successful answer without a count carries none.
    expect(t.model.total).toBe(0);
    expect(t.list.listControl.emptyViewVisible).toBe(true);
    expect(t.list.listControl.emptyMsg).toBe('暂未找到相关账号');
  });

  // Each row pairs a refusal code with the value `failed` must take. The empty view stays hidden
  // for all five, whether or not a retry is offered.
  test.each([
    [500, true],
    [666, true],
    [403, false],
    [-1, false],
    [-2, false],
  ])('a first search refused with %d offers "重试": %s', async (code, offered) => {
    const t = setup();
    t.model.submit('美食');
    await t.tick();
    await t.answer(0, refused(code));
    expect(t.model.failed).toBe(offered);
    expect(t.model.total).toBe(0);
    expect(t.list.listControl.emptyViewVisible).toBe(false);

    // "重试" asks for page 1 of the same keyword, clearing the failure as it starts.
    t.model.retry();
    // The retry is run for every code, including those that do not offer it, and must repeat page
    // 1 in each case.
    await t.tick();
    expect(t.calls.map((c) => [c.keyword, c.page])).toEqual([
      ['美食', 1],
      ['美食', 1],
    ]);
    expect(t.model.failed).toBe(false);
    await t.answer(1, found('food', 2, 2));
    expect(t.ids()).toEqual(['food-0', 'food-1']);
    expect(t.model.failed).toBe(false);
  });

  test('a failed next page keeps the rows and offers no "重试"', async () => {
    const t = setup();
    t.model.submit('美食');
    await t.tick();
    await t.answer(0, found('food', 20, 25));
    void t.list.onLoadMore();
    await t.tick();
    // The same code 500 sets `failed` on a first search; here rows are already shown, so it must
    // not.
    await t.answer(1, refused(500));
    expect(t.model.failed).toBe(false);
    expect(t.ids()).toHaveLength(20);
  });

  test('an answer that arrives after the page closed changes nothing', async () => {
    const t = setup();
    t.model.submit('美食');
    await t.tick();
    // Closes the list while calls[0] is still pending. The promise settles afterwards all the
    // same, so its five rows and count have to be ignored on arrival.
    t.list.dispose();
    await t.answer(0, found('food', 5, 5));
    expect(t.model.total).toBe(0);
    expect(t.ids()).toEqual([]);
  });
});
