// Named readers and writers of the streamer sales rank records; each runs its record's table.
import {
  LiveUserPomotionRankResponseEntity,
  LiveUserPomotionRankResponsePageInfo,
  LiveUserPomotionRankResponseResult,
  LiveUserPomotionRankResponseResultsClubInfo,
  LiveUserPomotionRankResponseResultsHadCollected,
} from '@/common/bean/response/live_user_pomotion_rank_response_entity';
import { readerOf, writerOf } from './base/record_table';

export const liveUserPomotionRankResponseEntityFromJson = readerOf(
  LiveUserPomotionRankResponseEntity.kind,
);
export const liveUserPomotionRankResponseEntityToJson = writerOf(
  LiveUserPomotionRankResponseEntity.kind,
);
export const liveUserPomotionRankResponseResultFromJson = readerOf(
  LiveUserPomotionRankResponseResult.kind,
);
export const liveUserPomotionRankResponseResultToJson = writerOf(
  LiveUserPomotionRankResponseResult.kind,
);
export const liveUserPomotionRankResponseResultsClubInfoFromJson = readerOf(
  LiveUserPomotionRankResponseResultsClubInfo.kind,
);
export const liveUserPomotionRankResponseResultsClubInfoToJson = writerOf(
  LiveUserPomotionRankResponseResultsClubInfo.kind,
);
export const liveUserPomotionRankResponseResultsHadCollectedFromJson = readerOf(
  LiveUserPomotionRankResponseResultsHadCollected.kind,
);
export const liveUserPomotionRankResponseResultsHadCollectedToJson = writerOf(
  LiveUserPomotionRankResponseResultsHadCollected.kind,
);
export const liveUserPomotionRankResponsePageInfoFromJson = readerOf(
  LiveUserPomotionRankResponsePageInfo.kind,
);
export const liveUserPomotionRankResponsePageInfoToJson = writerOf(
  LiveUserPomotionRankResponsePageInfo.kind,
);
