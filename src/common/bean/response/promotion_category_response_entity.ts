/*
 * Describes the product-category answer as a tree. The entity holds one root record, the root
 * holds the top-level categories, and each category can hold further categories of its own type,
 * so the depth is set by the data and not by the classes. Root and category are separate types
 * because the root keeps its `node_info` as raw JSON, while a category reads a name and a
 * description from it.
 */
import type { JsonValue } from '@/common/json/lossless';
import { GeneratedRecord } from '@/generated/json/base/generated_record';
import {
  listOf,
  recordOf,
  defineRecord,
  type RecordKind,
} from '@/generated/json/base/record_table';

import { ErrorResponse, errorResponseFields } from './error_response';

/** The product-category tree. */
export class PromotionCategoryResponseEntity extends ErrorResponse {
  /** The root (one object, not an array). */
  results?: PromotionCategoryResponseResults;

  /**
   * Uses `recordOf` for `results`, where the ranking answers use `listOf`: callers get a single
   * object and must not loop over it.
   */
  static readonly kind: RecordKind<PromotionCategoryResponseEntity> =
    defineRecord<PromotionCategoryResponseEntity>({
      name: 'PromotionCategoryResponseEntity',
      family: 'generated',
      create: () => new PromotionCategoryResponseEntity(),
      fields: [
        ['results', 'results', recordOf(() => PromotionCategoryResponseResults.kind)],
        ...errorResponseFields<PromotionCategoryResponseEntity>(),
      ],
    });
}

/** The root of the tree. */
export class PromotionCategoryResponseResults extends GeneratedRecord {
  nodeId?: number;
  /** Kept as it came, whatever JSON value it is. */
  nodeInfo?: JsonValue;
  /** The top-level categories. */
  child?: PromotionCategoryResponseResultsChild[];

  /**
   * The form `raw` leaves `node_info` unparsed, so code using it has to test its type first. The
   * arrow function is needed because the category class is declared later.
   */
  static readonly kind: RecordKind<PromotionCategoryResponseResults> =
    defineRecord<PromotionCategoryResponseResults>({
      name: 'PromotionCategoryResponseResults',
      family: 'generated',
      create: () => new PromotionCategoryResponseResults(),
      fields: [
        ['node_id', 'nodeId', 'int'],
        ['node_info', 'nodeInfo', 'raw'],
        ['child', 'child', listOf(() => PromotionCategoryResponseResultsChild.kind)],
      ],
    });
}

/**
 * One category. Category ids are small and the selector compares them with -1
 * and 0, so `nodeId` is a number.
 */
export class PromotionCategoryResponseResultsChild extends GeneratedRecord {
  nodeId?: number;
  /**
   * May be undefined, so a label needs a fallback of its own.
   */
  nodeInfo?: PromotionCategoryResponseResultsChildNodeInfo;
  /** Sub-categories, to any depth. */
  child?: PromotionCategoryResponseResultsChild[];
  /**
   * The only property here with an initial value: a new category starts unselected rather than
   * undefined. It also has a row, under the camel-cased key `isChecked`, so the mark belongs to
   * the JSON form too.
   */
  isChecked = false;

  /**
   * The row `child` refers to the very `kind` being defined. Evaluated at once, it would be
   * undefined, as the static field is not assigned yet; the arrow function reads it later and
   * makes the recursion possible. Code that walks the tree needs to recurse or keep a stack in the
   * same way.
   */
  static readonly kind: RecordKind<PromotionCategoryResponseResultsChild> =
    defineRecord<PromotionCategoryResponseResultsChild>({
      name: 'PromotionCategoryResponseResultsChild',
      family: 'generated',
      create: () => new PromotionCategoryResponseResultsChild(),
      fields: [
        ['node_id', 'nodeId', 'int'],
        [
          'node_info',
          'nodeInfo',
          recordOf(() => PromotionCategoryResponseResultsChildNodeInfo.kind),
        ],
        ['child', 'child', listOf(() => PromotionCategoryResponseResultsChild.kind)],
        ['isChecked', 'isChecked', 'bool'],
      ],
    });
}

/** A category's label. */
export class PromotionCategoryResponseResultsChildNodeInfo extends GeneratedRecord {
  name?: string;
  desc?: string;

  /**
   * Both rows are plain texts without a default, so name and description can be absent
   * independently of each other.
   */
  static readonly kind: RecordKind<PromotionCategoryResponseResultsChildNodeInfo> =
    defineRecord<PromotionCategoryResponseResultsChildNodeInfo>({
      name: 'PromotionCategoryResponseResultsChildNodeInfo',
      family: 'generated',
      create: () => new PromotionCategoryResponseResultsChildNodeInfo(),
      fields: [
        ['name', 'name', 'text'],
        ['desc', 'desc', 'text'],
      ],
    });
}
