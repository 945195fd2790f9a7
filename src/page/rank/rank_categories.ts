import { ApiServer } from '@/common/net/api_server';

/** The product category tree for the rankings' category selectors. */
export const loadPromotionCategories = () => ApiServer.getInstance().getPromotionCategorys();
