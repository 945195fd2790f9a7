export { PromotionCategorySelector } from './promotion_category_selector';
export type { PromotionCategorySelectorProps } from './promotion_category_selector';
export {
  PromotionCategoryPopSelector,
  showPromotionCategorySheet,
} from './promotion_category_pop_selector';
export { PromotionCategoryBloc } from './promotion_category_bloc';
export type { CategoryAnswer, CategoryLoader } from './promotion_category_bloc';
export type { CategoryNode } from './category_tree';
