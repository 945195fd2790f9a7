/** @jest-environment node */
import { parseLosslessJson, type JsonValue } from '@/common/json/lossless';
import { readPromotionCategoryResponseEntity } from '@/generated/json';

import {
  PromotionCategoryResponseResultsChild,
  PromotionCategoryResponseResultsChildNodeInfo,
} from '../promotion_category_response_entity';
import { categoryEntityJson, lossless } from './fixtures';

const json = (text: string): JsonValue => parseLosslessJson(text);
/**
 * In this answer results is one root object, not an array as in the paged answers.
 */
const root = (text: string) =>
  readPromotionCategoryResponseEntity(json(`{"results": ${text}}`))?.results;
/**
 * Places the text as the only child of the root, so that it is read by the rules for categories,
 * which differ from those for the root.
 */
const category = (text: string) => root(`{"child": [${text}]}`)?.child?.[0];

// The root's node_info has no fixed shape and is kept as the parsed JSON value. The expected side
// goes through the same parser, so numbers such as the level are held in the same form on both
// sides.
test.each([
  ['a text', '"根"'],
  ['a number', '0'],
  ['an object', '{"name": "全部类目", "level": 0}'],
])("the root's node_info as %s is kept unchanged", (_label, text) => {
  expect(root(`{"node_info": ${text}}`)?.nodeInfo).toEqual(json(text));
});

// Below the root node_info is a typed record, so a plain text, which the root would accept, fails
// the whole answer.
test("a category's node_info must be an object", () => {
  expect(
    readPromotionCategoryResponseEntity(json('{"results": {"child": [{"node_info": "美妆"}]}}')),
  ).toBeNull();
});

// The difference matters when writing: an empty list is written back as [], while an unset one
// leaves its key out. The written tree further down shows both forms side by side.
test('children: missing stays unset, an empty array is an empty list', () => {
  expect(category('{"node_id": 1}')?.child).toBeUndefined();
  expect(category('{"node_id": 1, "child": []}')?.child).toEqual([]);
});

// Missing and null both become false, so a category that was read has a definite isChecked and is
// not left with an unset third state.
test.each([
  ['missing', '{}', false],
  ['null', '{"isChecked": null}', false],
  ['true', '{"isChecked": true}', true],
])('isChecked %s reads as %s', (_label, text, checked) => {
  expect(category(text)?.isChecked).toBe(checked);
});

// Nothing is converted between text and number or boolean here: "20005" is not taken as 20005, nor
// "true" as true. The failure of one node reaches the top and makes the entire tree null.
test.each([
  ['a node id sent as text', '{"node_id": "20005"}'],
  ['a child that is no array', '{"child": {}}'],
  ['an isChecked that is no boolean', '{"isChecked": "true"}'],
])('%s makes the whole tree none', (_label, text) => {
  expect(readPromotionCategoryResponseEntity(json(`{"results": {"child": [${text}]}}`))).toBeNull();
});

test('a tree three levels deep reads depth-first in the order sent', () => {
  const tree = readPromotionCategoryResponseEntity(lossless(categoryEntityJson()))?.results;
  expect(tree?.child?.map((node) => node.nodeInfo?.name)).toEqual(['美妆', '食品饮料']);
  expect(tree?.child?.[0].child?.map((node) => [node.nodeId, node.nodeInfo?.name])).toEqual([
    [20085, '彩妆'],
    [20086, '护肤'],
  ]);
  expect(tree?.child?.[0].child?.[1].child).toBeUndefined();
  expect(tree?.child?.[0]).toBeInstanceOf(PromotionCategoryResponseResultsChild);
});

describe('writing', () => {
  // isChecked is written for categories even when it was not sent, but the root has no such key.
  // The two leaves differ in child because one was sent an empty list and the other none.
  test('the answer writes only its tree; each node its id, label, children and last isChecked', () => {
    const written = readPromotionCategoryResponseEntity(lossless(categoryEntityJson()))?.toJson();
    expect(Object.keys(written ?? {})).toEqual(['results']);
    const results = written?.results as Record<string, unknown>;
    expect(Object.keys(results)).toEqual(['node_id', 'node_info', 'child']);
    expect((results.child as unknown[])[0]).toEqual({
      node_id: 20005,
      node_info: { name: '美妆', desc: '彩妆护肤' },
      child: [
        { node_id: 20085, node_info: { name: '彩妆', desc: '' }, child: [], isChecked: false },
        { node_id: 20086, node_info: { name: '护肤', desc: '' }, isChecked: false },
      ],
      isChecked: false,
    });
  });

  // No reader is involved here, so the false of isChecked has to come from the class itself. Of
  // the unset parts, the scalar desc is written as null while the child list is left out.
  test('a node made by hand, as the category selector does, writes its unset parts as the rules say', () => {
    const all = new PromotionCategoryResponseResultsChild();
    all.nodeId = -1;
    all.nodeInfo = new PromotionCategoryResponseResultsChildNodeInfo();
    all.nodeInfo.name = '全部';
    expect(all.isChecked).toBe(false);
    expect(all.toJson()).toEqual({
      node_id: -1,
      node_info: { name: '全部', desc: null },
      isChecked: false,
    });
  });
});
