/** @jest-environment node */
import {
  BIG_RANKING_ROWS,
  REALTIME_RANKING_ROWS,
  SEEDED_ACCOUNTS,
  signedInHeaders,
} from '../src/fixtures';
import { call, list, obj, shapeFaults, useBackend, type SchemaName } from './helpers';

/**
 * useBackend registers beforeAll and afterAll hooks, so it has to run while the file loads, not
 * inside a test. One backend then serves every test below, and tests that depend on counts pick
 * their own scope to stay independent.
 */
const running = useBackend();
/**
 * A function rather than a constant: running.backend throws until beforeAll has finished, so
 * reading the address at load time would fail the whole file.
 */
const api = () => running.backend.apiUrl;
const generous = signedInHeaders(SEEDED_ACCOUNTS.generous);
const small = signedInHeaders(SEEDED_ACCOUNTS.small);

function pad(n: number): string {
  return String(n).padStart(2, '0');
}
/**
 * Taken once at load from the local calendar, so all default dates in this file agree with each
 * other even when the tests run for a while.
 */
const now = new Date();
const slashDate = `${now.getFullYear()}/${pad(now.getMonth() + 1)}/${pad(now.getDate())}`;
/**
 * Day 0 is valid for the Date constructor and rolls back to the last day of the month before, so
 * on 1 March this gives the end of February and on 1 January it gives 31 December.
 */
const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
const dashDate = `${yesterday.getFullYear()}-${pad(yesterday.getMonth() + 1)}-${pad(yesterday.getDate())}`;

/**
 * The paths carry no leading slash because call() joins base and path by plain concatenation and
 * the base already ends with one.
 */
const paths = {
  hotVideos: (page: number, size = 20) =>
    `api/v1/rank/search/hotvideos/?hours=24&cate_name=&sort_type=digg_count&not_blue_v=1&pagesize=${size}&page=${page}`,
  // The query holds page twice, first a fixed page=1 and then the wanted page. The paging and
  // limit tests for search hold only if the backend goes by the last one.
  search: (keyword: string, page: number) =>
    `api/v1/rank/search/esdouyin/?keyword=${encodeURIComponent(keyword)}&follower_count_min=0&follower_count_max=90000000&cate_name=&gender=-1&verify_type=-1&country=&province=&city=&shop=-1&fans_age=0&fans_gender=0&fans_province=&fans_city=&hot_word=&sort_type=follower_count&has_live=-1&page=1&pagesize=20&page=${page}`,
  livePromotion: (page: number, names = '', sort = 'daily_liveshow_sale_amount') =>
    `api/v1/rank/promotion/hotlivepromotion/?date_type=day&sort_type=${sort}&page=${page}&page_size=20&title=&mcate_name=${encodeURIComponent(names)}&source_type=&min_price=0&max_price=9999900&commission_rate=0&coupon_type=0`,
  // Ids travel as one comma-separated text, so "7,7,71" is sent as mcate_ids=7%2C7%2C71. An empty
  // text means no filter.
  realtime: (page: number, ids = '') =>
    `api/v1/liveshow/live/liveroomrank/?sort_type=total_sale_amount&has_promotion=1&from_view=promotion&is_real=1&page=${page}&page_size=20&mcate_ids=${encodeURIComponent(ids)}`,
  // The day defaults to yesterday, written with dashes in the query, whereas the follower rankings
  // below take today's date with slashes as three path segments.
  streamers: (page: number, ids = '', date = dashDate) =>
    `api/v1/liveshow/live/liveuserpromotionrank/?sort_type=daily_sale_amount&date_type=day&date=${date}&cate_ids=&page=${page}&page_size=20&mcate_ids=${encodeURIComponent(ids)}`,
  hotPromotion: (page: number, names = '') =>
    `api/v1/rank/search/hotpromotion/?date_type=day&sort_type=daily_grow_product_order_count&page=${page}&page_size=20&title=&mcate_name=${encodeURIComponent(names)}&source_type=&min_price=0&max_price=9999900`,
  fans: (page: number, date = slashDate) =>
    `api/v1/rank/follower/${date}/?cate_name=&page=${page}&pageSize=20&dateType=`,
  fansInc: (page: number, date = slashDate) =>
    `api/v1/rank/follower_goup/${date}/?cate_name=&page=${page}&pageSize=20&dateType=day`,
  detail: (id: string) => `api/v1/rank/guys/${id}/`,
  liveDetail: (id: string) => `api/v1/liveshow/live/liveuserstatistic/?user_id=${id}`,
  categories: 'api/v1/liveshow/live/liveroompromotionmulticate/',
  vouchers: 'api/v1/consume/voucher/',
};

/**
 * Leaving headers out, or passing undefined, signs in as the generous account. To send a request
 * signed out, pass an empty object. Requests without a scope of their own share the scope
 * "endpoints".
 */
async function get(path: string, headers: Record<string, string> = generous, scope = 'endpoints') {
  return call(api(), path, { headers, scope });
}

/**
 * Insists on status 200, so an expected empty page means a successful answer with an empty list,
 * never a refusal. Undefined headers and scope fall through to the defaults of get, and a row that
 * is no object throws.
 */
async function rows(
  path: string,
  headers?: Record<string, string>,
  scope?: string,
): Promise<Record<string, unknown>[]> {
  const reply = await get(path, headers, scope);
  expect(reply.status).toBe(200);
  return list(obj(reply.json).results).map(obj);
}

/**
 * The ids come from page 1 of the follower ranking alone, so asking for more than that page holds
 * gives fewer ids without an error.
 */
async function someCreatorIds(count: number): Promise<string[]> {
  return (await rows(paths.fans(1))).slice(0, count).map((r) => String(r.userid));
}

describe('every endpoint answers the shape of its record', () => {
  // Paths are wrapped in functions so that the fixed texts and the built ones are called alike.
  // The third column names the schema that shapeFaults looks up.
  const LISTS: [name: string, path: () => string, schema: SchemaName][] = [
    ['hot videos', () => paths.hotVideos(1), 'HotVideoListResponse'],
    ['search', () => paths.search('美食', 1), 'DyUserListResponse'],
    ['live products', () => paths.livePromotion(1), 'PromotionListResponse'],
    ['real-time rooms', () => paths.realtime(1), 'LiveRealtimeRankResponseEntity'],
    ['streamer sales', () => paths.streamers(1), 'LiveUserPomotionRankResponseEntity'],
    ['hot products', () => paths.hotPromotion(1), 'PromotionListResponse'],
    ['followers', () => paths.fans(1), 'DyUserListResponse'],
    ['follower growth', () => paths.fansInc(1), 'DyUserListResponse'],
    ['categories', () => paths.categories, 'PromotionCategoryResponseEntity'],
    ['vouchers', () => paths.vouchers, 'VoucherResponseEntity'],
  ];

  it.each(LISTS)('%s', async (_name, path, schema) => {
    // The wallet needs a sign-in and answers 401 without one, so it is tried with the generous
    // account only. Every other list must have the same shape signed in and signed out.
    for (const headers of schema === 'VoucherResponseEntity' ? [generous] : [generous, {}]) {
      const reply = await get(path(), headers);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toContain('application/json');
      // Comparing with an empty list, instead of testing its length, makes a failure print each
      // fault with its path.
      expect(shapeFaults(schema, reply.json)).toEqual([]);
      // An empty list would pass the shape check without one row being looked at, so at least one
      // row is required. The category answer has a single root object here, which counts as 1.
      const results = obj(reply.json).results;
      expect(Array.isArray(results) ? results.length : 1).toBeGreaterThan(0);
      // Signed in, every object answer carries a session id; signed out, none.
      expect(typeof obj(reply.json).session_id).toBe(headers === generous ? 'string' : 'undefined');
    }
  });

  it('creator details and live figures', async () => {
    const [id] = await someCreatorIds(1);
    const detail = await get(paths.detail(id));
    expect(shapeFaults('DyUser', detail.json)).toEqual([]);
    expect(obj(detail.json).userid).toBe(id);
    const live = await get(paths.liveDetail(id));
    expect(shapeFaults('UserLiveInfoResponse', live.json)).toEqual([]);
    expect(obj(obj(live.json).results).douyinuser_id).toBe(id);
    // An id that belongs to no creator gives 404, which is distinct from the 403 for a spent
    // allowance.
    expect((await get(paths.detail('12345'))).status).toBe(404);
  });

  it('money in hundredths of a yuan: prices are texts of whole numbers, amounts integers', async () => {
    for (const product of await rows(paths.livePromotion(1))) {
      // The pattern refuses a decimal point: 19.90 yuan has to arrive as "1990", while "19.90"
      // would fail.
      expect(product.price).toMatch(/^\d+$/);
      expect(Number.isInteger(product.daily_liveshow_sale_amount)).toBe(true);
    }
    const vouchers = await rows(paths.vouchers);
    // Voucher amounts differ from product prices: they are decimal texts with two places. The
    // comparison also fixes the order of the vouchers.
    expect(vouchers.map((v) => v.deduction_amount)).toEqual(['10.00', '50.00', '100.00', '5.50']);
  });

  it('pictures point at the download host', async () => {
    const [video] = await rows(paths.hotVideos(1));
    for (const url of [
      obj(video.video_info).video_cover_url,
      obj(video.author_info).avatar_medium_url,
    ]) {
      expect(String(url).startsWith(running.backend.downloadUrl)).toBe(true);
      // The picture's address is already absolute, so it goes in as the base with an empty path.
      expect((await call(String(url), '')).headers['content-type']).toBe('image/png');
    }
  });
});

describe('paging', () => {
  it('the big rankings give 50 pages of 20, then an empty page', async () => {
    // These builders are called with the page alone, so their other parameters keep the defaults:
    // no category filter and the default day.
    for (const path of [
      paths.fans,
      paths.fansInc,
      paths.streamers,
      paths.livePromotion,
      paths.hotPromotion,
    ]) {
      // The last page is expected to be full, which needs a row count divisible by 20. With 1000
      // rows, page 50 holds rows 981 to 1000 and page 51 is empty.
      expect(await rows(path(BIG_RANKING_ROWS / 20))).toHaveLength(20);
      expect(await rows(path(BIG_RANKING_ROWS / 20 + 1))).toEqual([]);
    }
  });

  it('the real-time ranking is short and ends with an empty page', async () => {
    let total = 0;
    // The loop has no upper bound and ends at the first empty page, so it also proves that paging
    // ends. Summing the rows avoids assuming how many pages there are.
    for (let page = 1; ; page++) {
      const found = await rows(paths.realtime(page));
      if (found.length === 0) break;
      total += found.length;
    }
    expect(total).toBe(REALTIME_RANKING_ROWS);
  });

  it('rankings are sorted by their key', async () => {
    const amounts = (await rows(paths.streamers(1))).map((r) => Number(r.daily_sale_amount));
    // sort works in place, so a copy is sorted. Without the copy the list would be compared with
    // itself and the check could not fail. Equal neighbours are allowed.
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
    const growth = (await rows(paths.fansInc(1))).map((r) => Number(r.follower_goup_count));
    expect(growth).toEqual([...growth].sort((a, b) => b - a));
  });

  it('rejects page texts that are no page number', async () => {
    // replace changes just the first match, which is enough here because this path names page
    // once. On a search path it would alter the fixed page=1 and leave the later one.
    expect((await get(paths.fans(1).replace('page=1', 'page=abc'))).status).toBe(400);
  });
});

describe('limits', () => {
  it('signed out: page 1 only, every later list page answers 403 with code and message', async () => {
    for (const path of [
      paths.hotVideos,
      paths.fans,
      paths.realtime,
      paths.streamers,
      paths.livePromotion,
    ]) {
      expect((await get(path(1), {})).status).toBe(200);
      // Page 2 is the first page past the signed-out limit. The body repeats the status as code,
      // and toMatchObject lets it hold further keys.
      const denied = await get(path(2), {});
      expect(denied.status).toBe(403);
      expect(obj(denied.json)).toMatchObject({ code: 403, message: expect.any(String) });
    }
    // Checked apart from the loop because the search builder takes the keyword first and the page
    // second.
    expect((await get(paths.search('', 2), {})).status).toBe(403);
  });

  it('the small account sees three list pages, the generous one all', async () => {
    // Pages 3 and 4 sit on either side of the small account's limit, and page 40 lies well inside
    // the 50 pages of the ranking.
    expect((await get(paths.fans(3), small)).status).toBe(200);
    expect((await get(paths.fans(4), small)).status).toBe(403);
    expect((await get(paths.fans(40), generous)).status).toBe(200);
  });

  it('creator details answer 403 past the allowance of distinct creators', async () => {
    // Opened creators are counted per scope and account. A scope of its own lets the count start
    // at zero here, whatever the other tests request.
    const scope = 'allowance';
    // One id more than the allowance: with an allowance of 5, six ids are fetched, the first five
    // must open and the sixth must be refused. The ids must be distinct, since a repeated creator
    // is not counted again.
    const ids = await someCreatorIds(SEEDED_ACCOUNTS.small.detailAllowance + 1);
    const allowed = ids.slice(0, -1);
    // Details and live figures of one creator count once together. If each request counted, the
    // allowance would run out halfway through this loop.
    for (const id of allowed) {
      expect((await get(paths.detail(id), small, scope)).status).toBe(200);
      expect((await get(paths.liveDetail(id), small, scope)).status).toBe(200);
    }
    const over = await get(paths.detail(ids[ids.length - 1]), small, scope);
    expect(over.status).toBe(403);
    expect(obj(over.json)).toMatchObject({ code: 403, message: expect.any(String) });
    // Opening a creator already seen costs nothing; other scopes and accounts have their own counts.
    expect((await get(paths.detail(allowed[0]), small, scope)).status).toBe(200);
    expect((await get(paths.detail(ids[ids.length - 1]), small, 'allowance-2')).status).toBe(200);
    for (const id of ids) expect((await get(paths.detail(id), generous, scope)).status).toBe(200);
    // Signed out there is no allowance at all, so even the first creator is refused.
    expect((await get(paths.detail(ids[0]), {}, scope)).status).toBe(403);
  });
});

describe('queries', () => {
  it('search marks the keyword with <i> in names and counts all matches', async () => {
    const reply = await get(paths.search('美食', 1));
    const found = list(obj(reply.json).results).map(obj);
    const count = Number(obj(obj(reply.json).page_info).count);
    // More than 20 matches are needed for the next check to see a full first page and for the last
    // page to be a different one.
    expect(count).toBeGreaterThan(20);
    expect(found).toHaveLength(20);
    // The keyword may have matched in either field, so the two are joined and one marked hit is
    // enough.
    for (const row of found)
      expect(`${String(row.nickname)} ${String(row.unique_id)}`).toContain('<i>美食</i>');
    // With 45 matches, ceil(45 / 20) is 3 and the last page holds 45 - 40 = 5 rows. With exactly
    // 40, it is page 2 with 20 rows, so a full last page works out too.
    const lastPage = Math.ceil(count / 20);
    expect(await rows(paths.search('美食', lastPage))).toHaveLength(count - (lastPage - 1) * 20);
    expect(await rows(paths.search('美食', lastPage + 1))).toEqual([]);
    expect(await rows(paths.search('没有这个人啊', 1))).toEqual([]);
  });

  it('category filters by ids and by names keep the rows of those categories', async () => {
    const tree = list(obj(obj((await get(paths.categories)).json).results).child).map(obj);
    const top = tree[0];
    const topName = String(obj(top.node_info).name);
    // Only the direct children are taken; their ids go into the filter next to the id of their
    // parent.
    const childIds = list(top.child).map((c) => Number(obj(c).node_id));
    // The top id is listed twice on purpose of the check: a repeated id must neither break the
    // filter nor be refused.
    const byIds = await rows(paths.realtime(1, [top.node_id, top.node_id, ...childIds].join(',')));
    // Without this, an empty answer would let the loop below pass with nothing checked.
    expect(byIds.length).toBeGreaterThan(0);
    for (const row of byIds) expect(row.mcate_name).toBe(topName);

    const childName = String(obj(obj(list(top.child)[0]).node_info).name);
    const byName = await rows(paths.hotPromotion(1, childName));
    expect(byName.length).toBeGreaterThan(0);
    // A product may carry the child's name in either of two fields, and a match in one is enough.
    for (const row of byName)
      expect(row.category_name === childName || row.our_category_2 === childName).toBe(true);
    // An unknown name must give no rows. Falling back to the unfiltered ranking is what the empty
    // name does.
    expect(await rows(paths.livePromotion(1, '不存在的类目'))).toEqual([]);
  });

  it('the category tree is nested and holds the names the app drops', async () => {
    const names: string[] = [];
    let depth = 0;
    // Walks the tree depth first, with the top categories as level 1. Names are gathered from
    // level 1 alone, and a node whose child is null or absent ends its branch.
    const walk = (nodes: unknown[], level: number) => {
      depth = Math.max(depth, level);
      for (const node of nodes.map(obj)) {
        if (level === 1) names.push(String(obj(node.node_info).name));
        if (Array.isArray(node.child)) walk(node.child, level + 1);
      }
    };
    walk(list(obj(obj((await get(paths.categories)).json).results).child), 1);
    expect(depth).toBeGreaterThanOrEqual(3);
    expect(names).toContain('艺术收藏');
    expect(names.some((n) => n.includes('其他'))).toBe(true);
  });

  it('dates come from the path or the query', async () => {
    // A day that does not exist makes the path unknown, hence 404. A badly written date in the
    // query further down gives 400 instead.
    expect((await get(paths.fans(1, '2021/02/30'))).status).toBe(404);
    // The first of January next year is in the future on whatever day the test runs, and a future
    // day is an empty ranking, not an error.
    expect(await rows(paths.fans(1, `${now.getFullYear() + 1}/01/01`))).toEqual([]);
    const older = await rows(paths.fansInc(1, '2021/03/05'));
    const current = await rows(paths.fansInc(1));
    // The order of ids is compared, so the same creators in another order would also show that the
    // date takes effect.
    expect(older.map((r) => r.userid)).not.toEqual(current.map((r) => r.userid));
    // Month and day need two digits: 2021-3-5 is refused, while 2021-03-05 names the same day and
    // gives a full page.
    expect((await get(paths.streamers(1, '', '2021-3-5'))).status).toBe(400);
    expect(await rows(paths.streamers(1, '', '2021-03-05'))).toHaveLength(20);
  });

  it('the wallet holds usable, used and expired vouchers', async () => {
    // expire_time is in seconds, whereas Date.now() counts milliseconds.
    const nowSeconds = Date.now() / 1000;
    // Status is looked at first, so a used voucher counts as used even when its time has passed as
    // well.
    const states = (await rows(paths.vouchers)).map((v) =>
      v.status === 1 ? 'used' : Number(v.expire_time) < nowSeconds ? 'expired' : 'usable',
    );
    // Sets ignore order and repeats, so the wallet may hold several vouchers of one state as long
    // as all three states occur.
    expect(new Set(states)).toEqual(new Set(['usable', 'used', 'expired']));
    expect(await rows(paths.vouchers, small)).toEqual([]);
    expect((await get(paths.vouchers, {})).status).toBe(401);
  });
});
