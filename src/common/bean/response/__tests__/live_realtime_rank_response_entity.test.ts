/** @jest-environment node */
import { parseLosslessJson, type JsonValue } from '@/common/json/lossless';
import { readLiveRealtimeRankResponseEntity } from '@/generated/json';

import { liveRealtimeEntityJson, liveRealtimeRowJson, lossless } from './fixtures';

const json = (text: string): JsonValue => parseLosslessJson(text);
/**
 * Wraps one row in a page and takes it out again. A page that fails to read also gives undefined
 * here, so tests of bad rows read the page directly.
 */
const row = (text: string) =>
  readLiveRealtimeRankResponseEntity(json(`{"results": [${text}]}`))?.results?.[0];

test.each([
  ['12345', 123],
  ['12350', 124],
  ['12349.9', 123],
  ['-12350', -124],
  ['0', 0],
])('a sales amount of %s hundredths holds %s yuan', (cents, yuan) => {
  expect(row(`{"total_sale_amount": ${cents}}`)?.totalSaleAmount).toBe(yuan);
});

test.each([
  ['a sales amount sent as text', '{"total_sale_amount": "12345"}'],
  ['has_commerce_goods sent as true', '{"has_commerce_goods": true}'],
  ['a streamer that is no object', '{"user_info": []}'],
  ['a fan club that is no object', '{"club_info": "1"}'],
  ["the streamer's had_collected as an array", '{"user_info": {"had_collected": []}}'],
])('%s makes the whole page none', (_label, text) => {
  // A valid empty row comes first, so null shows that one bad row discards the good ones too.
  expect(readLiveRealtimeRankResponseEntity(json(`{"results": [{}, ${text}]}`))).toBeNull();
});

// As a plain number this id would lose its last digits.
test('a room id sent as a 64-bit number is kept as its exact decimal text', () => {
  expect(row('{"room_id": 7312345678901234567}')?.roomId).toBe('7312345678901234567');
});

test('a page reads in order, with the streamer, fan club and collection records', () => {
  const page = readLiveRealtimeRankResponseEntity(lossless(liveRealtimeEntityJson(3)));
  expect(page?.results?.map((r) => r.userInfo?.nickname)).toEqual([
    '疯狂小杨哥',
    '东方甄选',
    '交个朋友直播间',
  ]);
  // Row 1 sends 123456889 hundredths, or 1234568.89 yuan.
  expect(page?.results?.[1].totalSaleAmount).toBe(1234569);
  expect(page?.results?.[0].clubInfo?.todayNewFansCount).toBe(300);
  expect(page?.results?.[0].hadCollected?.toJson()).toEqual({});
  expect(page?.code).toBe('200');
});

test('an empty page is an empty list, a page without results none', () => {
  expect(readLiveRealtimeRankResponseEntity(json('{"results": []}'))?.results).toEqual([]);
  expect(readLiveRealtimeRankResponseEntity(json('{"session_id": "s"}'))?.results).toBeUndefined();
});

describe('writing', () => {
  test('the page writes only its rows, never code, message or session id', () => {
    const body = { ...liveRealtimeEntityJson(1), session_id: 'sess-1' };
    expect(Object.keys(readLiveRealtimeRankResponseEntity(lossless(body))?.toJson() ?? {})).toEqual(
      ['results'],
    );
    // Without rows the key is left out, not written as null.
    expect(readLiveRealtimeRankResponseEntity(json('{"code": 403}'))?.toJson()).toEqual({});
  });

  test('a row writes its scalars in order, the amount in whole yuan, the records when set', () => {
    const written = row(JSON.stringify(liveRealtimeRowJson(0)))?.toJson() ?? {};
    // The fixture's own key order is the expected order.
    expect(Object.keys(written)).toEqual(Object.keys(liveRealtimeRowJson(0)));
    // Writing does not restore hundredths: 123456789 was read as 1234568 yuan and goes out as
    // that, so a written row cannot be read back to the same amount.
    expect(written.total_sale_amount).toBe(1234568);
    const { user_info: _u, ...withoutUser } = liveRealtimeRowJson(0);
    const bare = row(JSON.stringify(withoutUser));
    expect(bare?.userInfo).toBeUndefined();
    expect(bare?.toJson()).not.toHaveProperty('user_info');
  });
});
