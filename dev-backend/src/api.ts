/*
 * Maps a request's method and path to the handler that answers it. The table pairs each path with
 * an authorization rule, and the lookup walks it from the top, returning the matching route with
 * any captured path parts or a ready 404 or 405 answer. The lookup doesn't apply the authorization
 * rule itself; it only passes it on inside the route.
 */
import {
  checkPhone,
  checkToken,
  phoneLogin,
  register,
  sendRegisterCode,
  voucherList,
  wechatLogin,
} from './account_api';
import { categoryTreeJson } from './categories';
import { errorAnswer, jsonAnswer, type Answer, type ApiRequest } from './http_types';
import {
  creatorDetail,
  creatorLiveDetail,
  fansIncRank,
  fansRank,
  hotPromotionRank,
  hotVideoRank,
  livePromotionRank,
  liveRealtimeRank,
  liveUserPromotionRank,
  searchUser,
} from './rankings';

// The route table of "/api/v1/": exact paths, as the app sends them.

export type AuthRule = 'public' | 'optional' | 'required';

interface Route {
  method: 'GET' | 'POST';
  /** Path after "/api/v1/", exact, or a pattern whose groups are handed to the handler. */
  path: string | RegExp;
  /** "public" ignores the Authorization header (sign-in and registration). */
  auth: AuthRule;
  /**
   * The params are the pattern's groups in order, such as year, month and day for the follower
   * rankings; an exact path gives an empty list.
   */
  handle: (req: ApiRequest, params: string[]) => Answer;
}

/**
 * The first entry that fits both path and method wins, so a pattern overlapping another entry must
 * be placed with care.
 */
const routes: Route[] = [
  { method: 'GET', path: 'account/loginuser/', auth: 'required', handle: checkToken },
  { method: 'POST', path: 'account/phonelogin/', auth: 'public', handle: phoneLogin },
  { method: 'POST', path: 'account/wx/applogin/', auth: 'public', handle: wechatLogin },
  { method: 'POST', path: 'account/wx/appregister/', auth: 'public', handle: register },
  { method: 'GET', path: 'account/phonecheck/', auth: 'public', handle: checkPhone },
  { method: 'POST', path: 'account/sendregistercode/', auth: 'public', handle: sendRegisterCode },
  { method: 'GET', path: 'consume/voucher/', auth: 'required', handle: voucherList },
  {
    method: 'GET',
    path: 'liveshow/live/liveuserstatistic/',
    auth: 'optional',
    handle: creatorLiveDetail,
  },
  { method: 'GET', path: /^rank\/guys\/([^/]+)\/$/, auth: 'optional', handle: creatorDetail },
  {
    method: 'GET',
    path: 'liveshow/live/liveroompromotionmulticate/',
    auth: 'optional',
    handle: () => jsonAnswer(categoryTreeJson()),
  },
  { method: 'GET', path: 'rank/search/hotvideos/', auth: 'optional', handle: hotVideoRank },
  { method: 'GET', path: 'rank/search/esdouyin/', auth: 'optional', handle: searchUser },
  {
    method: 'GET',
    path: 'rank/promotion/hotlivepromotion/',
    auth: 'optional',
    handle: livePromotionRank,
  },
  {
    method: 'GET',
    path: 'liveshow/live/liveroomrank/',
    auth: 'optional',
    handle: liveRealtimeRank,
  },
  {
    method: 'GET',
    path: 'liveshow/live/liveuserpromotionrank/',
    auth: 'optional',
    handle: liveUserPromotionRank,
  },
  { method: 'GET', path: 'rank/search/hotpromotion/', auth: 'optional', handle: hotPromotionRank },
  {
    method: 'GET',
    path: /^rank\/follower\/(\d{4})\/(\d{2})\/(\d{2})\/$/,
    auth: 'optional',
    handle: fansRank,
  },
  {
    method: 'GET',
    path: /^rank\/follower_goup\/(\d{4})\/(\d{2})\/(\d{2})\/$/,
    auth: 'optional',
    handle: fansIncRank,
  },
];

export function findRoute(
  method: string,
  path: string,
): { route: Route; params: string[] } | { error: Answer } {
  // Cuts by length without looking at the prefix, so the caller must pass a path that starts with
  // it and carries no query. "/api/v1/rank/guys/42/" becomes "rank/guys/42/" and yields the params
  // ["42"].
  const rest = path.slice('/api/v1/'.length);
  let wrongMethod = false;
  for (const route of routes) {
    let params: string[] | undefined;
    if (typeof route.path === 'string') {
      if (route.path === rest) params = [];
    } else {
      // The patterns carry no "g" flag; with one, exec would remember its position and could miss
      // a match on the next request.
      const m = route.path.exec(rest);
      if (m) params = m.slice(1);
    }
    // An empty array is truthy, so an exact match without params passes this test.
    if (!params) continue;
    // HEAD is served by the GET route, as HTTP expects.
    if (route.method === method || (route.method === 'GET' && method === 'HEAD'))
      return { route, params };
    // The search goes on, because a later entry may have the same path with the right method; only
    // when none does is the answer 405 instead of 404.
    wrongMethod = true;
  }
  return {
    error: wrongMethod ? errorAnswer(405, '请求方法不允许') : errorAnswer(404, '接口不存在'),
  };
}
