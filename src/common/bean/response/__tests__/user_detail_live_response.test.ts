/** @jest-environment node */
import { parseLosslessJson, type JsonValue } from '@/common/json/lossless';
import { readUserLiveInfoResponse, RecordConversionError } from '@/generated/json';

import { lossless, userLiveInfoJson } from './fixtures';

const json = (text: string): JsonValue => parseLosslessJson(text);

test('an answer without results has no statistics', () => {
  expect(readUserLiveInfoResponse(json('{"session_id": "s"}')).results).toBeUndefined();
});

// Only the total number of shows has a default. All the other statistics stay unset and are
// written as null, so filtering out the nulls leaves just that one 0.
test('empty statistics hold 0 shows and nothing else', () => {
  const stats = readUserLiveInfoResponse(json('{"results": {}}')).results;
  expect(stats?.totalLiveCount).toBe(0);
  expect(stats?.monthLiveCount).toBeUndefined();
  expect(Object.values(stats?.toJson() ?? {}).filter((value) => value !== null)).toEqual([0]);
});

// No division by 100 happens here, unlike in the promotion and rank rows: 250 stays 250, and a
// caller has to scale it for display. The large total is beyond 32 bits but still exact as a
// number.
test('amounts stay in hundredths', () => {
  const stats = readUserLiveInfoResponse(lossless(userLiveInfoJson())).results;
  expect(stats?.totalSaleAmount).toBe(98765432100);
  expect(stats?.mcateName).toBe('美妆');
  expect(
    readUserLiveInfoResponse(json('{"results": {"total_sale_amount": 250}}')).results
      ?.totalSaleAmount,
  ).toBe(250);
});

// Counts must be plain whole numbers: 10.0 fails for its point and "10" for its quotes. The
// default of 0 for total_live_count covers a missing value, not one of the wrong type.
test.each([
  ['a count of 10.0', '{"results": {"month_live_count": 10.0}}'],
  ['a count in quotes', '{"results": {"month_live_count": "10"}}'],
  ['a show count in quotes', '{"results": {"total_live_count": "10"}}'],
  ['results as a list', '{"results": []}'],
  ['results as a text', '{"results": "none"}'],
])('%s is a conversion error', (_label, text) => {
  expect(() => readUserLiveInfoResponse(json(text))).toThrow(RecordConversionError);
});

// A null session id is written as null, whereas unset statistics leave their key out. Once
// statistics exist, all their keys are written, even when nothing was sent.
test('writing: the answer its session id and, when set, the statistics with all 20 keys', () => {
  expect(readUserLiveInfoResponse(json('{"session_id": null}')).toJson()).toEqual({
    session_id: null,
  });
  const written = readUserLiveInfoResponse(json('{"results": {}}')).results?.toJson() ?? {};
  expect(Object.keys(written)).toEqual(Object.keys(userLiveInfoJson().results as object));
  expect(written.total_live_count).toBe(0);
});
