/** @jest-environment node */
import { type KivListAnswer, type KivListOptions, KivListState } from '../kiv_list_state';
import {
  getListCount,
  getSlotKind,
  getSlotLayout,
  KivPullLoadViewState,
} from '../kiv_pull_load_view_state';

type Kind = 'refresh' | 'loadMore';
/**
 * One recorded request. The filter is copied in when the request is made, so a later filter change
 * does not alter what this entry says was asked.
 */
interface Call {
  kind: Kind;
  page: number;
  filter: string;
  /**
   * Ends the request: an Error rejects its promise, anything else resolves it. Once used it is
   * replaced by `done`, which marks the entry as answered.
   */
  settle: (answer: KivListAnswer | Error) => void;
}

/**
 * `rows('p1', 3)` gives `p1-0`, `p1-1`, `p1-2`. The tag shows which answer a row came from, so a
 * test can tell replaced rows from appended ones.
 */
const rows = (tag: string, n: number) => Array.from({ length: n }, (_, i) => `${tag}-${i}`);
const ok = (data: unknown[]): KivListAnswer => ({ result: true, data });
/**
 * A failure the back end reports in a normal answer. The promise still resolves, unlike the Error
 * cases, which reject it.
 */
const failed: KivListAnswer = { result: false, data: [] };

/**
 * A paged page as the app builds one: the list state, the list view's cycle on
 * top of it, and a back end whose answers the test hands out one by one.
 */
function setup(options?: KivListOptions<string>) {
  // Requests in the order they were made. Answered ones stay in the array, so its length counts
  // all requests since setup.
  const calls: Call[] = [];
  let filter = 'all';
  // Both kinds of request share this recorder. The promise stays open until a test settles it,
  // which lets a test act while a request is out.
  const request = (kind: Kind) => (page: number) =>
    new Promise<KivListAnswer>((resolve, reject) => {
      calls.push({
        kind,
        page,
        filter,
        settle: (a) => (a instanceof Error ? reject(a) : resolve(a)),
      });
    });
  // The list state and the view below share one `listControl`: rows, paging flag and busy lock are
  // read from it whichever of the two started the work.
  const list = new KivListState<string>(
    {
      requestRefresh: request('refresh'),
      requestLoadMore: request('loadMore'),
    },
    options,
  );
  const control = list.listControl;
  const view = new KivPullLoadViewState(
    { control, onRefresh: list.handleRefresh, onLoadMore: list.onLoadMore },
    () => {},
  );
  const errors: unknown[] = [];
  // A rejected refresh is collected here instead of becoming an unhandled rejection, so tests can
  // assert whether an error reached the puller or was swallowed as stale.
  const pull = () => view.handleRefresh().catch((e: unknown) => void errors.push(e));
  // Stands in for the refresh indicator: when the list state asks it to show, the view's refresh
  // runs, just as for a pull by hand. This is how `mount` and `reloadPage` lead to a request.
  list.indicatorKey.attach({ show: () => void pull() });
  // The list on screen: where it stands, and the list view's move to its first row.
  const screen = { offset: 0 };
  // Moves the simulated screen as well as counting calls, so a later `laidOut` measures from the
  // new position.
  const toTop = jest.fn(() => (screen.offset = 0));
  view.attach(toTop);

  // Runs the timers due within `ms`, then lets every chain of awaits settle.
  const tick = async (ms = 0) => {
    // Advancing the timers alone may leave longer promise chains half done; the 50 extra microtask
    // turns let them run out before a test asserts.
    await jest.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 50; i++) await Promise.resolve();
  };
  /** Answers the oldest open request. */
  const answer = async (a: KivListAnswer | Error) => {
    // An answered call carries `done`, so the first one without it is the oldest still open. With
    // a refresh and its follow-up recorded, answers are thus dealt in request order.
    const call = calls.find((c) => c.settle !== done);
    if (!call) throw new Error('no open request');
    const settle = call.settle;
    // Marked before it is settled, because settling can set off new requests and this entry must
    // no longer count as open by then.
    call.settle = done;
    settle(a);
    await tick();
  };
  // Compact history for assertions, such as `['refresh:1', 'loadMore:2']`.
  const asked = () => calls.map((c) => `${c.kind}:${c.page}`);
  // Two separate locks: `loading` belongs to the list state and `busy` to the shared control.
  // Either one left on would block later requests, so both must be off.
  const idle = () => !list.loading && !control.busy;
  return {
    list,
    control,
    view,
    calls,
    errors,
    pull,
    tick,
    answer,
    asked,
    idle,
    // Affects requests made from now on; nothing is asked until the test reloads.
    setFilter: (f: string) => (filter = f),
    screen,
    toTop,
    /** The user scrolls to `offset` of a list that can scroll to `maxOffset`. */
    scrollTo: (offset: number, maxOffset: number) => {
      // The stored offset is set before the event goes out, so that a later `laidOut` reports the
      // same place the view was told of.
      screen.offset = offset;
      view.onScroll({ offset, maxOffset, viewport: 600 });
      return tick();
    },
    /** The list's content is laid out anew, `maxOffset` long, wherever the list stands now. */
    laidOut: (maxOffset: number) =>
      view.measure({ offset: screen.offset, maxOffset, viewport: 600 }),
    /** The list stands at its end (a list that fits its viewport does). */
    atEnd: () => {
      view.onScroll({ offset: 0, maxOffset: 0, viewport: 600 });
      return tick();
    },
    /** The list is laid out shorter than its viewport; no scroll event comes. */
    fits: () => view.measure({ offset: 0, maxOffset: 0, viewport: 600 }),
    /** The list's tab is not shown: it has no height on screen. */
    hidden: () => view.measure({ offset: 0, maxOffset: 0, viewport: 0 }),
    // An offset of 0 with 500 still to scroll, which does not count as the end.
    scrolledAway: () => view.onScroll({ offset: 0, maxOffset: 500, viewport: 600 }),
    /** A pager page moved aside, or a tab hidden with its layout kept: at its end, but not shown. */
    aside: () => {
      // Visibility goes first: the scroll report that follows would otherwise look like a user
      // reaching the end and ask for the next page.
      view.setVisible(false);
      view.onScroll({ offset: 0, maxOffset: 0, viewport: 600 });
    },
    /** Hidden and collapsed: no height on screen until it is shown and laid out again. */
    collapsed: () => {
      view.setVisible(false);
      view.measure({ offset: 0, maxOffset: 0, viewport: 0 });
    },
    show: () => view.setVisible(true),
    hide: () => view.setVisible(false),
  };
}
/**
 * An answered marker compared by identity, so it has to be this one shared function and not a
 * fresh no-op each time.
 */
const done = () => {};

// The cycle depends on one-second waits and two-second re-checks; fake timers let tests stand
// exactly before and after each.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('slots of the list', () => {
  // Without rows there is a single slot. It is an ordinary item until a refresh has finished, and
  // also when the empty view is switched off; otherwise it becomes the empty view. With rows, the
  // tail slot counts as an item and the footer follows it.
  test.each([
    // rows, needHeader, refreshCount, emptyViewVisible, expected kinds
    [0, true, 0, true, ['item']],
    [0, true, 1, true, ['empty']],
    [0, true, 1, false, ['item']],
    [0, false, 1, true, ['empty']],
    [2, true, 1, true, ['item', 'item', 'item', 'footer']],
    [2, false, 1, true, ['item', 'item', 'footer']],
  ])('%i rows, tail slot %s, %i refreshes, empty view %s', (n, header, count, visible, kinds) => {
    const total = getListCount(n, header);
    const got = Array.from({ length: total }, (_, i) => getSlotKind(i, n, header, count, visible));
    expect(got).toEqual(kinds);
  });

  // 20 rows, one tail slot and one footer make 22. Index 20 is the tail, built as an item, and
  // index 21 the footer.
  test('20 rows with the tail slot: 22 slots, the footer last', () => {
    expect(getListCount(20, true)).toBe(22);
    expect(getSlotKind(20, 20, true, 1, true)).toBe('item');
    expect(getSlotKind(21, 20, true, 1, true)).toBe('footer');
  });

  // Offsets are index times 52: row 19 starts at 19 × 52 = 988, and what follows the rows at 20 ×
  // 52 = 1040. The tail has no height, so the footer starts at 1040 with or without it. An empty
  // list's lone slot has length 0.
  test.each([
    // index, rows, tail slot, [offset, length]: rows of 52 back to back, a 0-high tail, a footer of 58
    [0, 20, true, [0, 52]],
    [19, 20, true, [988, 52]],
    [20, 20, true, [1040, 0]],
    [21, 20, true, [1040, 58]],
    [20, 20, false, [1040, 58]],
    [0, 0, true, [0, 0]],
  ])(
    'slot %i of %i rows of 52 (tail slot %s) sits at %j',
    (index, rows, header, [offset, length]) => {
      expect(getSlotLayout(index, rows, 52, 58, header)).toEqual({ index, offset, length });
    },
  );
});

describe('refresh and load-more cycle', () => {
  test('pages of 20, 20, 7 and 0 rows: the short page keeps paging, the empty one ends it', async () => {
    const t = setup();
    t.list.mount();
    await t.tick();
    expect(t.asked()).toEqual(['refresh:1']);
    await t.answer(ok(rows('p1', 20)));
    expect(t.control.dataList).toHaveLength(20);
    expect(t.control.needLoadMore).toBe(true);

    // Each end reached asks for one more page. Seven rows are fewer than the earlier pages had,
    // yet paging stays on, as page length is not taken as a sign of the last page.
    for (const [page, n] of [
      [2, 20],
      [3, 7],
    ]) {
      await t.atEnd();
      await t.answer(ok(rows(`p${page}`, n)));
      expect(t.control.needLoadMore).toBe(true);
    }
    expect(t.control.dataList).toHaveLength(47);

    await t.atEnd();
    await t.answer(ok([]));
    expect(t.asked()).toEqual(['refresh:1', 'loadMore:2', 'loadMore:3', 'loadMore:4']);
    expect(t.control.dataList).toHaveLength(47);
    // Index 20 is the first row after page 1, so this checks that page 2 was appended in order and
    // did not replace anything.
    expect(t.control.dataList[20]).toBe('p2-0');
    expect(t.control.needLoadMore).toBe(false);
    // No more requests: neither at the end of the list nor at the re-check.
    await t.atEnd();
    await t.tick(5000);
    expect(t.calls).toHaveLength(4);
    expect(t.idle()).toBe(true);
  });

  test('a first page without rows empties the list, ends paging and shows the empty view', async () => {
    const t = setup();
    t.list.mount();
    await t.tick();
    await t.answer(ok([]));
    expect(t.control.dataList).toEqual([]);
    expect(t.control.needLoadMore).toBe(false);
    // Emptiness alone is not enough for the empty view: the refresh count must have moved past 0,
    // which the completed refresh did.
    expect(getSlotKind(0, 0, true, t.view.refreshCount, t.control.emptyViewVisible)).toBe('empty');
  });

  test('a refresh that fails after two pages keeps the rows, ends paging and leaves page 1', async () => {
    const t = setup();
    t.list.mount();
    await t.tick();
    await t.answer(ok(rows('p1', 20)));
    await t.atEnd();
    await t.answer(ok(rows('p2', 20)));

    // The counter stands at 2 here. The refresh takes it back to 1 even though it fails, while the
    // 40 rows of both pages stay on screen.
    void t.pull();
    await t.tick();
    await t.answer(failed);
    expect(t.control.dataList).toHaveLength(40);
    expect(t.control.needLoadMore).toBe(false);
    expect(t.list.page).toBe(1);
    expect(t.idle()).toBe(true);
  });

  test.each([
    ['a thrown error', new Error('boom')],
    ['an unreadable page', { result: true, data: { results: 'nope' } }],
  ])('a refresh ending in %s releases both locks; the next pull refreshes', async (_, bad) => {
    const t = setup();
    t.list.mount();
    await t.tick();
    await t.answer(ok(rows('p1', 20)));

    void t.pull();
    await t.tick();
    await t.answer(bad as KivListAnswer | Error);
    expect(t.idle()).toBe(true);
    expect(t.control.dataList).toHaveLength(20);
    // Only the thrown error reaches the puller. The unreadable page came in a resolved answer, so
    // it ends the refresh without a rejection.
    expect(t.errors).toHaveLength(bad instanceof Error ? 1 : 0);

    // The proof that no lock was left on: a stuck one would keep this pull from asking, and the
    // three new rows would never replace the twenty.
    void t.pull();
    await t.tick();
    await t.answer(ok(rows('again', 3)));
    expect(t.control.dataList).toEqual(rows('again', 3));
  });

  test.each([
    ['fails', failed],
    ['throws', new Error('offline')],
    ['answers nothing readable', { result: true, data: null }],
  ])('a load-more that %s is asked for again, not skipped', async (_, bad) => {
    const t = setup();
    t.list.mount();
    await t.tick();
    await t.answer(ok(rows('p1', 20)));

    await t.atEnd();
    await t.answer(bad as KivListAnswer | Error);
    // The page number moves on only with a readable page. Had it advanced to 2 here, the next
    // request would be for page 3 and page 2's rows would be missing.
    expect(t.list.page).toBe(1);
    expect(t.idle()).toBe(true);
    expect(t.control.dataList).toHaveLength(20);

    // A thrown error leaves paging on, so the end of the list retries at once;
    // a failed answer ends paging until the next refresh.
    if (t.control.needLoadMore) await t.atEnd();
    else {
      void t.pull();
      await t.tick();
      await t.answer(ok(rows('p1', 20)));
      await t.atEnd();
    }
    expect(t.asked().at(-1)).toBe('loadMore:2');
  });

  test('a pull during a load-more waits, checking each second, then loads page 1 and replaces the rows', async () => {
    const t = setup();
    t.list.mount();
    await t.tick();
    await t.answer(ok(rows('p1', 20)));
    await t.atEnd();
    expect(t.asked().at(-1)).toBe('loadMore:2');

    // The load-more holds the lock, so the pull looks again at 1, 2 and 3 s and still finds it
    // taken. The answer comes just after the third look; the next is at 4 s, hence nothing after
    // 999 ms more and the refresh 1 ms later.
    const pulled = t.pull();
    await t.tick(3000);
    expect(t.calls).toHaveLength(2);
    await t.answer(ok(rows('p2', 20)));
    // The load-more is not cancelled by a waiting pull: its rows are appended first, then replaced
    // when the refresh answers.
    expect(t.control.dataList).toHaveLength(40);
    await t.tick(999);
    expect(t.calls).toHaveLength(2);
    await t.tick(1);
    expect(t.asked().at(-1)).toBe('refresh:1');
    await t.answer(ok(rows('fresh', 20)));
    await pulled;
    expect(t.control.dataList).toEqual(rows('fresh', 20));
    expect(t.idle()).toBe(true);
  });

  test('a second pull during a refresh returns at once and asks nothing', async () => {
    const t = setup();
    t.list.mount();
    await t.tick();
    let settled = false;
    // This promise settles while the first refresh is still unanswered, so a second pull does not
    // wait for the running one.
    void t.pull().then(() => (settled = true));
    await t.tick();
    expect(settled).toBe(true);
    expect(t.calls).toHaveLength(1);
  });

  test('a load-more asked for during a refresh loads page 2 after it, even when the refresh found nothing', async () => {
    const t = setup();
    t.list.mount();
    await t.tick();
    // An end reported by scrolling during a refresh is queued. The empty answer turns paging off,
    // but the queued load-more still goes out at its next one-second look. A re-check in the same
    // position queues nothing.
    await t.atEnd();
    await t.answer(ok([]));
    await t.tick(1000);
    expect(t.asked()).toEqual(['refresh:1', 'loadMore:2']);
  });

  test('a reload during a load-more goes back to page 1 at once; the load-more answer is dropped', async () => {
    const t = setup();
    t.list.mount();
    await t.tick();
    await t.answer(ok(rows('p1', 20)));
    await t.atEnd();

    t.setFilter('food');
    t.list.reloadPage();
    // Read before any tick: the page is reset synchronously, not when the new request finally goes
    // out.
    expect(t.list.page).toBe(1);
    // The late rows belong to the old filter. Appending them would mix two filters in one list, so
    // the count stays 20 until the refresh replaces the rows.
    await t.answer(ok(rows('p2-old', 20)));
    expect(t.control.dataList).toHaveLength(20);
    await t.tick(1000);
    expect(t.calls.at(-1)).toMatchObject({ kind: 'refresh', page: 1, filter: 'food' });
    await t.answer(ok(rows('food', 20)));
    expect(t.control.dataList).toEqual(rows('food', 20));
  });

  test('a filter change during a refresh drops its answer and asks again with the new filter', async () => {
    const t = setup();
    t.list.mount();
    await t.tick();
    t.setFilter('beauty');
    t.list.reloadPage();
    await t.tick();
    // The running refresh holds the indicator; the shown filter's request follows it.
    expect(t.calls).toHaveLength(1);
    // The stale answer is dropped and the follow-up request leaves in the same turn, without a
    // one-second wait. The lock is held across both, so `busy` is still on and no load-more can
    // slip in between.
    await t.answer(ok(rows('all', 20)));
    expect(t.control.dataList).toEqual([]);
    expect(t.calls.at(-1)).toMatchObject({ kind: 'refresh', page: 1, filter: 'beauty' });
    expect(t.control.busy).toBe(true);

    // A failure of the superseded request is as stale as its rows.
    t.setFilter('food');
    t.list.reloadPage();
    // `errors` stays empty because the pull goes on with the newest filter instead of rejecting;
    // only the last request decides how it ends.
    await t.answer(new Error('late'));
    expect(t.errors).toEqual([]);
    expect(t.calls.at(-1)).toMatchObject({ filter: 'food' });
    await t.answer(ok(rows('food', 5)));
    expect(t.control.dataList).toEqual(rows('food', 5));
    expect(t.idle()).toBe(true);
  });

  test('the re-check after an answer not yet laid out waits for its layout: no page 2 from the old end', async () => {
    const t = setup();
    t.list.mount();
    await t.tick();
    // Measured while the list is still empty, so the view holds an end at offset 0 that the 20
    // rows will make out of date.
    t.fits();
    await t.answer(ok(rows('p1', 20)));
    // The re-check of the mount comes before the frame that lays out the 20 rows,
    // and the list's box is sized again before its content.
    await t.tick(2000);
    // Sizing the box says nothing about the new content. Were it taken as the layout of the rows,
    // the old `maxOffset` of 0 would pass for the end and page 2 would be asked for.
    t.view.resize({ offset: 0, maxOffset: 0, viewport: 580 });
    await t.tick();
    expect(t.asked()).toEqual(['refresh:1']);
    // The awaited layout: 520 are left to scroll, so the postponed re-check finds no end and asks
    // nothing.
    t.view.measure({ offset: 0, maxOffset: 520, viewport: 580 });
    await t.tick(5000);
    expect(t.asked()).toEqual(['refresh:1']);

    // Laid out shorter than the screen, it pages on at once.
    const short = setup();
    short.list.mount();
    await short.tick();
    short.fits();
    await short.answer(ok(rows('p1', 7)));
    await short.tick(2000);
    expect(short.calls).toHaveLength(1);
    // Here the postponed re-check is answered by a list that does end on screen, and page 2 is
    // asked for right at the layout, with no further two-second wait.
    short.fits();
    await short.tick();
    expect(short.asked()).toEqual(['refresh:1', 'loadMore:2']);
  });

  test('the re-check while a slow page 1 is out queues no load-more behind it: its rows decide', async () => {
    const t = setup();
    t.list.mount();
    await t.tick();
    // The empty list fits its viewport, so by position alone the re-check would see an end. It
    // must not queue a load-more the way a user's scroll does.
    t.fits();
    // The re-check 2 s after mount finds the empty list at its end while page 1 is still out.
    await t.tick(2000);
    await t.answer(ok(rows('p1', 20)));
    t.view.measure({ offset: 0, maxOffset: 500, viewport: 600 });
    await t.tick(5000);
    expect(t.asked()).toEqual(['refresh:1']);
  });

  test('a slow failed page 1 with the re-check meanwhile asks for no page 2: no row under a wrong rank', async () => {
    const t = setup();
    t.list.mount();
    await t.tick();
    t.fits();
    // The re-check 2 s after mount finds the empty list at its end while page 1 is still out.
    await t.tick(2000);
    await t.tick(1000);
    // Page 2 loaded after a failed page 1 would put its rows first in the list, so nothing may be
    // asked until a refresh succeeds.
    await t.answer(failed);
    await t.tick(5000);
    expect(t.asked()).toEqual(['refresh:1']);
    expect(t.control.dataList).toEqual([]);
    expect(t.idle()).toBe(true);

    // Paging resumes from the start: the pull brings page 1, and the end of the list then asks for
    // page 2.
    void t.pull();
    await t.tick();
    await t.answer(ok(rows('p1', 20)));
    await t.atEnd();
    expect(t.asked()).toEqual(['refresh:1', 'refresh:1', 'loadMore:2']);
  });

  test('after a failed reload over shown rows, a waiting load-more does not extend them', async () => {
    const t = setup();
    t.list.mount();
    await t.tick();
    await t.answer(ok(rows('p1', 20)));
    t.setFilter('food');
    t.list.reloadPage();
    await t.tick();
    // This end is queued behind the reload. Since the reload fails, the shown rows still belong to
    // the old filter, and a page 2 for 'food' appended to them would mix the two. A successful but
    // empty refresh does let the queued request through.
    await t.atEnd();
    await t.answer(failed);
    await t.tick(3000);
    expect(t.asked()).toEqual(['refresh:1', 'refresh:1']);
    expect(t.control.dataList).toEqual(rows('p1', 20));
  });

  test('an end reached while a load-more runs is served when it ends, once the new rows are laid out', async () => {
    const t = setup();
    t.list.mount();
    await t.tick();
    await t.answer(ok(rows('p1', 20)));
    await t.atEnd();
    expect(t.asked().at(-1)).toBe('loadMore:2');
    // A second end during the load-more starts no request of its own; it is remembered and judged
    // again after the answer.
    await t.atEnd();
    await t.answer(ok(rows('p2', 20)));
    // Until the list is measured again the old end still looks like the end.
    expect(t.calls).toHaveLength(2);
    t.fits();
    await t.tick();
    expect(t.asked()).toEqual(['refresh:1', 'loadMore:2', 'loadMore:3']);
  });

  test('an end reached while a load-more runs is not served when the new rows moved the end away', async () => {
    const t = setup();
    t.list.mount();
    await t.tick();
    await t.answer(ok(rows('p1', 20)));
    await t.atEnd();
    await t.atEnd();
    await t.answer(ok(rows('p2', 20)));
    // With 1200 now left to scroll, the remembered end no longer holds and is dropped instead of
    // loading page 3.
    t.view.measure({ offset: 0, maxOffset: 1200, viewport: 600 });
    await t.tick(1000);
    expect(t.calls).toHaveLength(2);
  });

  describe('a reload of a list scrolled down', () => {
    /** Page 1 and page 2 shown, the user down at the end of page 2's rows, the list then reloaded. */
    async function scrolledDownAndReloaded() {
      const t = setup();
      t.list.mount();
      await t.tick();
      await t.answer(ok(rows('p1', 20)));
      t.laidOut(600);
      // Offset 600 of 600 is the end, so this scroll is what asks for page 2. The later scroll to
      // 1200 of 1800 is 600 short and asks nothing.
      await t.scrollTo(600, 600);
      await t.answer(ok(rows('p2', 20)));
      t.laidOut(1800);
      await t.scrollTo(1200, 1800);
      t.setFilter('food');
      t.list.reloadPage();
      await t.tick();
      return t;
    }

    test('shows the new page 1 from its first row and asks for no page 2, also past the re-check', async () => {
      const t = await scrolledDownAndReloaded();
      // The move happens while the refresh is still out. Left at 1200, the list would stand beyond
      // the 600 of the new page's layout, and that would count as its end.
      expect(t.toTop).toHaveBeenCalledTimes(1);
      expect(t.screen.offset).toBe(0);
      await t.answer(ok(rows('food', 20)));
      // Twenty rows of the old height: the end of the new list lies where the user stood before.
      t.laidOut(600);
      await t.tick(5000);
      expect(t.asked()).toEqual(['refresh:1', 'loadMore:2', 'refresh:1']);
      expect(t.calls.at(-1)?.filter).toBe('food');
      expect(t.control.dataList).toEqual(rows('food', 20));
      // Paging goes on from there as usual.
      await t.scrollTo(600, 600);
      // The reload also restarted the counter, so the first end of the new list asks for page 2
      // again, not page 3.
      expect(t.asked().at(-1)).toBe('loadMore:2');
    });

    test('asked while a load-more runs, the list moves at once; the load-more answer is dropped', async () => {
      const t = setup();
      t.list.mount();
      await t.tick();
      await t.answer(ok(rows('p1', 20)));
      t.laidOut(600);
      await t.scrollTo(600, 600);
      expect(t.asked().at(-1)).toBe('loadMore:2');
      t.list.reloadPage();
      await t.tick();
      // Checked before the load-more is answered: the move does not wait for the lock, although
      // the refresh itself does and goes out at the next one-second look.
      expect(t.toTop).toHaveBeenCalledTimes(1);
      await t.answer(ok(rows('p2', 20)));
      await t.tick(1000);
      await t.answer(ok(rows('again', 20)));
      t.laidOut(600);
      await t.tick(5000);
      expect(t.asked()).toEqual(['refresh:1', 'loadMore:2', 'refresh:1']);
      expect(t.control.dataList).toEqual(rows('again', 20));
    });

    test('asked while a refresh runs, the list moves too: the running refresh brings the rows', async () => {
      const t = setup();
      t.list.mount();
      await t.tick();
      await t.answer(ok(rows('p1', 20)));
      t.laidOut(600);
      t.list.reloadPage();
      await t.tick();
      // The user scrolls down again during the first reload, so the second reload has to move the
      // list once more even though it cannot start a request yet.
      await t.scrollTo(300, 600);
      t.setFilter('food');
      t.list.reloadPage();
      await t.tick();
      expect(t.screen.offset).toBe(0);
      // Answers the first reload, whose rows are stale by now; the next answer goes to the
      // follow-up request. That makes three refreshes with the one from the mount, and no
      // load-more.
      await t.answer(ok(rows('all', 20)));
      await t.answer(ok(rows('food', 20)));
      t.laidOut(600);
      await t.tick(5000);
      expect(t.asked()).toEqual(['refresh:1', 'refresh:1', 'refresh:1']);
    });
  });

  test.each([
    ['at its top', 0],
    ['pulled above its top (a phone holding the spinner)', -60],
  ])('a pull of a list %s leaves it where it stands', async (_, offset) => {
    const t = setup();
    t.list.mount();
    await t.tick();
    await t.answer(ok(rows('p1', 20)));
    await t.scrollTo(offset, 600);
    void t.pull();
    await t.tick();
    await t.answer(ok(rows('p1', 20)));
    // Only a list below its first row is moved. At -60 a move to 0 would take away the space the
    // pull opened above the rows.
    expect(t.toTop).not.toHaveBeenCalled();
    expect(t.screen.offset).toBe(offset);
  });

  test('a short list keeps loading at each 2 s re-check until a page comes back empty', async () => {
    const t = setup();
    t.list.mount();
    await t.tick();
    t.fits();
    await t.answer(ok(rows('p1', 7)));
    // The rows are laid out before the re-check is due, so the re-check runs on time: nothing at
    // 1999 ms, page 2 at 2000 ms. Each further page that leaves the list short gets its own
    // re-check.
    t.fits();
    await t.tick(1999);
    expect(t.calls).toHaveLength(1);
    await t.tick(1);
    expect(t.asked()).toEqual(['refresh:1', 'loadMore:2']);
    await t.answer(ok(rows('p2', 3)));
    t.fits();
    await t.tick(2000);
    expect(t.asked().at(-1)).toBe('loadMore:3');
    // The empty page turns paging off, so the re-checks of the next 10 s ask nothing and the list
    // stays at 7 + 3 = 10 rows.
    await t.answer(ok([]));
    await t.tick(10000);
    expect(t.calls).toHaveLength(3);
    expect(t.control.dataList).toHaveLength(10);
  });

  // Each name picks a helper from `setup`. The hidden tab also reports offset 0 of 0, which looks
  // like an end, but its viewport height of 0 rules it out.
  test.each([
    ['scrolled away from its end', 'scrolledAway'],
    ['hidden in a tab that is not shown', 'hidden'],
    ['moved aside at its end', 'aside'],
  ] as const)('a list %s does not load at the re-check', async (_, where) => {
    const t = setup();
    t.list.mount();
    await t.tick();
    t[where]();
    await t.answer(ok(rows('p1', 20)));
    await t.tick(5000);
    expect(t.calls).toHaveLength(1);
  });

  describe('shown again', () => {
    // `hide` names the helper that hides the list; `layout` tells whether showing it brings a new
    // measurement, as it does for a collapsed list.
    test.each([
      ['kept its layout', 'aside', () => {}],
      ['was collapsed and is laid out on showing', 'collapsed', 'fits'],
    ] as const)(
      'a short page that came while hidden: a list that %s asks for the next page once, at the re-check',
      async (_, hide, layout) => {
        const t = setup();
        t.list.mount();
        await t.tick();
        t[hide]();
        await t.answer(ok(rows('p1', 7)));
        // The rows are laid out while hidden: at the end of a list that keeps its
        // layout, with no height in a collapsed one.
        t[hide]();
        await t.tick(5000);
        expect(t.calls).toHaveLength(1);

        // Shown for less than the re-check's delay: nothing.
        t.show();
        // One second is half the delay, and hiding again calls the pending re-check off. The next
        // showing starts a full 2000 ms instead of using up the remaining 1000.
        await t.tick(1000);
        t.hide();
        await t.tick(5000);
        expect(t.calls).toHaveLength(1);

        t.show();
        if (layout === 'fits') t.fits();
        await t.tick(1999);
        expect(t.calls).toHaveLength(1);
        await t.tick(1);
        expect(t.asked()).toEqual(['refresh:1', 'loadMore:2']);
        await t.answer(ok(rows('p2', 20)));
        // The new rows move the end out of reach, so the five seconds that follow prove the
        // showing led to one request and no more.
        t.scrolledAway();
        await t.tick(5000);
        expect(t.asked()).toEqual(['refresh:1', 'loadMore:2']);
      },
    );

    test('shown while a load-more runs: the end is looked at again once its rows are laid out', async () => {
      const t = setup();
      t.list.mount();
      await t.tick();
      await t.answer(ok(rows('p1', 20)));
      await t.atEnd();
      t.aside();
      await t.tick(5000);
      t.show();
      // The re-check falls due while page 2 is out. It asks nothing then, but the end is
      // remembered and served as soon as page 2's rows are measured, without another two seconds.
      await t.tick(2000);
      expect(t.asked()).toEqual(['refresh:1', 'loadMore:2']);
      await t.answer(ok(rows('p2', 3)));
      t.fits();
      await t.tick();
      expect(t.asked()).toEqual(['refresh:1', 'loadMore:2', 'loadMore:3']);
    });

    test('shown while a refresh runs: no load-more waits behind it; the new rows decide', async () => {
      const t = setup();
      t.list.mount();
      await t.tick();
      t.aside();
      await t.answer(ok(rows('p1', 7)));
      await t.tick(5000);
      t.list.reloadPage();
      await t.tick();
      t.show();
      // The re-check of the showing comes during the refresh. Unlike during a load-more, it leaves
      // no request behind, as the 20 fresh rows may well push the end away.
      await t.tick(2000);
      await t.answer(ok(rows('fresh', 20)));
      t.scrolledAway();
      await t.tick(5000);
      expect(t.asked()).toEqual(['refresh:1', 'refresh:1']);
    });
  });

  test('the follow-up loader of a refresh replaces the rows once more; the load-more never reads one', async () => {
    const t = setup();
    t.list.mount();
    await t.tick();
    const follow = jest.fn(async () => ok(rows('cached', 2)));
    // A refresh answer may carry `next`, a second loader run after the first rows are in. Its two
    // rows replace the three; they are not appended.
    await t.answer({ result: true, data: rows('net', 3), next: follow });
    expect(follow).toHaveBeenCalledTimes(1);
    expect(t.control.dataList).toEqual(rows('cached', 2));

    await t.atEnd();
    const ignored = jest.fn(async () => ok([]));
    await t.answer({ result: true, data: ['x'], next: ignored });
    expect(ignored).not.toHaveBeenCalled();
  });

  test('after disposal a late answer changes neither rows nor the paging flag', async () => {
    const t = setup();
    t.list.mount();
    await t.tick();
    await t.answer(ok(rows('p1', 20)));
    await t.atEnd();
    t.list.dispose();
    // Empty on purpose: on a live list this answer would turn `needLoadMore` off, so the flag
    // still being on shows the answer was ignored.
    await t.answer(ok([]));
    expect(t.control.dataList).toHaveLength(20);
    expect(t.control.needLoadMore).toBe(true);
  });
});

describe('a list that waits for its first request (the search)', () => {
  test('asks nothing at its end or at the re-check until a reload, then pages as usual', async () => {
    const t = setup({ refreshOnOpen: false });
    t.list.mount();
    // A layout, a scroll to the end and the re-check are each tried; none may send a load-more
    // before a page 1 has been asked for.
    t.fits();
    await t.atEnd();
    await t.tick(5000);
    expect(t.calls).toHaveLength(0);

    t.list.reloadPage();
    await t.tick();
    await t.answer(ok(rows('p1', 20)));
    await t.atEnd();
    expect(t.asked()).toEqual(['refresh:1', 'loadMore:2']);
  });

  test('its watchers hear "loading" turn on at the request and off once it has ended', async () => {
    const t = setup({ refreshOnOpen: false });
    const seen: boolean[] = [];
    // Records the value at each notification, so the array checks both how often watchers are told
    // and that the flag has already changed when they are.
    t.list.addLoadingListener(() => seen.push(t.list.loading));
    t.list.mount();
    t.list.reloadPage();
    await t.tick();
    expect(seen).toEqual([true]);
    // A failed answer turns loading off as well, so a watcher's spinner would not stay on.
    await t.answer(failed);
    expect(seen).toEqual([true, false]);
  });
});
