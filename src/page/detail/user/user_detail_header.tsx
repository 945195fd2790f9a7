import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { DyUser } from '@/common/bean/response/user_detail_response_entity';
import { AppAssets } from '@/style/app_assets';
import { KivConstant } from '@/style/kiv_style';
import { Palette } from '@/style/theme';
import { CommonUtils } from '@/utils/common_utils';
import { ScreenUnits } from '@/utils/screen_units';
import { ExpandableText } from '@/widget/expand_text';
import { NetImage } from '@/widget/net_image';
import { Tag } from '@/widget/tag';

const { w } = ScreenUnits;

/** The creator's avatar, name, category, verification, agency, account and signature. */
export function UserDetailHeader({ user }: { user: DyUser }) {
  const avatar = w(132);
  const ring = w(6);
  const icon = w(32);
  const verifyText = user.verifyName ?? '';
  // The agency shows only together with its logo.
  const mcn = user.mcnInfo?.cover ? user.mcnInfo : undefined;
  const small = { fontSize: KivConstant.textSize24 };
  return (
    <View style={[styles.header, { paddingHorizontal: w(32), gap: w(24) }]}>
      <View
        accessible
        role="img"
        accessibilityLabel={`${user.nickname ?? ''}的头像`}
        style={{
          width: avatar + 2 * ring,
          height: avatar + 2 * ring,
          borderRadius: avatar,
          padding: ring,
          backgroundColor: Palette.white,
        }}
      >
        <NetImage
          uri={user.avatarMediumUrl}
          style={{ width: avatar, height: avatar, borderRadius: avatar }}
          placeholder={CommonUtils.getSimpleLoadingView()}
          testID="detail-avatar"
        />
      </View>
      <View style={[styles.lines, { gap: w(10) }]}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.white, styles.name, { fontSize: KivConstant.textSize32 }]}
        >
          {user.nickname ?? ''}
        </Text>
        <View style={[styles.row, { gap: w(12) }]}>
          <Tag
            text={user.cate ?? ''}
            insets={{ top: w(2), bottom: w(2), left: w(16), right: w(16) }}
            color={Palette.whiteTagGround}
            textStyle={{ color: Palette.white, fontSize: ScreenUnits.sp(20) }}
          />
          {verifyText.length > 0 ? (
            <View style={[styles.row, { gap: w(4) }]} testID="detail-verify">
              <Image
                source={user.verificationType === 2 ? AppAssets.iconBlueV : AppAssets.iconYellowV}
                style={{ width: icon, height: icon }}
                accessibilityLabel={user.verificationType === 2 ? '蓝V认证' : '黄V认证'}
                testID={user.verificationType === 2 ? 'verify-blue' : 'verify-yellow'}
              />
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.white, small, { maxWidth: w(300) }]}
              >
                {verifyText}
              </Text>
            </View>
          ) : null}
          {mcn ? (
            <View style={[styles.row, { gap: w(4) }]} testID="detail-mcn">
              {/* Decorative: the agency's name follows it. */}
              <NetImage
                uri={mcn.cover}
                style={{ width: icon, height: icon, borderRadius: icon }}
                placeholder={null}
              />
              <Text numberOfLines={1} style={[styles.white, small]}>
                {mcn.mcnName ?? ''}
              </Text>
            </View>
          ) : null}
        </View>
        <Text style={[styles.white, small]}>抖音号：{user.uniqueId ?? ''}</Text>
        <ExpandableText
          text={`简介：${user.signature ?? ''}`}
          maxLines={1}
          style={[styles.white, small]}
        />
      </View>
    </View>
  );
}

/** Followers, likes and works by the ranking count format; the heat index in full. */
export function UserDetailCounters({ user }: { user: DyUser }) {
  const counters: [string, string][] = [
    [CommonUtils.formatCount(user.followerCount), '粉丝'],
    [CommonUtils.formatCount(user.totalFavorited), '点赞'],
    [CommonUtils.formatCount(user.awemeCount), '作品'],
    [typeof user.activeIndex === 'number' ? String(user.activeIndex) : '-', '热度指数'],
  ];
  return (
    <View style={[styles.counters, { paddingVertical: w(32) }]}>
      {counters.map(([value, label]) => (
        <View key={label} style={styles.counter} testID={`counter-${label}`}>
          <Text style={[styles.white, styles.name, { fontSize: KivConstant.textSize32 }]}>
            {value}
          </Text>
          <Text style={[styles.faint, { fontSize: KivConstant.textSize24 }]}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  white: { color: Palette.white },
  faint: { color: Palette.whiteMuted },
  name: { fontWeight: '600' },
  counters: { flexDirection: 'row', justifyContent: 'space-around' },
  counter: { alignItems: 'center' },
});
