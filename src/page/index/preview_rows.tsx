import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { growthText, rankFigure } from '@/page/rank/rank_format';
import { KivConstant } from '@/style/kiv_style';
import { Palette } from '@/style/theme';
import { ScreenUnits } from '@/utils/screen_units';
import { DyUserPanel } from '@/widget/dy_user_panel';
import { PromotionPanel } from '@/widget/promotion_panel';

import { scaledStyles } from '@/utils/scaled_styles';

const { w } = ScreenUnits;

/** "销售额￥1.23万". */
export function salesText(amount: number | null | undefined): string {
  return `销售额￥${rankFigure(amount)}`;
}

/** "单日涨粉 +1.23万" for a gain, "单日涨粉 -5" for a loss. */
export function fansGrowthText(growth: number | null | undefined): string {
  return `单日涨粉 ${growthText(growth)}`;
}

function RankIndex({ index }: { index: number }) {
  const styles = rowStyles();
  return <Text style={[KivConstant.rankIndexText, styles.rankIndex]}>{index + 1}.</Text>;
}

export interface CreatorPreviewRowProps {
  index: number;
  avatar?: string | null;
  name?: string | null;
  tag?: string | null;
  /** Design units. */
  nameWidth: number;
  value: string;
  /** Design units. */
  valueWidth: number;
  onPress: () => void;
}

/** A creator in a preview: rank, avatar, name and tag, and one figure at the right. */
export const CreatorPreviewRow = memo(function CreatorPreviewRow({
  index,
  avatar,
  name,
  tag,
  nameWidth,
  value,
  valueWidth,
  onPress,
}: CreatorPreviewRowProps) {
  const styles = rowStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.creatorRow}>
      <RankIndex index={index} />
      <View style={styles.fill}>
        <DyUserPanel avatar={avatar} name={name ?? ''} tag={tag} width={nameWidth} />
      </View>
      <Text style={[styles.value, { width: w(valueWidth) }]} numberOfLines={1}>
        {value}
      </Text>
    </Pressable>
  );
});

export interface PromotionPreviewRowProps {
  index: number;
  image?: string | null;
  title?: string | null;
  /** Null when the product has none ("-"). */
  price: number | null;
  /** Negative: not shown; null when the product has none ("-"). */
  sales: number | null;
  /** Negative: not shown; null when the product has none ("-"). */
  dailySales: number | null;
  onPress: () => void;
}

/** A product in a preview: rank and the product head in the dashboard's muted colours. */
export const PromotionPreviewRow = memo(function PromotionPreviewRow({
  index,
  image,
  title,
  price,
  sales,
  dailySales,
  onPress,
}: PromotionPreviewRowProps) {
  const styles = rowStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.promotionRow}>
      <RankIndex index={index} />
      <View style={styles.fill}>
        <PromotionPanel
          image={image}
          title={title ?? ''}
          price={price}
          width={500}
          sales={sales}
          dailySales={dailySales}
          muted
        />
      </View>
    </Pressable>
  );
});

const rowStyles = scaledStyles(() => ({
  creatorRow: {
    height: w(96),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: w(16),
    paddingRight: w(32),
  },
  promotionRow: {
    height: w(118),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: w(16),
  },
  rankIndex: { width: w(48), textAlign: 'center' },
  fill: { flex: 1, overflow: 'hidden' },
  value: {
    ...KivConstant.deactiveText,
    color: Palette.text666,
    fontSize: KivConstant.textSize24,
    textAlign: 'right',
  },
}));
