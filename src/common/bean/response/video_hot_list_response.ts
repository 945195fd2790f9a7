import {
  defineRecord,
  listOf,
  recordOf,
  type RecordJson,
  type RecordKind,
} from '@/generated/json/base/record_table';

import { DyUser } from './user_detail_response_entity';

/** A page of the hot videos of the last 24 hours. */
export class HotVideoListResponse {
  sessionId?: string;
  results?: VideoInfo[];

  static readonly kind: RecordKind<HotVideoListResponse> = defineRecord<HotVideoListResponse>({
    name: 'HotVideoListResponse',
    family: 'strict',
    create: () => new HotVideoListResponse(),
    fields: [
      ['session_id', 'sessionId', 'text'],
      ['results', 'results', listOf(() => VideoInfo.kind)],
    ],
  });

  static fromJson(json: unknown): HotVideoListResponse {
    return HotVideoListResponse.kind.readNew(json);
  }
}

/** One video with its author; both must be present. */
export class VideoInfo {
  video?: Video;
  author?: DyUser;

  static readonly kind: RecordKind<VideoInfo> = defineRecord<VideoInfo>({
    name: 'VideoInfo',
    family: 'strict',
    create: () => new VideoInfo(),
    fields: [
      ['video_info', 'video', recordOf(() => Video.kind), { required: true }],
      ['author_info', 'author', recordOf(() => DyUser.kind), { required: true }],
    ],
  });

  static fromJson(json: unknown): VideoInfo {
    return VideoInfo.kind.readNew(json);
  }
}

/** "text" fields take only JSON strings, also where the value looks numeric. */
export class Video {
  cate?: string;
  commentCount?: number;
  createTime?: string;
  /** The title line. */
  desc?: string;
  /** Likes. */
  diggCount?: number;
  duration?: string;
  forwardCount?: number;
  isDelete?: string;
  isDeleteTimes?: string;
  isTop?: string;
  playCount?: number;
  poiId?: string;
  promotionId?: string;
  promotions?: string;
  reviewed?: string;
  shareCount?: number;
  /** Opened outside the app on a tap. */
  shareUrl?: string;
  tags?: string;
  /** The cover image. */
  videoCoverUrl?: string;
  withFusionGoods?: string;
  withGoods?: string;
  fansPersonas?: string;
  hasPromotion?: number;
  authorUserid?: string;
  awemeid?: string;
  musicId?: string;

  static readonly kind: RecordKind<Video> = defineRecord<Video>({
    name: 'Video',
    family: 'strict',
    create: () => new Video(),
    fields: [
      ['cate', 'cate', 'text'],
      ['comment_count', 'commentCount', 'int'],
      ['create_time', 'createTime', 'text'],
      ['desc', 'desc', 'text'],
      ['digg_count', 'diggCount', 'int'],
      ['duration', 'duration', 'text'],
      ['forward_count', 'forwardCount', 'int'],
      ['is_delete', 'isDelete', 'text'],
      ['is_delete_times', 'isDeleteTimes', 'text'],
      ['is_top', 'isTop', 'text'],
      ['play_count', 'playCount', 'int'],
      ['poi_id', 'poiId', 'text'],
      ['promotion_id', 'promotionId', 'text'],
      ['promotions', 'promotions', 'text'],
      ['reviewed', 'reviewed', 'text'],
      ['share_count', 'shareCount', 'int'],
      ['share_url', 'shareUrl', 'text'],
      ['tags', 'tags', 'text'],
      ['video_cover_url', 'videoCoverUrl', 'text'],
      ['with_fusion_goods', 'withFusionGoods', 'text'],
      ['with_goods', 'withGoods', 'text'],
      ['fans_personas', 'fansPersonas', 'text'],
      ['has_promotion', 'hasPromotion', 'int'],
      ['author_userid', 'authorUserid', 'text'],
      ['awemeid', 'awemeid', 'text'],
      ['music_id', 'musicId', 'text'],
    ],
  });

  static fromJson(json: unknown): Video {
    return Video.kind.readNew(json);
  }

  toJson(): RecordJson {
    return Video.kind.write(this);
  }
}
