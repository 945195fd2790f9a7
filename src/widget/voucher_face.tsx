/*
 * Draws the text part shared by both voucher cards: amount and name on one row, the validity
 * period below. It does not work out the voucher's state itself; the caller passes `disabled`,
 * which changes only the colours. The name takes the width the amount leaves and is cut to one
 * line with an ellipsis.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { VoucherResponseResult } from '@/common/bean/response/voucher_response_entity';
import { ScreenUnits } from '@/utils/screen_units';

import { Palette } from '../style/theme';
import { voucherAmountText, voucherValidityText } from './voucher_text';

/** The left part of a voucher card: amount, name and validity. */
export function VoucherFace({
  voucher,
  disabled,
}: {
  voucher: VoucherResponseResult;
  disabled: boolean;
}) {
  // Used for the amount and the name; the validity line picks its own colour, gold instead of navy
  // while enabled.
  const ink = disabled ? Palette.white : Palette.navy;
  return (
    <View style={[styles.face, { width: ScreenUnits.w(423), paddingLeft: ScreenUnits.w(32) }]}>
      <View style={styles.row}>
        <Text style={{ color: ink, fontSize: ScreenUnits.sp(40), marginRight: ScreenUnits.w(4) }}>
          {voucherAmountText(voucher)}
        </Text>
        <Text
          style={[styles.name, { color: ink, fontSize: ScreenUnits.sp(24) }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {voucher.name ?? ''}
        </Text>
      </View>
      <Text
        style={{
          color: disabled ? Palette.white : Palette.gold,
          fontSize: ScreenUnits.sp(21),
          marginTop: ScreenUnits.h(6),
        }}
      >
        {voucherValidityText(voucher)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
});
