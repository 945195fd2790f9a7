import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BuildSettings } from '@/common/config/build_settings';
import { KivConstant } from '@/style/kiv_style';
import { Palette } from '@/style/theme';
import { CommonUtils } from '@/utils/common_utils';
import { NavigatorUtils } from '@/utils/navigator_utils';
import { ScreenUnits } from '@/utils/screen_units';
import { GradientAppBar } from '@/widget/gradient_app_bar';
import { useBottomInsetPadding } from '@/widget/use_bottom_inset';

const { w } = ScreenUnits;

const COMPANY = '澜汀信息科技有限公司';
const ADDRESS = '杭州市西湖区文三路 398 号东信大厦 9 楼';
const PROFILE =
  ' “云眸”是由澜汀信息科技有限公司开发的短视频大数据服务产品。主要提供抖音平台短视频达人的数据统计、分析、排名，商品销量排名，直播数据统计等服务。帮助抖音生态从业者以数据驱动，进行运营增长。';
const ADVISER_PHONE = '0571-8888 6666';
const QR_CODE_URL = `${BuildSettings.downloadHost}static/image/kefu_qrcode.jpg`;

/** "联系我们": the company card, the adviser's phone and WeChat QR code. Nothing on it is tappable. */
export function ContactUsPage() {
  const label = [styles.label, { fontSize: KivConstant.textSize28 }];
  const value = { fontSize: KivConstant.textSize24 };
  const padding = w(32);
  const end = useBottomInsetPadding(padding);
  return (
    <View style={styles.page}>
      <GradientAppBar title="联系我们" onBack={() => NavigatorUtils.pop()} />
      <ScrollView contentContainerStyle={[{ padding }, end]}>
        <View style={[styles.card, { paddingHorizontal: w(40), paddingVertical: w(48) }]}>
          <Text style={label}>公司名称</Text>
          <Text style={[value, { marginTop: w(8), marginBottom: w(48) }]}>{COMPANY}</Text>
          <Text style={label}>公司地址</Text>
          <Text style={[value, { marginTop: w(8), marginBottom: w(48) }]}>{ADDRESS}</Text>
          <Text style={label}>公司简介</Text>
          <Text style={[value, { marginTop: w(8), marginBottom: w(40) }]}>{PROFILE}</Text>
          {CommonUtils.getDivider()}
          <Text style={[label, styles.center, { marginTop: w(40) }]}>顾问电话</Text>
          <Text style={[value, styles.center, { marginTop: w(8), marginBottom: w(40) }]}>
            {ADVISER_PHONE}
          </Text>
          <Text style={[label, styles.center]}>顾问微信</Text>
          <Image
            source={{ uri: QR_CODE_URL }}
            accessibilityLabel="顾问微信二维码"
            contentFit="contain"
            cachePolicy="disk"
            style={[styles.center, { height: w(300), width: w(300), marginTop: w(8) }]}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageGround },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 8,
    boxShadow: `1px 1px 8px ${Palette.cardShadow}`,
  },
  label: { color: Palette.text999 },
  center: { alignSelf: 'center', textAlign: 'center' },
});
