import type { DyUser } from '@/common/bean/response/user_detail_response_entity';
import { UserTabEvent } from '@/common/event';
import { openCreatorDetail } from '@/page/rank/rank_taps';

import { HomeTab, showMore } from './index_actions';
import { RankPreview } from './preview_frame';
import { PREVIEW_ROWS, PreviewRequests } from './preview_requests';
import { CreatorPreviewRow, fansGrowthText } from './preview_rows';

const options = { request: PreviewRequests.userFansInc, limit: PREVIEW_ROWS };

function renderItem(row: DyUser, index: number) {
  return (
    <CreatorPreviewRow
      index={index}
      avatar={row.avatarMediumUrl}
      name={row.nickname}
      tag={row.cate}
      nameWidth={310}
      value={fansGrowthText(row.followerGoupCount)}
      valueWidth={200}
      onPress={() => openCreatorDetail(row.userid)}
    />
  );
}

/** "达人涨粉榜": today's three creators with the biggest follower growth. */
export function UserFansIncList() {
  return (
    <RankPreview
      options={options}
      renderItem={renderItem}
      onMore={() => showMore(HomeTab.user, new UserTabEvent(0))}
    />
  );
}
