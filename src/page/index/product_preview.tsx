import type { Promotion } from '@/common/bean/response/promotion_list_rank_response';
import { showProductWebTip } from '@/page/rank/rank_taps';

import { RankPreview } from './preview_frame';
import type { PreviewOptions } from './preview_list_state';
import { PromotionPreviewRow } from './preview_rows';

/** What a product preview shows of a product besides its picture and title. */
export interface ProductFigures {
  /** Null when the product has none ("-"), as for the figures. */
  price: number | null;
  /** Negative: not shown; null when the product has none ("-"). */
  sales: number | null;
  /** Negative: not shown; null when the product has none ("-"). */
  dailySales: number | null;
}

/**
 * The two product previews: three products in muted colours, every tap the
 * web-site tip (product details live on the web site only).
 */
export function ProductPreview({
  options,
  figures,
  onMore,
}: {
  options: PreviewOptions<Promotion>;
  figures: (row: Promotion) => ProductFigures;
  onMore: () => void;
}) {
  return (
    <RankPreview
      options={options}
      moreGap={12}
      onMore={onMore}
      renderItem={(row: Promotion, index: number) => (
        <PromotionPreviewRow
          index={index}
          image={row.elasticImg}
          title={row.title}
          {...figures(row)}
          onPress={showProductWebTip}
        />
      )}
    />
  );
}
