// Creator records as the back end answers them, for fixed answers in the browser tests.

let next = 1;

/** A creator of the search and profile answers; `fields` override the defaults. */
export function creatorJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  const n = next++;
  return {
    userid: `9${String(n).padStart(10, '0')}`,
    nickname: `达人${n}`,
    unique_id: `dy${n}`,
    short_id: `${n}`,
    avatar_medium_url: '',
    cate: '美食',
    follower_count: 1000,
    total_favorited: 2000,
    aweme_count: 30,
    active_index: 500,
    verification_type: 0,
    ent_verified_reason: '',
    custom_verify: '',
    signature: '',
    mcn_info: null,
    ...fields,
  };
}

/** A page of the creator search. */
export function searchJson(rows: Record<string, unknown>[], count: number | undefined) {
  return count === undefined ? { results: rows } : { results: rows, page_info: { count } };
}
