import type { LiveUserPomotionRankResponseResult } from '@/common/bean/response/live_user_pomotion_rank_response_entity';
import { LiveTabEvent } from '@/common/event';
import { openCreatorDetail } from '@/page/rank/rank_taps';

import { HomeTab, showMore } from './index_actions';
import { RankPreview } from './preview_frame';
import { PREVIEW_ROWS, PreviewRequests } from './preview_requests';
import { CreatorPreviewRow, salesText } from './preview_rows';

type Row = LiveUserPomotionRankResponseResult;

const options = { request: PreviewRequests.liveUserPromotion, limit: PREVIEW_ROWS };

function renderItem(row: Row, index: number) {
  return (
    <CreatorPreviewRow
      index={index}
      avatar={row.avatar}
      name={row.nickname}
      tag={row.mcateName}
      nameWidth={330}
      value={salesText(row.dailySaleAmount)}
      valueWidth={185}
      onPress={() => openCreatorDetail(row.douyinuserId)}
    />
  );
}

/** "昨日带货榜": yesterday's top three live sellers; more in "达人带货榜". */
export function LiveUserPromotionList() {
  return (
    <RankPreview
      options={options}
      renderItem={renderItem}
      onMore={() => showMore(HomeTab.live, new LiveTabEvent(0))}
    />
  );
}
