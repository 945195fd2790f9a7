import { StyleSheet, Text, View } from 'react-native';

import { KivConstant } from '@/style/kiv_style';
import { CommonUtils } from '@/utils/common_utils';
import { ScreenUnits } from '@/utils/screen_units';

import { NetImage } from './net_image';
import { Palette } from '../style/theme';

export interface PromotionPanelProps {
  image?: string | null;
  title: string;
  /** Yuan; null when the product has none ("-"); absent: no price, and a smaller picture. */
  price?: number | null;
  /** Width of the title, in design units. */
  width: number;
  /** Sales amount; negative: not shown; null when the product has none ("-"). */
  sales: number | null;
  /** Daily sales count, shown only when `sales` is negative; negative: not shown; null: "-". */
  dailySales: number | null;
  /** The dashboard's quieter colours. */
  muted: boolean;
}

/** A figure the product lacks reads "-", as in the rankings. */
const figureText = (n: number | null) => (n === null ? '-' : CommonUtils.formatNumber(n));

/** The sales figure of a product head: the amount wins over the daily count; none when both are negative. */
export function promotionFigure(sales: number | null, dailySales: number | null): string | null {
  if (sales === null || sales >= 0) return `销售额￥${figureText(sales)}`;
  if (dailySales === null || dailySales >= 0) return `抖音日销量 ${figureText(dailySales)}`;
  return null;
}

/** The head of a product row: the picture, the title and a line of price and sales. */
export function PromotionPanel({
  image,
  title,
  price,
  width,
  sales,
  dailySales,
  muted,
}: PromotionPanelProps) {
  const hasPrice = price !== undefined;
  const side = hasPrice ? 94 : 72;
  const figure = promotionFigure(sales, dailySales);
  const figureStyle = [KivConstant.deactiveText, { fontSize: KivConstant.textSize24 }];
  return (
    <View style={styles.row}>
      <NetImage
        uri={image}
        testID="promotion-image"
        style={{ width: ScreenUnits.w(side), height: ScreenUnits.w(side), borderRadius: 4 }}
      />
      <View
        style={[styles.column, { height: ScreenUnits.w(side + 8), paddingLeft: ScreenUnits.w(12) }]}
      >
        <View style={[styles.title, { justifyContent: hasPrice ? 'flex-start' : 'center' }]}>
          <Text
            style={[
              KivConstant.titleText,
              { fontSize: KivConstant.textSize24, width: ScreenUnits.w(width) },
            ]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {title}
          </Text>
        </View>
        <View style={styles.figures} testID="promotion-figures">
          {hasPrice ? (
            <Text style={[figureStyle, { color: muted ? Palette.text999 : Palette.red }]}>
              {price === null ? '-' : CommonUtils.formatNumberPrice(price)}
            </Text>
          ) : null}
          {figure !== null ? (
            <>
              <View style={styles.flex} />
              <Text
                style={[
                  figureStyle,
                  { color: muted ? Palette.text666 : Palette.red, marginRight: ScreenUnits.w(32) },
                ]}
              >
                {figure}
              </Text>
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'flex-start' },
  title: { flex: 1, alignSelf: 'stretch' },
  figures: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  flex: { flex: 1 },
});
