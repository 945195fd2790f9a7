/** @jest-environment node */
import { parseLosslessJson, type JsonValue } from '@/common/json/lossless';
import { readLiveUserPomotionRankResponseEntity } from '@/generated/json';

import { LiveUserPomotionRankResponseResultsHadCollected } from '../live_user_pomotion_rank_response_entity';
import { liveUserPromotionEntityJson, liveUserPromotionRowJson, lossless } from './fixtures';

const json = (text: string): JsonValue => parseLosslessJson(text);
/**
 * Reads a page with a single row and hands back that row. A page that fails to convert is null, so
 * the helper then gives undefined instead of throwing.
 */
const row = (text: string) =>
  readLiveUserPomotionRankResponseEntity(json(`{"results": [${text}]}`))?.results?.[0];

// The amount is divided by 100 and rounded to the nearest yuan, with halves going away from zero:
// -12350 is -123.5 and gives -124, where Math.round would give -123. The hundredths are not
// rounded first: 12349.9 is 123.499 and gives 123, whereas rounding it to 12350 beforehand would
// give 124.
test.each([
  ['12345', 123],
  ['12350', 124],
  ['12349.9', 123],
  ['-12350', -124],
])("the day's sales of %s hundredths hold %s yuan", (cents, yuan) => {
  expect(row(`{"daily_sale_amount": ${cents}}`)?.dailySaleAmount).toBe(yuan);
});

test('the other amounts stay unscaled', () => {
  const read = row('{"sale_amount": 12345, "week_sale_amount": 12345, "month_sale_amount": 12345}');
  expect([read?.saleAmount, read?.weekSaleAmount, read?.monthSaleAmount]).toEqual([
    12345, 12345, 12345,
  ]);
});

// Whole-number fields drop the fraction toward zero, so -12.7 gives -12 and not -13. A number
// under a text field is turned into text rather than refused.
test.each([
  ['"follower_count": 12.7', 'followerCount', 12],
  ['"follower_count": -12.7', 'followerCount', -12],
  ['"nickname": 123', 'nickname', '123'],
  ['"signature": "每晚八点开播\\n商务私信"', 'signature', '每晚八点开播\n商务私信'],
] as const)('%s reads into %s as %j', (pair, field, value) => {
  expect(row(`{${pair}}`)?.[field]).toBe(value);
});

// The leniency for numbers and texts ends here. A single bad value makes the reader return null,
// not a page that lacks the row.
test.each([
  ["the day's sales as text", '{"daily_sale_amount": "12345"}'],
  ['had_collected as an array', '{"had_collected": []}'],
  ['a fan club that is no object', '{"club_info": 1}'],
])('%s makes the whole page none', (_label, text) => {
  expect(readLiveUserPomotionRankResponseEntity(json(`{"results": [${text}]}`))).toBeNull();
});

test('a page flag that is no boolean makes the whole page none', () => {
  expect(
    readLiveUserPomotionRankResponseEntity(json('{"page_info": {"has_previous": 0}}')),
  ).toBeNull();
});

test('an empty had_collected object gives an empty record', () => {
  expect(row('{"had_collected": {}}')?.hadCollected).toBeInstanceOf(
    LiveUserPomotionRankResponseResultsHadCollected,
  );
});

test('a page reads its rows in order with paging', () => {
  const page = readLiveUserPomotionRankResponseEntity(lossless(liveUserPromotionEntityJson(2)));
  expect(page?.sessionId).toBe('sess-7d41e2');
  expect(
    page?.results?.map((r) => [r.nickname, r.dailySaleAmount, r.dailyTopAudienceCount]),
  ).toEqual([
    ['疯狂小杨哥', 123456, 48000],
    ['东方甄选', 123457, 48001],
  ]);
  expect(page?.pageInfo?.number).toBe(1);
});

describe('writing', () => {
  // The page number is read, but paging does not write it back, so these three keys are the whole
  // written form.
  test('the page writes session id, rows and paging; paging leaves out number', () => {
    const written = readLiveUserPomotionRankResponseEntity(
      lossless(liveUserPromotionEntityJson(1)),
    )?.toJson();
    expect(Object.keys(written ?? {})).toEqual(['session_id', 'results', 'page_info']);
    expect(written?.page_info).toEqual({
      has_previous: false,
      previous_page_number: 0,
      count: 200,
    });
  });

  // Comparing the key arrays also checks their order. The written amount is already in yuan, so
  // reading the written row again would divide by 100 a second time and turn 123456 into 1235.
  test('a row writes the 50 keys in reading order, the day sales in whole yuan', () => {
    const written = row(JSON.stringify(liveUserPromotionRowJson(0)))?.toJson() ?? {};
    expect(Object.keys(written)).toEqual(Object.keys(liveUserPromotionRowJson(0)));
    expect(written.daily_sale_amount).toBe(123456);
  });

  // An unset list is left out altogether instead of being written as null or as an empty list.
  test('an answer without rows leaves the key out', () => {
    expect(readLiveUserPomotionRankResponseEntity(json('{"session_id": "s"}'))?.toJson()).toEqual({
      session_id: 's',
    });
  });
});
