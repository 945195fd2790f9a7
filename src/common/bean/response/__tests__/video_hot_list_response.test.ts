/** @jest-environment node */
import { parseLosslessJson, type JsonValue } from '@/common/json/lossless';
import { readHotVideoListResponse, RecordConversionError } from '@/generated/json';

import { DyUser } from '../user_detail_response_entity';
import { HotVideoListResponse, Video, VideoInfo } from '../video_hot_list_response';
import { hotVideoListJson, lossless, videoJson } from './fixtures';

const json = (text: string): JsonValue => parseLosslessJson(text);
/**
 * The rows are pasted between the brackets, so an empty text gives an empty list and several rows
 * need commas between them.
 */
const page = (rows: string) => readHotVideoListResponse(json(`{"results": [${rows}]}`));

test('rows read in order with their authors', () => {
  const read = readHotVideoListResponse(lossless(hotVideoListJson(2)));
  expect(read.results?.map((row) => row.video?.diggCount)).toEqual([560000, 559900]);
  expect(read.results?.[1].author).toBeInstanceOf(DyUser);
  expect(read.results?.[1].author?.uniqueId).toBe('meizhuang_1');
  expect(read.results?.[0].video?.awemeid).toBe('7300000000000000000');
});

// Callers can tell an answer with no videos from one that did not carry the list at all.
test('an empty list is a list, a missing one none', () => {
  expect(page('').results).toEqual([]);
  expect(readHotVideoListResponse(json('{}')).results).toBeUndefined();
});

// Both halves of a row are required, though an empty object is enough for either. Texts and
// numbers are not converted into each other, and 1.5e4 fails as a count although it equals 15000.
test.each([
  ['an author that is null', '{"video_info": {}, "author_info": null}'],
  ['a missing author', '{"video_info": {}}'],
  ['a missing video', '{"author_info": {}}'],
  ['a duration sent as a number', '{"video_info": {"duration": 35}, "author_info": {}}'],
  [
    'a creation time sent as a number',
    '{"video_info": {"create_time": 1700000000}, "author_info": {}}',
  ],
  ['likes with an exponent', '{"video_info": {"digg_count": 1.5e4}, "author_info": {}}'],
  ['a null row', 'null'],
])('%s fails the whole answer', (_label, row) => {
  // A valid row comes first, so the error can only come from the second one, and the good row is
  // lost with it.
  expect(() => page(`{"video_info": {}, "author_info": {}}, ${row}`)).toThrow(
    RecordConversionError,
  );
});

test('a duration sent as text is kept as text', () => {
  expect(
    page('{"video_info": {"duration": "35"}, "author_info": {}}').results?.[0].video?.duration,
  ).toBe('35');
});

// Unlike a row of the list, a video has no required keys, so an empty object reads and every key
// is written as null.
test('a video writes all 26 keys in order, unset ones as null', () => {
  const empty = Video.fromJson(json('{}')).toJson();
  expect(Object.keys(empty)).toEqual(Object.keys(videoJson()));
  expect(Object.values(empty).every((value) => value === null)).toBe(true);
});

// The in operator also looks up the prototype chain, so a toJson inherited from a base class would
// be found as well.
test('the answer and its rows have no map form', () => {
  expect('toJson' in HotVideoListResponse.prototype).toBe(false);
  expect('toJson' in VideoInfo.prototype).toBe(false);
});
