/*
 * Answers ranking, search, creator and live-show requests, mostly with figures drawn from
 * generators whose seeds name the row and often the day, so repeated requests agree. List handlers
 * check paging first, take a sorted row set from one shared cache, filter it by category where the
 * request allows that, and turn a single page into JSON. Most row sets start from the creators'
 * figures for a day, kept in catalogue order. Creator details resolve the id first and then charge
 * the account's allowance. Cached arrays are shared between requests, so they must be copied or
 * filtered before sorting.
 */
import { filterByIds, filterByNames, type CategoryFilter } from './categories';
import { catalogFor, creatorIndexOf, type Creator, type Product } from './catalog';
import {
  BIG_RANKING_ROWS,
  HOT_VIDEO_ROWS,
  REALTIME_RANKING_ROWS,
  SIGNED_OUT_DETAIL_ALLOWANCE,
  SIGNED_OUT_MAX_PAGE,
} from './fixtures';
import { errorAnswer, jsonAnswer, type Answer, type ApiRequest } from './http_types';
import { pictureUrl } from './pictures';
import { Prng } from './prng';

// Rankings, search and creator details, computed from the catalogue for the asked day.

const BASE_DAY = Date.UTC(2024, 0, 1) / 86400000;

/** Day number (days since the epoch) of a calendar date, or none when it is no real date. */
function dayNumber(y: number, m: number, d: number): number | undefined {
  // Date.UTC rolls impossible parts over instead of failing: 30 February 2024 becomes 1 March.
  const ms = Date.UTC(y, m - 1, d);
  const date = new Date(ms);
  // Reading the parts back exposes a rolled-over date. NaN parts fail here too, and so do years 0
  // to 99, which Date.UTC moves to 1900 and later.
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d)
    return undefined;
  // UTC days have no clock changes, so midnight divides to a whole number: 2024-01-01 gives 19723.
  return ms / 86400000;
}

/** Today in the machine's local time, as a day number. */
function today(): number {
  const now = new Date();
  // The local calendar parts are read as if they were UTC, which puts the result on the same scale
  // as dayNumber and makes the two comparable.
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / 86400000;
}

/**
 * As paging returns it, page counts from 1 and size lies between 1 and 100.
 */
type Paging = { page: number; size: number };

/**
 * Gives a whole number from 0 to 999999, or undefined for a missing key, a sign, a decimal point
 * or a longer number.
 */
function intParam(req: ApiRequest, key: string): number | undefined {
  const values = req.query.getAll(key);
  // When a key is repeated the last value counts, as in a search address that carries page twice.
  const text = values[values.length - 1];
  if (text === undefined || !/^\d{1,6}$/.test(text)) return undefined;
  return Number(text);
}

/** Reads the page keys and applies the page limit of the signed-in account (or of signed-out users). */
function paging(req: ApiRequest, sizeKey: string): Paging | Answer {
  const page = intParam(req, 'page');
  const size = intParam(req, sizeKey);
  // Zero gets through intParam, so the lower bound is checked here. Without it slice would receive
  // negative offsets.
  if (page === undefined || page < 1 || size === undefined || size < 1)
    return errorAnswer(400, '分页参数错误');
  const account = req.auth?.entry.account;
  const maxPage = account ? account.maxListPage : SIGNED_OUT_MAX_PAGE;
  // The limit counts pages, not rows, and is checked before the size is capped.
  if (page > maxPage) {
    return errorAnswer(403, account ? '升级会员可查看更多数据' : '登录后可查看更多数据');
  }
  // A larger size is cut, not refused, and the page is then counted in the cut size: page 2 with
  // size 500 gives rows 100 to 199 counted from 0.
  return { page, size: Math.min(size, 100) };
}

/**
 * Page 3 of size 20 takes rows 40 to 59 counted from 0. A page past the end comes out short or
 * empty, without an error.
 */
function slice<T>(rows: readonly T[], { page, size }: Paging): T[] {
  return rows.slice((page - 1) * size, page * size);
}

/**
 * One map serves all requests and all kinds of row set. Keys therefore begin with the kind and
 * carry whatever the rows depend on; a key that leaves out an input would serve rows built for
 * another one.
 */
const cache = new Map<string, unknown>();

/** Rankings of a day are sorted once and kept, within a bound. */
function cached<T>(key: string, build: () => T): T {
  // The cast is unchecked, so a key must stand for one type of value. Callers get the stored
  // object itself, not a copy.
  if (cache.has(key)) return cache.get(key) as T;
  // This runs before the size check because a builder may call cached itself, as followerRank does
  // through datedCreators, and add entries of its own.
  const value = build();
  // A Map lists keys in insertion order, so the entry added first goes, however recently it was
  // read. The map holds at most 64 entries.
  if (cache.size >= 64) cache.delete(cache.keys().next().value as string);
  cache.set(key, value);
  return value;
}

function applyFilter<T extends { path: Creator['path'] }>(
  rows: T[],
  filter: CategoryFilter | undefined,
): T[] {
  // Without a filter the cached array itself comes back, so callers may slice the result but must
  // not sort or change it.
  return filter ? rows.filter((row) => filter.matches(row.path)) : rows;
}

/**
 * A creator with the figures of one day. The path is repeated at the top level because applyFilter
 * looks for it there.
 */
interface DatedCreator {
  creator: Creator;
  path: Creator['path'];
  followers: number;
  growth: number;
}

/**
 * The rows keep the catalogue's order, and creatorDetail relies on that when it looks a row up by
 * creator.index.
 */
function datedCreators(downloadUrl: string, day: number): DatedCreator[] {
  return cached(`creators:${downloadUrl}:${day}`, () =>
    catalogFor(downloadUrl).creators.map((creator) => {
      // Each creator and day has its own seed, so the growth doesn't depend on which rows were
      // built before it.
      const rng = new Prng(`grow:${creator.index}:${day}`);
      // The factor runs from 0.2 to just under 1.8. A daily growth of 1000 with a draw of 0.5
      // gives 1000 * (0.2 + 0.8) = 1000.
      const growth = Math.round(creator.dailyGrowth * (0.2 + rng.next() * 1.6));
      // Followers follow a straight line from BASE_DAY, without the day's random factor: a base of
      // 50000 growing by 200 a day stands at 52000 after ten days. The floor of 1000 catches
      // shrinking creators and days long before BASE_DAY.
      const followers = Math.max(
        1000,
        creator.followerBase + creator.dailyGrowth * (day - BASE_DAY),
      );
      return { creator, path: creator.path, followers, growth };
    }),
  );
}

function creatorJson(row: DatedCreator): Record<string, unknown> {
  // The dated figures come after the spread so that they win over fields of the same name.
  // Spreading makes a new object, which leaves the catalogue's own JSON unchanged.
  return { ...row.creator.json, follower_count: row.followers, follower_goup_count: row.growth };
}

/**
 * The count is that of all rows found, not of the page, so a client can work out how many pages
 * there are.
 */
function listAnswer(results: unknown[], count: number): Answer {
  return jsonAnswer({ results, page_info: { count } });
}

/** rank/follower/yyyy/MM/dd/ and rank/follower_goup/yyyy/MM/dd/. */
function followerRank(by: 'followers' | 'growth') {
  // The three path parts arrive as text. One that is no number becomes NaN, which dayNumber
  // refuses.
  return (req: ApiRequest, [y, m, d]: string[]): Answer => {
    const day = dayNumber(Number(y), Number(m), Number(d));
    if (day === undefined) return errorAnswer(404, '日期格式错误');
    const p = paging(req, 'pageSize');
    // Only a refusal has a status, which is how a ready error answer is told from paging values
    // here and in the other handlers.
    if ('status' in p) return p;
    // A real date in the future is a valid question without data, so it gets an empty list, not an
    // error.
    if (day > today()) return listAnswer([], 0);
    // The copy protects the shared creator array from the sort. Equal figures fall back to the
    // catalogue index, which gives a fixed order, so pages neither repeat nor skip rows.
    const rows = cached(`${by}:${req.downloadUrl}:${day}`, () =>
      [...datedCreators(req.downloadUrl, day)]
        .sort((a, b) => b[by] - a[by] || a.creator.index - b.creator.index)
        .slice(0, BIG_RANKING_ROWS),
    );
    return listAnswer(slice(rows, p).map(creatorJson), rows.length);
  };
}

/**
 * The field name passed here picks the sort order and also starts the cache key, which keeps the
 * two rankings apart.
 */
export const fansRank = followerRank('followers');
export const fansIncRank = followerRank('growth');

function escapeRegExp(text: string): string {
  // Puts a backslash before each character with a meaning in patterns, so the keyword "a.b"
  // matches only a real dot and "(" doesn't make the RegExp constructor throw.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The back end marks every match of the keyword with <i>…</i>. */
function highlight(text: string, keyword: string): string {
  // An empty pattern matches between all characters and would fill the text with empty marks.
  if (keyword === '') return text;
  // Case is ignored but the matched text is put back as it was: "ab" in "xABy" gives
  // "x<i>AB</i>y".
  return text.replace(new RegExp(escapeRegExp(keyword), 'gi'), (m) => `<i>${m}</i>`);
}

/** rank/search/esdouyin/?keyword=…&page=1&pagesize=…&page=…: creators by nickname or account id. */
export function searchUser(req: ApiRequest): Answer {
  const p = paging(req, 'pagesize');
  if ('status' in p) return p;
  // A missing keyword becomes an empty text, which every name includes, so the search then lists
  // all creators.
  const keyword = req.query.get('keyword') ?? '';
  const needle = keyword.toLowerCase();
  const day = today();
  // The filter already makes a new array, so the sort doesn't touch the shared one. The account id
  // is searched, or the short id where there is none.
  const rows = cached(`search:${req.downloadUrl}:${day}:${keyword}`, () =>
    datedCreators(req.downloadUrl, day)
      .filter(
        ({ creator }) =>
          creator.nickname.toLowerCase().includes(needle) ||
          (creator.uniqueId || creator.shortId).toLowerCase().includes(needle),
      )
      .sort((a, b) => b.followers - a.followers || a.creator.index - b.creator.index),
  );
  // Marks are added after the page is cut, to fresh objects, so the cached rows stay free of them
  // and serve the next request.
  const results = slice(rows, p).map((row) => {
    const json = creatorJson(row);
    return {
      ...json,
      nickname: highlight(row.creator.nickname, keyword),
      unique_id: row.creator.uniqueId === '' ? '' : highlight(row.creator.uniqueId, keyword),
      short_id: highlight(row.creator.shortId, keyword),
    };
  });
  return listAnswer(results, rows.length);
}

function creatorOf(req: ApiRequest, id: string): Creator | undefined {
  const index = creatorIndexOf(id);
  // An id that gives no index and an index past the end of the list both come out as undefined,
  // which callers answer with 404.
  return index === undefined ? undefined : catalogFor(req.downloadUrl).creators[index];
}

/** Creator details count against the account's allowance of distinct creators. */
function spendDetailView(req: ApiRequest, creator: Creator): Answer | undefined {
  const account = req.auth?.entry.account;
  const allowance = account ? account.detailAllowance : SIGNED_OUT_DETAIL_ALLOWANCE;
  // Signed-out views are not counted. Their allowance works as a switch: above zero every creator
  // opens, otherwise none does.
  if (!account) return allowance > 0 ? undefined : errorAnswer(403, '登录后可查看达人详情');
  // Views are kept by account id within the scope, so signing in again for a new token doesn't
  // restore the allowance.
  let seen = req.scope.detailViews.get(account.id);
  if (!seen) {
    seen = new Set();
    req.scope.detailViews.set(account.id, seen);
  }
  // Only creators not seen before cost something. With an allowance of 2, opening A, B and A again
  // works, and C is then refused without being added.
  if (!seen.has(creator.userid)) {
    if (seen.size >= allowance) return errorAnswer(403, '今日查看次数已用完，请升级会员');
    seen.add(creator.userid);
  }
  return undefined;
}

/** rank/guys/<id>/: one creator's profile. */
export function creatorDetail(req: ApiRequest, [rawId]: string[]): Answer {
  let id: string;
  try {
    // Broken percent escapes make decodeURIComponent throw. They are answered like an unknown
    // creator, not as a server error.
    id = decodeURIComponent(rawId);
  } catch {
    return errorAnswer(404, '达人不存在');
  }
  const creator = creatorOf(req, id);
  if (!creator) return errorAnswer(404, '达人不存在');
  // The charge comes after the lookup, so an unknown id uses up none of the allowance.
  const denied = spendDetailView(req, creator);
  if (denied) return denied;
  const row = datedCreators(req.downloadUrl, today())[creator.index];
  return jsonAnswer(creatorJson(row));
}

interface LiveStats {
  totalLive: number;
  monthLive: number;
  weekLive: number;
  monthSaleCount: number;
  monthSaleAmount: number;
  monthAudience: number;
  monthDuration: number;
  monthGifts: number;
  monthGiftIncome: number;
  maxAudience: number;
  minAudience: number;
  fans: number;
}

/**
 * The seed names the creator but no day, so these figures stay the same from one day to the next.
 */
function liveStats(creator: Creator): LiveStats {
  const rng = new Prng(`live-stats:${creator.index}`);
  // Creators who don't stream get zeros throughout, which creatorLiveDetail must be able to scale.
  if (!creator.streams) {
    return {
      totalLive: 0,
      monthLive: 0,
      weekLive: 0,
      monthSaleCount: 0,
      monthSaleAmount: 0,
      monthAudience: 0,
      monthDuration: 0,
      monthGifts: 0,
      monthGiftIncome: 0,
      maxAudience: 0,
      minAudience: 0,
      fans: 0,
    };
  }
  // Draws are taken in the order written, including those inside the returned object. A draw added
  // or moved changes the figures after it.
  const monthLive = rng.int(1, 30);
  // The average audience is 0.2% to 2.2% of the follower base, plus 50. A base of 100000 with a
  // draw of 0.5 gives 1250, hence a maximum of 3750 and a minimum of 313.
  const avgAudience = Math.round(creator.followerBase * (0.002 + rng.next() * 0.02)) + 50;
  // The cube favours small values: a draw of 0.5 gives 100 + 59900 * 0.125, rounded to 7588 sales
  // per live show, and ten shows make 75880.
  const monthSaleCount = monthLive * rng.skewed(100, 60000, 3);
  return {
    totalLive: monthLive + rng.int(0, 800),
    monthLive,
    weekLive: Math.min(monthLive, rng.int(0, 7)),
    monthSaleCount,
    monthSaleAmount: monthSaleCount * rng.int(1500, 15000),
    monthAudience: avgAudience * monthLive,
    monthDuration: monthLive * rng.int(3600, 6 * 3600),
    monthGifts: monthLive * rng.int(100, 50000),
    monthGiftIncome: monthLive * rng.int(1000, 500000),
    maxAudience: avgAudience * 3,
    minAudience: Math.round(avgAudience / 4),
    fans: Math.round(creator.followerBase * rng.next() * 0.05),
  };
}

/** liveshow/live/liveuserstatistic/?user_id=: live figures of the last 30 days. */
export function creatorLiveDetail(req: ApiRequest): Answer {
  const creator = creatorOf(req, req.query.get('user_id') ?? '');
  if (!creator) return errorAnswer(404, '达人不存在');
  // Both detail calls share one set of seen creators, so opening the profile and the live figures
  // of a creator costs one view.
  const denied = spendDetailView(req, creator);
  if (denied) return denied;
  const s = liveStats(creator);
  // Scales a month's figure by the ratio of all live shows to the month's: with 200 and 20 shows,
  // 5000 becomes 50000. The lower bound of 1 avoids 0 / 0, which would give NaN for creators who
  // don't stream.
  const total = (month: number) => Math.round(month * (s.totalLive / Math.max(1, s.monthLive)));
  return jsonAnswer({
    results: {
      total_live_count: s.totalLive,
      week_live_count: s.weekLive,
      total_duration_second: total(s.monthDuration),
      total_sale_count: total(s.monthSaleCount),
      total_sale_amount: total(s.monthSaleAmount),
      top_audience_count: s.monthAudience,
      total_yinlang_persent_count: total(s.monthGifts),
      total_yinlang_gain_count: total(s.monthGiftIncome),
      month_live_count: s.monthLive,
      month_sale_count: s.monthSaleCount,
      month_sale_amount: s.monthSaleAmount,
      month_duration_second: s.monthDuration,
      month_top_audience_count: s.monthAudience,
      month_yinlang_persent_count: s.monthGifts,
      month_yinlang_gain_count: s.monthGiftIncome,
      max_audience_count: s.maxAudience,
      min_audience_count: s.minAudience,
      total_fans_count: s.fans,
      mcate_name: creator.path[0].name,
      douyinuser_id: creator.userid,
    },
  });
}

/**
 * The sale amount and path stand beside the finished JSON so that sorting and filtering need no
 * casts.
 */
interface Room {
  creator: Creator;
  path: Creator['path'];
  saleAmount: number;
  json: Record<string, unknown>;
}

/**
 * Takes two draws from the caller's generator, so where it is called affects the draws after it.
 * With 10000 followers and a first draw of 0.5 the club has 60 fans, 18 of them active.
 */
function clubInfo(rng: Prng, followers: number): Record<string, number> {
  const total = Math.round(followers * (0.001 + rng.next() * 0.01));
  return {
    active_fans_count: Math.round(total * 0.3),
    total_fans_count: total,
    today_new_fans_count: rng.int(0, Math.max(1, Math.round(total / 50))),
  };
}

function liveRooms(downloadUrl: string, day: number): Room[] {
  return cached(`rooms:${downloadUrl}:${day}`, () => {
    // Midnight in China, in seconds since the epoch.
    const start = day * 86400 - 8 * 3600;
    // A random number per creator and day decides who is on air. It is drawn once before sorting,
    // because a comparator that drew its own would be inconsistent. Only the chosen rooms are then
    // ranked by sales.
    return datedCreators(downloadUrl, day)
      .filter(({ creator }) => creator.streams)
      .map((row) => ({ row, order: new Prng(`on-air:${day}:${row.creator.index}`).next() }))
      .sort((a, b) => a.order - b.order)
      .slice(0, REALTIME_RANKING_ROWS)
      .map(({ row }) => {
        const { creator } = row;
        const rng = new Prng(`room:${day}:${creator.index}`);
        const saleCount = rng.skewed(10, 80000, 3);
        // The amount follows from the count, so the two agree: 100 sales at 1990 plus 50 make
        // 199050.
        const saleAmount = saleCount * rng.int(990, 19900) + rng.int(0, 99);
        const duration = rng.int(600, 5 * 3600);
        const json: Record<string, unknown> = {
          create_time: start + rng.int(8 * 3600, 20 * 3600),
          finish_time: 0,
          status: 2,
          share_url: `${downloadUrl}share/live/${creator.userid}`,
          title: `${creator.nickname}的直播间：${rng.pick(['今晚福利多多', '新品首发', '工厂直发价', '宠粉专场', '限时秒杀'])}`,
          total_yinlang_persent_count: rng.int(0, 50000),
          total_yinlang_gain_count: rng.int(0, 500000),
          total_sale_count: saleCount,
          total_sale_amount: saleAmount,
          total_promotion_count: rng.int(5, 300),
          top_audience_count:
            Math.round(row.followers * (0.001 + rng.next() * 0.01)) + rng.int(100, 3000),
          follower_count: row.followers,
          duration_second: duration,
          has_commerce_goods: 1,
          cover: pictureUrl(downloadUrl, 'cover', 5000 + creator.index),
          mcate_name: creator.path[0].name,
          room_id: `7${rng.digits(18)}`,
          owner_user_douyinuser_id: creator.userid,
          user_info: {
            avatar: creator.json.avatar_medium_url,
            nickname: creator.nickname,
            follower_count: row.followers,
            total_live_count: rng.int(10, 900),
            category_set: creator.path.map((c) => c.name).join(','),
            risk_level: 0,
            gender: creator.json.gender,
            mutli_category: creator.path[0].name,
            douyinuser_id: creator.userid,
            had_collected: {},
          },
          club_info: clubInfo(rng, row.followers),
          had_collected: {},
        };
        return { creator, path: creator.path, saleAmount, json };
      })
      .sort((a, b) => b.saleAmount - a.saleAmount);
  });
}

/** liveshow/live/liveroomrank/: rooms live now, by sales. */
export function liveRealtimeRank(req: ApiRequest): Answer {
  const p = paging(req, 'page_size');
  if ('status' in p) return p;
  // The filter works on rooms already chosen as on air, so a category may show few rooms or none.
  const rows = applyFilter(
    liveRooms(req.downloadUrl, today()),
    filterByIds(req.query.get('mcate_ids') ?? ''),
  );
  return jsonAnswer({ results: slice(rows, p).map((room) => room.json) });
}

/**
 * Holds only what ranking and filtering need. The many other figures are made by streamerJson for
 * the rows of the requested page.
 */
interface Streamer {
  row: DatedCreator;
  path: Creator['path'];
  dailySaleAmount: number;
}

function streamers(downloadUrl: string, day: number): Streamer[] {
  return cached(`streamers:${downloadUrl}:${day}`, () =>
    datedCreators(downloadUrl, day)
      .filter(({ creator }) => creator.streams)
      .map((row) => {
        const rng = new Prng(`daily-sale:${day}:${row.creator.index}`);
        return {
          row,
          path: row.path,
          dailySaleAmount: rng.skewed(10000, 3000000000, 4) + rng.int(0, 99),
        };
      })
      .sort(
        (a, b) =>
          b.dailySaleAmount - a.dailySaleAmount || a.row.creator.index - b.row.creator.index,
      )
      .slice(0, BIG_RANKING_ROWS),
  );
}

function streamerJson(s: Streamer, day: number): Record<string, unknown> {
  const { creator, followers } = s.row;
  // This JSON isn't cached. The seed of day and creator makes a repeated request show the same
  // figures.
  const rng = new Prng(`streamer:${day}:${creator.index}`);
  // The count is the amount divided by a drawn price: 6000000 at 3000 gives 2000. It is at least
  // 1, however small the amount.
  const dailyCount = Math.max(1, Math.round(s.dailySaleAmount / rng.int(1500, 12000)));
  // Each call draws a new factor, 5 to 7 for a week and 20 to 30 for a month. A figure scaled this
  // way therefore never falls from day to week to month, and totals are three times a month-sized
  // value.
  const week = (n: number) => Math.round(n * (5 + rng.next() * 2));
  const month = (n: number) => Math.round(n * (20 + rng.next() * 10));
  const audience = Math.round(followers * (0.001 + rng.next() * 0.02)) + 100;
  const duration = rng.int(3600, 6 * 3600);
  const gifts = rng.int(0, 30000);
  const income = rng.int(0, 300000);
  const promotions = rng.int(5, 200);
  return {
    create_time: (day - 1) * 86400,
    sale_count: month(dailyCount) * 3,
    sale_amount: month(s.dailySaleAmount) * 3,
    promotion_count: promotions * 10,
    daily_sale_count: dailyCount,
    daily_sale_amount: s.dailySaleAmount,
    daily_promotion_count: promotions,
    week_sale_count: week(dailyCount),
    week_sale_amount: week(s.dailySaleAmount),
    week_promotion_count: week(promotions),
    month_sale_count: month(dailyCount),
    month_sale_amount: month(s.dailySaleAmount),
    month_promotion_count: month(promotions),
    yinlang_persent_count: month(gifts) * 3,
    yinlang_gain_count: month(income) * 3,
    audience_count: month(audience) * 3,
    follower_count: followers,
    live_count: rng.int(20, 900),
    duration_second: month(duration) * 3,
    pay_grade_level: rng.int(1, 60),
    pay_grade_name: `${rng.int(1, 60)}级`,
    pay_grade_score: rng.int(100, 99999),
    daily_yinlang_persent_count: gifts,
    daily_yinlang_gain_count: income,
    daily_live_count: rng.int(1, 3),
    daily_duration_second: duration,
    daily_top_audience_count: audience,
    week_yinlang_persent_count: week(gifts),
    week_yinlang_gain_count: week(income),
    week_live_count: rng.int(1, 7),
    week_duration_second: week(duration),
    week_top_audience_count: Math.round(audience * 1.3),
    month_yinlang_persent_count: month(gifts),
    month_yinlang_gain_count: month(income),
    month_live_count: rng.int(4, 30),
    month_duration_second: month(duration),
    month_top_audience_count: Math.round(audience * 1.8),
    avatar: creator.json.avatar_medium_url,
    nickname: creator.nickname,
    signature: creator.json.signature,
    category_set: creator.path.map((c) => c.name).join(','),
    valid_status: 1,
    risk_level: 0,
    gender: creator.json.gender,
    mutli_category: creator.path[0].name,
    mcate_name: creator.path[0].name,
    live_user_douyinuser_id: creator.userid,
    club_info: clubInfo(rng, followers),
    douyinuser_id: creator.userid,
    had_collected: {},
  };
}

/** liveshow/live/liveuserpromotionrank/?date=yyyy-MM-dd: streamers by the day's sales. */
export function liveUserPromotionRank(req: ApiRequest): Answer {
  const p = paging(req, 'page_size');
  if ('status' in p) return p;
  const dateText = req.query.get('date') ?? '';
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dateText);
  // No date means yesterday. A text of another form and a well-formed but impossible date such as
  // 2024-02-30 both end as undefined and get the 400 below.
  const day =
    dateText === ''
      ? today() - 1
      : m
        ? dayNumber(Number(m[1]), Number(m[2]), Number(m[3]))
        : undefined;
  if (day === undefined) return errorAnswer(400, '日期格式错误');
  const all = day > today() ? [] : streamers(req.downloadUrl, day);
  const rows = applyFilter(all, filterByIds(req.query.get('mcate_ids') ?? ''));
  // The count is taken after the category filter, and the previous page number stays at 1 on the
  // first page.
  return jsonAnswer({
    results: slice(rows, p).map((s) => streamerJson(s, day)),
    page_info: {
      has_previous: p.page > 1,
      previous_page_number: Math.max(1, p.page - 1),
      number: p.page,
      count: rows.length,
    },
  });
}

/**
 * These names are request values and product JSON fields at once, so an entry must exist as a
 * number on the products.
 */
const LIVE_PROMOTION_SORTS = [
  'daily_liveshow_sale_amount',
  'daily_liveshow_sale_count',
  'daily_liveshow_user_count',
  'daily_convert_ratio',
];

function sortedProducts(downloadUrl: string, key: string): Product[] {
  // Sorting a copy keeps the catalogue's own order. The key has no day, because the products don't
  // change with the date. Equal values fall back to the index.
  return cached(`products:${downloadUrl}:${key}`, () =>
    [...catalogFor(downloadUrl).products].sort(
      (a, b) => (b.json[key] as number) - (a.json[key] as number) || a.index - b.index,
    ),
  );
}

function productPage(req: ApiRequest, sortKey: string): Answer {
  const p = paging(req, 'page_size');
  if ('status' in p) return p;
  const rows = applyFilter(
    sortedProducts(req.downloadUrl, sortKey),
    filterByNames(req.query.get('mcate_name') ?? ''),
  );
  return jsonAnswer({ results: slice(rows, p).map((product) => product.json) });
}

/** rank/promotion/hotlivepromotion/?sort_type=…: products sold in live shows. */
export function livePromotionRank(req: ApiRequest): Answer {
  const sort = req.query.get('sort_type') ?? '';
  // The check comes before the name is used as a field and cache key, so a request can't fill the
  // cache with orders of its own making.
  if (!LIVE_PROMOTION_SORTS.includes(sort)) return errorAnswer(400, '排序参数错误');
  return productPage(req, sort);
}

/** rank/search/hotpromotion/?sort_type=daily_grow_product_order_count: products by the day's orders. */
export function hotPromotionRank(req: ApiRequest): Answer {
  if (req.query.get('sort_type') !== 'daily_grow_product_order_count')
    return errorAnswer(400, '排序参数错误');
  // The request says order_count but the product field is order_account, so the value can't be
  // passed on as livePromotionRank does.
  return productPage(req, 'daily_grow_product_order_account');
}

const VIDEO_LINES = [
  '今天做了一道超简单的家常菜，学会了吗',
  '第一次尝试这个挑战，太难了',
  '一分钟教你搞定秋冬穿搭',
  '带你逛遍这座城市最好吃的小店',
  '这只猫也太会撒娇了吧',
  '坚持健身一百天的变化',
  '开箱测评：这款真的值得买吗',
  '周末露营的快乐谁懂啊',
  '宝宝第一次叫妈妈',
  '老家的秋收季节到了',
];

function hotVideos(downloadUrl: string, day: number): Record<string, unknown>[] {
  return cached(`videos:${downloadUrl}:${day}`, () => {
    const creators = datedCreators(downloadUrl, day);
    return Array.from({ length: HOT_VIDEO_ROWS }, (_, i) => {
      // The seed uses the position before sorting, so each video keeps its figures whatever its
      // final rank.
      const rng = new Prng(`video:${day}:${i}`);
      const author = creators[rng.int(0, creators.length - 1)];
      const topic = String(author.creator.json.cate ?? '生活');
      // Likes are drawn first and the other counts derived from them, so a popular video is
      // popular throughout. A draw of 0.5 gives 1004375 likes.
      const digg = rng.skewed(5000, 8000000, 3);
      // The id has 19 digits, more than a number holds exactly, so it stays text.
      const awemeid = `7${rng.digits(18)}`;
      // One draw decides all the goods fields, which keeps them in agreement.
      const withGoods = rng.chance(0.3);
      const video: Record<string, unknown> = {
        cate: topic,
        comment_count: Math.round(digg / rng.int(10, 60)),
        create_time: String(day * 86400 - rng.int(0, 86400)),
        desc: `${rng.pick(VIDEO_LINES)} #${topic} #${rng.pick(['日常', '推荐', '热门', '教程'])}`,
        digg_count: digg,
        duration: String(rng.int(8, 300)),
        forward_count: Math.round(digg / rng.int(20, 100)),
        is_delete: '0',
        is_delete_times: '0',
        is_top: rng.chance(0.05) ? '1' : '0',
        play_count: digg * rng.int(8, 40),
        poi_id: '',
        promotion_id: withGoods ? `3${rng.digits(18)}` : '',
        promotions: withGoods ? '1' : '',
        reviewed: '1',
        share_count: Math.round(digg / rng.int(30, 150)),
        share_url: `${downloadUrl}share/video/${awemeid}`,
        tags: topic,
        video_cover_url: pictureUrl(downloadUrl, 'cover', i),
        with_fusion_goods: '0',
        with_goods: withGoods ? '1' : '0',
        fans_personas: '',
        has_promotion: withGoods ? 1 : 0,
        author_userid: author.creator.userid,
        awemeid,
        music_id: `6${rng.digits(18)}`,
      };
      return { video_info: video, author_info: creatorJson(author) };
    }).sort((a, b) => (b.video_info.digg_count as number) - (a.video_info.digg_count as number));
  });
}

/** rank/search/hotvideos/?hours=24&…&pagesize=…&page=…: the last day's videos by likes. */
export function hotVideoRank(req: ApiRequest): Answer {
  const p = paging(req, 'pagesize');
  if ('status' in p) return p;
  return jsonAnswer({ results: slice(hotVideos(req.downloadUrl, today()), p) });
}
