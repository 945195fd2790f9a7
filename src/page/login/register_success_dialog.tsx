/*
 * Shows the result of a registration: the rounded total of the granted vouchers, where to use
 * them, and one card per voucher. The total is worked out from the same list that the cards are
 * drawn from. Closing is left to the caller through onDone.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BuildSettings } from '@/common/config/build_settings';
import type { VoucherResponseResult } from '@/common/bean/response/voucher_response_entity';
import { KivConstant } from '@/style/kiv_style';
import { Palette } from '@/style/theme';
import { ScreenUnits } from '@/utils/screen_units';
import { HollowButton } from '@/widget/hollow_button';
import { VoucherItem2 } from '@/widget/voucher_item2';

const { w } = ScreenUnits;

/** The vouchers' total in whole yuan, halves away from zero. */
export function voucherTotal(vouchers: readonly VoucherResponseResult[]): number {
  // A voucher without an amount counts as 0, and an empty list gives 0.
  const sum = vouchers.reduce((total, v) => total + (v.deductionAmount ?? 0), 0);
  // Math.round alone takes -2.5 to -2. Rounding the absolute value and putting the sign back gives
  // -3, the mirror of 2.5 giving 3.
  return Math.sign(sum) * Math.round(Math.abs(sum));
}

/**
 * "注册成功！" with the vouchers granted at sign-up. The dialog never grows past
 * the window: the cards scroll and "知道了", the only way out, stays in sight.
 */
export function RegisterSuccessDialog({
  vouchers,
  onDone,
}: {
  vouchers: readonly VoucherResponseResult[];
  onDone: () => void;
}) {
  // Read through a hook so the height limit follows rotation and window resizing. The card stays
  // at least 48 below the window's height.
  const { height } = useWindowDimensions();
  return (
    <View
      accessibilityRole="alert"
      style={[
        styles.card,
        { maxHeight: Math.min(w(870) + w(96), height - 48), padding: w(40), gap: w(16) },
      ]}
    >
      <Text style={[KivConstant.titleText, { fontSize: KivConstant.textSize40 }]}>注册成功！</Text>
      <Text style={[KivConstant.titleText, { fontSize: KivConstant.textSize32 }]}>
        {voucherTotal(vouchers)}元会员代金券已收入囊中
      </Text>
      <Text style={[KivConstant.titleText, styles.plain, { fontSize: KivConstant.textSize24 }]}>
        请到 <Text style={styles.accent}>云眸电脑端官网（{BuildSettings.website}）</Text>
        购买会员
      </Text>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {vouchers.map((voucher, index) => (
          <VoucherItem2 key={index} voucher={voucher} />
        ))}
      </ScrollView>
      <View style={styles.button}>
        <HollowButton text="知道了" onPressed={onDone} color={Palette.primary} fontSize={28} />
      </View>
    </View>
  );
}

/**
 * When the card reaches its height limit, flexShrink makes the list give way and scroll, leaving
 * room for the button. With flexGrow at 0, a few cards do not stretch the list beyond its content.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, borderRadius: 16, alignItems: 'center', maxWidth: '92%' },
  plain: { fontWeight: '400' },
  accent: { color: Palette.primary },
  list: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch' },
  listContent: { alignItems: 'center' },
  button: { alignItems: 'center' },
});
