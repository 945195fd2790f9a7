import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType, ReactNode } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppAssets } from '@/style/app_assets';
import { KivConstant } from '@/style/kiv_style';
import { Palette } from '@/style/theme';
import { scaledStyles } from '@/utils/scaled_styles';
import { ScreenUnits } from '@/utils/screen_units';
import { useAfterFirstPaint } from '@/utils/use_after_first_paint';
import { Guarded } from '@/widget/guarded';

import { clickTopIcon, openSearch } from './index_actions';
import { LiveRealTimePromotionList } from './live_realtime_promotion_list';
import { LiveUserPromotionList } from './live_user_promotion_list';
import { PromotionHotList } from './promotion_hot_list';
import { PromotionLiveList } from './promotion_live_list';
import { SectionTabView } from './section_tab_view';
import { UserFansIncList } from './user_fans_inc_list';
import { VideoHotList } from './video_hot_list';

const { w } = ScreenUnits;
/** Design units between a card and the screen's edges. */
const CARD_INSET = 20;

const SHORTCUTS = ['直播榜', '选品', '选达人', '做号参考'] as const;
const LIVE_TABS = ['昨日带货榜', '实时带货榜'] as const;
const PROMOTION_TABS = ['直播商品榜', '热销商品榜'] as const;

// Each preview fails on its own: a row that cannot be drawn leaves only its preview empty.
const guarded = (Preview: ComponentType) =>
  function GuardedPreview() {
    return (
      <Guarded>
        <Preview />
      </Guarded>
    );
  };
const LIVE_PAGES = [guarded(LiveUserPromotionList), guarded(LiveRealTimePromotionList)];
const PROMOTION_PAGES = [guarded(PromotionLiveList), guarded(PromotionHotList)];
const UserFansIncPreview = guarded(UserFansIncList);
const VideoHotPreview = guarded(VideoHotList);

function AppBar() {
  const styles = pageStyles();
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={[Palette.gradientEnd, Palette.gradientEnd, Palette.gradientStart]}
      locations={[0, 0.5, 1]}
      style={[styles.appBar, { paddingTop: insets.top }]}
    >
      <View style={styles.titleRow}>
        <Image
          source={AppAssets.iconLogoWhite}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel="云眸"
        />
        <Text style={styles.slogan}>抖音达人的数据基地</Text>
      </View>
      <Pressable accessibilityRole="button" onPress={openSearch} style={styles.searchBox}>
        <Image
          source={AppAssets.iconSearch}
          style={styles.searchIcon}
          contentFit="contain"
          accessibilityLabel=""
        />
        <Text style={styles.searchHint}>搜索账号昵称 / 抖音号</Text>
      </Pressable>
    </LinearGradient>
  );
}

function Shortcuts() {
  const styles = pageStyles();
  return (
    <View style={styles.shortcuts}>
      {SHORTCUTS.map((label, index) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          onPress={() => clickTopIcon(index)}
          style={styles.shortcut}
        >
          <Image
            source={AppAssets.topIcons[index]}
            style={styles.shortcutIcon}
            contentFit="contain"
            accessibilityLabel=""
          />
          <Text style={styles.shortcutLabel}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function Section({
  title,
  card,
  children,
  testID,
}: {
  title: string;
  card: boolean;
  children: ReactNode;
  testID?: string;
}) {
  const styles = pageStyles();
  return (
    <View testID={testID}>
      <Text style={styles.panelTitle} accessibilityRole="header">
        {title}
      </Text>
      {card ? <View style={styles.card}>{children}</View> : children}
    </View>
  );
}

/**
 * "首页": the slogan and search box, four shortcuts and the previews of the
 * live, product, creator and video rankings. Kept alive by the home frame;
 * each preview loads its own rows.
 */
export function IndexPage() {
  const styles = pageStyles();
  const { width } = useWindowDimensions();
  const cardWidth = width - 2 * w(CARD_INSET);
  // The first section fills the first screen of most phones; the others join a
  // frame later, once it has been painted.
  const painted = useAfterFirstPaint();
  return (
    <View style={styles.page} testID="index-page">
      <AppBar />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Shortcuts />
        <Section title="直播热榜" card>
          <SectionTabView
            labels={LIVE_TABS}
            pages={LIVE_PAGES}
            pageWidth={cardWidth}
            height={365}
          />
        </Section>
        {painted ? <LaterSections cardWidth={cardWidth} /> : null}
      </ScrollView>
    </View>
  );
}

/** The sections under the first one, with their own previews and requests. */
function LaterSections({ cardWidth }: { cardWidth: number }) {
  return (
    <>
      <Section title="商品热榜" card>
        <SectionTabView
          labels={PROMOTION_TABS}
          pages={PROMOTION_PAGES}
          pageWidth={cardWidth}
          height={445}
          gap={16}
        />
      </Section>
      <Section title="达人涨粉榜" card testID="user-fans-inc">
        <UserFansIncPreview />
      </Section>
      <Section title="热门视频" card={false}>
        <VideoHotPreview />
      </Section>
    </>
  );
}

const pageStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: Palette.pageGround },
  appBar: { paddingHorizontal: w(30), paddingBottom: w(20) },
  titleRow: {
    height: w(70),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: w(12),
  },
  logo: { height: w(40), width: w(53) },
  slogan: { color: Palette.white, fontSize: KivConstant.textSize24 },
  searchBox: {
    height: w(60),
    borderRadius: w(30),
    backgroundColor: Palette.whiteTranslucent,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: w(24),
    gap: w(12),
  },
  searchIcon: { width: w(28), height: w(28) },
  searchHint: { color: Palette.whitePale, fontSize: KivConstant.textSize28 },
  body: { flex: 1 },
  bodyContent: { paddingBottom: w(40) },
  shortcuts: {
    flexDirection: 'row' as const,
    justifyContent: 'space-around' as const,
    paddingTop: w(32),
  },
  shortcut: { alignItems: 'center' as const, gap: w(8) },
  shortcutIcon: { width: w(88), height: w(88) },
  shortcutLabel: { ...KivConstant.normalText, fontSize: KivConstant.textSize28 },
  panelTitle: {
    ...KivConstant.titleText,
    fontSize: KivConstant.textSize36,
    marginLeft: w(20),
    marginTop: w(32),
    marginBottom: w(16),
  },
  card: {
    marginHorizontal: w(CARD_INSET),
    backgroundColor: Palette.white,
    borderRadius: w(24),
    paddingVertical: w(8),
    overflow: 'hidden' as const,
    shadowColor: Palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
}));
