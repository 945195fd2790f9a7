/*
 * Draws a voucher card with a background image, the shared voucher face and, if a tap handler is
 * given, an action button. One disabled flag, derived from the voucher, selects the image, the
 * colours and whether a press has any effect. In design units the face (423), the gap (22) and the
 * button (136) add up to 581 of the card's 606, so widening one of them eats into the remaining
 * 25.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { VoucherResponseResult } from '@/common/bean/response/voucher_response_entity';
import { AppAssets } from '@/style/app_assets';
import { KivConstant } from '@/style/kiv_style';
import { ScreenUnits } from '@/utils/screen_units';

import { Palette } from '../style/theme';
import { isVoucherDisabled, voucherActionText } from './voucher_text';
import { VoucherFace } from './voucher_face';

export interface VoucherItemProps {
  voucher: VoucherResponseResult;
  /** Without it the card has no action button. */
  onTap?: (value: number) => void;
}

/** A voucher of the wallet; its button acts only while the voucher is usable. */
export function VoucherItem({ voucher, onTap }: VoucherItemProps) {
  // True for an expired voucher or one with status 1. If both hold, the button's text reports the
  // expiry.
  const disabled = isVoucherDisabled(voucher);
  return (
    <View
      style={[
        styles.card,
        { width: ScreenUnits.w(606), height: ScreenUnits.h(144), margin: ScreenUnits.w(16) },
      ]}
    >
      <Image
        testID="voucher-background"
        source={disabled ? AppAssets.bgCoupon2 : AppAssets.bgCoupon}
        accessibilityLabel=""
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <VoucherFace voucher={voucher} disabled={disabled} />
      {onTap ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          onPress={() => {
            // The Pressable still receives presses, since accessibilityState only describes the
            // button to assistive technology; this check is what stops them. The handler gets 0
            // for whichever voucher was pressed.
            if (!disabled) onTap(0);
          }}
          style={[
            styles.action,
            {
              width: ScreenUnits.w(136),
              height: ScreenUnits.h(62),
              marginLeft: ScreenUnits.w(22),
              borderRadius: ScreenUnits.w(8),
              backgroundColor: disabled ? Palette.white : Palette.goldDeep,
            },
          ]}
        >
          <Text
            style={{
              fontSize: KivConstant.textSize24,
              color: disabled ? Palette.lightGrey : Palette.navy,
            }}
          >
            {voucherActionText(voucher)}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  action: { alignItems: 'center', justifyContent: 'center' },
});
