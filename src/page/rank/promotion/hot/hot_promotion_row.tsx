import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Promotion } from '@/common/bean/response/promotion_list_rank_response';
import { rankCellStyles, RankIndexCell, type RankRowProps } from '@/page/rank/rank_cells';
import { rankFigure, rankPrice } from '@/page/rank/rank_format';
import { PromotionPanel } from '@/widget/promotion_panel';

/** Design units; every row of "热销商品榜" has this height. */
export const HOT_PROMOTION_ROW_HEIGHT = 104;

/** One product of "热销商品榜": rank, product, price and the day's order growth on the platform. */
export const HotPromotionRow = memo(function HotPromotionRow({
  row,
  index,
  onPress,
}: RankRowProps<Promotion>) {
  const s = rankCellStyles();
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(row)} style={[s.row, s.height104]}>
      <RankIndexCell index={index} />
      <View style={[s.w390, s.centered]}>
        <PromotionPanel
          image={row.elasticImg}
          title={row.title ?? ''}
          width={300}
          sales={-1}
          dailySales={-1}
          muted={false}
        />
      </View>
      <Text style={[s.number, s.w124]}>{rankPrice(row.price)}</Text>
      <Text style={[s.numberBold, s.w134]}>{rankFigure(row.dailyGrowProductOrderAccount)}</Text>
    </Pressable>
  );
});
