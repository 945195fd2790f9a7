import type { KivListResult } from '@/widget/pull/kiv_list_state';

/** What a ranking endpoint answers, as the paged pages read it. */
export interface RankAnswer<R> {
  result: boolean;
  code: number;
  data: { results?: R[] } | null;
}

/**
 * One page of a ranking: its rows on success, an empty list on failure. A 403
 * tells the page to show the membership tip after the rows.
 */
export async function fetchRankRows<R>(
  request: () => Promise<RankAnswer<R>>,
  onForbidden: () => void,
): Promise<KivListResult & { code: number }> {
  const answer = await request();
  if (answer.result) return { data: answer.data?.results ?? [], result: true, code: answer.code };
  if (answer.code === 403) onForbidden();
  return { data: [], result: false, code: answer.code };
}
