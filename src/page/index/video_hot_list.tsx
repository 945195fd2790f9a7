import { View } from 'react-native';

import type { VideoInfo } from '@/common/bean/response/video_hot_list_response';
import { NavigatorUtils } from '@/utils/navigator_utils';
import { ScreenUnits } from '@/utils/screen_units';
import { DyVideoCard } from '@/widget/dy_video_card';

import { MoreButton, PreviewLoading } from './preview_frame';
import { usePreviewList } from './preview_list_state';
import { PREVIEW_VIDEOS, PreviewRequests } from './preview_requests';
import { scaledStyles } from '@/utils/scaled_styles';

const options = { request: PreviewRequests.videoHot, limit: PREVIEW_VIDEOS };

const openHotVideos = () => void NavigatorUtils.NavigatorRouter('RankVideoHotPage');

/**
 * "热门视频": six covers in three columns, a plain wrapped view so that it
 * scrolls with the page, and "查看更多" even when no video came.
 */
export function VideoHotList() {
  const { isLoading, rows } = usePreviewList<VideoInfo>(options);
  if (isLoading) return <PreviewLoading />;
  const styles = gridStyles();
  return (
    <View>
      <View style={styles.grid}>
        {rows.map((info, index) => (
          <DyVideoCard
            key={index}
            cover={info.video?.videoCoverUrl}
            link={info.video?.shareUrl}
            width={216}
            height={288}
            likeCount={info.video?.diggCount ?? -1}
          />
        ))}
      </View>
      <MoreButton onPressed={openHotVideos} gap={32} />
    </View>
  );
}

/** Design units: three 216-wide cards and the two gaps between them. */
const GRID_WIDTH = 3 * 216 + 2 * 24;

// The grid is three cards wide and centred as a whole; a short last row starts in the first column.
const gridStyles = scaledStyles(() => ({
  grid: {
    width: ScreenUnits.w(GRID_WIDTH),
    alignSelf: 'center' as const,
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    gap: ScreenUnits.w(24),
  },
}));
