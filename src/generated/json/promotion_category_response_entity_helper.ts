// Named readers and writers of the product-category records; each runs its record's table.
import {
  PromotionCategoryResponseEntity,
  PromotionCategoryResponseResults,
  PromotionCategoryResponseResultsChild,
  PromotionCategoryResponseResultsChildNodeInfo,
} from '@/common/bean/response/promotion_category_response_entity';
import { readerOf, writerOf } from './base/record_table';

export const promotionCategoryResponseEntityFromJson = readerOf(
  PromotionCategoryResponseEntity.kind,
);
export const promotionCategoryResponseEntityToJson = writerOf(PromotionCategoryResponseEntity.kind);
export const promotionCategoryResponseResultsFromJson = readerOf(
  PromotionCategoryResponseResults.kind,
);
export const promotionCategoryResponseResultsToJson = writerOf(
  PromotionCategoryResponseResults.kind,
);
export const promotionCategoryResponseResultsChildFromJson = readerOf(
  PromotionCategoryResponseResultsChild.kind,
);
export const promotionCategoryResponseResultsChildToJson = writerOf(
  PromotionCategoryResponseResultsChild.kind,
);
export const promotionCategoryResponseResultsChildNodeInfoFromJson = readerOf(
  PromotionCategoryResponseResultsChildNodeInfo.kind,
);
export const promotionCategoryResponseResultsChildNodeInfoToJson = writerOf(
  PromotionCategoryResponseResultsChildNodeInfo.kind,
);
