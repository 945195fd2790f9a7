/*
 * Builds category trees and answers for the selector's tests from the real entity classes, because
 * the loader accepts an answer only when it is an instance of PromotionCategoryResponseEntity.
 */
import {
  PromotionCategoryResponseEntity,
  PromotionCategoryResponseResults,
  PromotionCategoryResponseResultsChild,
  PromotionCategoryResponseResultsChildNodeInfo,
} from '@/common/bean/response/promotion_category_response_entity';

/**
 * Without a child argument the node's child stays undefined, like a group sent without children.
 */
export function node(
  nodeId: number,
  name: string,
  child?: PromotionCategoryResponseResultsChild[],
): PromotionCategoryResponseResultsChild {
  const made = new PromotionCategoryResponseResultsChild();
  made.nodeId = nodeId;
  made.nodeInfo = new PromotionCategoryResponseResultsChildNodeInfo();
  made.nodeInfo.name = name;
  made.child = child;
  return made;
}

/**
 * Undefined gives results without a tree, which the loader counts as failed; an empty array still
 * counts as a tree.
 */
export function answerOf(top: PromotionCategoryResponseResultsChild[] | undefined) {
  const entity = new PromotionCategoryResponseEntity();
  entity.results = new PromotionCategoryResponseResults();
  entity.results.child = top;
  return entity;
}

/** A small tree as the back end sends it. */
export function sampleTop() {
  return [
    node(10, '服饰', [node(11, '女装'), node(12, '男装', [node(121, '衬衫')])]),
    node(20, '综合', [node(21, '百货')]),
    node(30, '其他品类', [node(31, '杂项')]),
    node(40, '艺术收藏', [node(41, '字画')]),
    node(50, '艺术收藏品'),
    node(60, '美妆', [node(61, '其他美妆')]),
  ];
}
