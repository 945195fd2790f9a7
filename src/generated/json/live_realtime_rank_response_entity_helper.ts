// Named readers and writers of the real-time live-room rank records; each runs its record's table.
import {
  LiveRealtimeRankResponseEntity,
  LiveRealtimeRankResponseResult,
  LiveRealtimeRankResponseResultsClubInfo,
  LiveRealtimeRankResponseResultsHadCollected,
  LiveRealtimeRankResponseResultsUserInfo,
  LiveRealtimeRankResponseResultsUserInfoHadCollected,
} from '@/common/bean/response/live_realtime_rank_response_entity';
import { readerOf, writerOf } from './base/record_table';

export const liveRealtimeRankResponseEntityFromJson = readerOf(LiveRealtimeRankResponseEntity.kind);
export const liveRealtimeRankResponseEntityToJson = writerOf(LiveRealtimeRankResponseEntity.kind);
export const liveRealtimeRankResponseResultFromJson = readerOf(LiveRealtimeRankResponseResult.kind);
export const liveRealtimeRankResponseResultToJson = writerOf(LiveRealtimeRankResponseResult.kind);
export const liveRealtimeRankResponseResultsUserInfoFromJson = readerOf(
  LiveRealtimeRankResponseResultsUserInfo.kind,
);
export const liveRealtimeRankResponseResultsUserInfoToJson = writerOf(
  LiveRealtimeRankResponseResultsUserInfo.kind,
);
export const liveRealtimeRankResponseResultsClubInfoFromJson = readerOf(
  LiveRealtimeRankResponseResultsClubInfo.kind,
);
export const liveRealtimeRankResponseResultsClubInfoToJson = writerOf(
  LiveRealtimeRankResponseResultsClubInfo.kind,
);
export const liveRealtimeRankResponseResultsHadCollectedFromJson = readerOf(
  LiveRealtimeRankResponseResultsHadCollected.kind,
);
export const liveRealtimeRankResponseResultsHadCollectedToJson = writerOf(
  LiveRealtimeRankResponseResultsHadCollected.kind,
);
export const liveRealtimeRankResponseResultsUserInfoHadCollectedFromJson = readerOf(
  LiveRealtimeRankResponseResultsUserInfoHadCollected.kind,
);
export const liveRealtimeRankResponseResultsUserInfoHadCollectedToJson = writerOf(
  LiveRealtimeRankResponseResultsUserInfoHadCollected.kind,
);
