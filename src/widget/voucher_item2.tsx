/*
 * Draws the shared voucher face on a card that is itself a diagonal gradient, from the top left
 * corner to the bottom right. The voucher's expiry and status are not consulted here: `disabled`
 * is fixed to false, so the face keeps its navy and gold colours.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import type { VoucherResponseResult } from '@/common/bean/response/voucher_response_entity';
import { Palette } from '@/style/theme';
import { ScreenUnits } from '@/utils/screen_units';

import { VoucherFace } from './voucher_face';

/** A voucher granted at sign-up, always drawn as usable, without a button. */
export function VoucherItem2({ voucher }: { voucher: VoucherResponseResult }) {
  return (
    <LinearGradient
      testID="voucher-card2"
      colors={[Palette.goldLight, Palette.white]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[
        styles.card,
        {
          width: ScreenUnits.w(606),
          height: ScreenUnits.h(144),
          marginBottom: ScreenUnits.w(16),
          borderRadius: ScreenUnits.w(8),
        },
      ]}
    >
      <VoucherFace voucher={voucher} disabled={false} />
    </LinearGradient>
  );
}

/**
 * The border lies inside the width and height set above, so it does not enlarge the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.goldMid,
  },
});
