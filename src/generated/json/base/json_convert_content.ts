import {
  CheckTokenResponse,
  GroupInfo,
  GroupRecordInfo,
  ProxyOrganInfo,
  UserInfo,
} from '@/common/bean/response/check_token_response_entity';
import {
  LiveRealtimeRankResponseEntity,
  LiveRealtimeRankResponseResult,
  LiveRealtimeRankResponseResultsClubInfo,
  LiveRealtimeRankResponseResultsHadCollected,
  LiveRealtimeRankResponseResultsUserInfo,
  LiveRealtimeRankResponseResultsUserInfoHadCollected,
} from '@/common/bean/response/live_realtime_rank_response_entity';
import {
  LiveUserPomotionRankResponseEntity,
  LiveUserPomotionRankResponsePageInfo,
  LiveUserPomotionRankResponseResult,
  LiveUserPomotionRankResponseResultsClubInfo,
  LiveUserPomotionRankResponseResultsHadCollected,
} from '@/common/bean/response/live_user_pomotion_rank_response_entity';
import {
  PromotionCategoryResponseEntity,
  PromotionCategoryResponseResults,
  PromotionCategoryResponseResultsChild,
  PromotionCategoryResponseResultsChildNodeInfo,
} from '@/common/bean/response/promotion_category_response_entity';
import {
  VoucherResponseEntity,
  VoucherResponsePageInfo,
  VoucherResponseResult,
} from '@/common/bean/response/voucher_response_entity';

import type { RecordKind } from './record_table';

/** The generated kinds by registry name. */
export interface GeneratedKinds {
  PromotionCategoryResponseEntity: PromotionCategoryResponseEntity;
  PromotionCategoryResponseResults: PromotionCategoryResponseResults;
  PromotionCategoryResponseResultsChild: PromotionCategoryResponseResultsChild;
  PromotionCategoryResponseResultsChildNodeInfo: PromotionCategoryResponseResultsChildNodeInfo;
  CheckTokenResponse: CheckTokenResponse;
  UserInfo: UserInfo;
  GroupRecordInfo: GroupRecordInfo;
  GroupInfo: GroupInfo;
  ProxyOrganInfo: ProxyOrganInfo;
  LiveUserPomotionRankResponseEntity: LiveUserPomotionRankResponseEntity;
  LiveUserPomotionRankResponseResult: LiveUserPomotionRankResponseResult;
  LiveUserPomotionRankResponseResultsClubInfo: LiveUserPomotionRankResponseResultsClubInfo;
  LiveUserPomotionRankResponseResultsHadCollected: LiveUserPomotionRankResponseResultsHadCollected;
  LiveUserPomotionRankResponsePageInfo: LiveUserPomotionRankResponsePageInfo;
  VoucherResponseEntity: VoucherResponseEntity;
  VoucherResponseResult: VoucherResponseResult;
  VoucherResponsePageInfo: VoucherResponsePageInfo;
  LiveRealtimeRankResponseEntity: LiveRealtimeRankResponseEntity;
  LiveRealtimeRankResponseResult: LiveRealtimeRankResponseResult;
  LiveRealtimeRankResponseResultsUserInfo: LiveRealtimeRankResponseResultsUserInfo;
  LiveRealtimeRankResponseResultsUserInfoHadCollected: LiveRealtimeRankResponseResultsUserInfoHadCollected;
  LiveRealtimeRankResponseResultsClubInfo: LiveRealtimeRankResponseResultsClubInfo;
  LiveRealtimeRankResponseResultsHadCollected: LiveRealtimeRankResponseResultsHadCollected;
}

export type GeneratedKindName = keyof GeneratedKinds;

/** A single kind, or a list of one written as `List<Kind>`. */
export type WantedType = GeneratedKindName | `List<${GeneratedKindName}>`;

export type Converted<W extends WantedType> = W extends `List<${infer K extends GeneratedKindName}>`
  ? GeneratedKinds[K][] | null
  : W extends GeneratedKindName
    ? GeneratedKinds[W] | null
    : never;

/** The registry, in its fixed order. */
const REGISTRY: { [K in GeneratedKindName]: { readonly kind: RecordKind<GeneratedKinds[K]> } } = {
  PromotionCategoryResponseEntity,
  PromotionCategoryResponseResults,
  PromotionCategoryResponseResultsChild,
  PromotionCategoryResponseResultsChildNodeInfo,
  CheckTokenResponse,
  UserInfo,
  GroupRecordInfo,
  GroupInfo,
  ProxyOrganInfo,
  LiveUserPomotionRankResponseEntity,
  LiveUserPomotionRankResponseResult,
  LiveUserPomotionRankResponseResultsClubInfo,
  LiveUserPomotionRankResponseResultsHadCollected,
  LiveUserPomotionRankResponsePageInfo,
  VoucherResponseEntity,
  VoucherResponseResult,
  VoucherResponsePageInfo,
  LiveRealtimeRankResponseEntity,
  LiveRealtimeRankResponseResult,
  LiveRealtimeRankResponseResultsUserInfo,
  LiveRealtimeRankResponseResultsUserInfoHadCollected,
  LiveRealtimeRankResponseResultsClubInfo,
  LiveRealtimeRankResponseResultsHadCollected,
};

/** The registry's names in order. */
export const GENERATED_KIND_NAMES = Object.keys(REGISTRY) as GeneratedKindName[];

function kindNamed(name: string): { readNew(json: unknown): object } | undefined {
  return Object.prototype.hasOwnProperty.call(REGISTRY, name)
    ? REGISTRY[name as GeneratedKindName].kind
    : undefined;
}

/** A fresh record of the named kind filled from json; undefined for an unknown name. Throws on a bad value. */
function fromJsonSingle(name: string, json: unknown): object | undefined {
  return kindNamed(name)?.readNew(json);
}

function fromJsonAsT<W extends WantedType>(wanted: W, json: unknown): Converted<W>;
function fromJsonAsT(wanted: string, json: unknown): object | object[] | null {
  const asList = Array.isArray(json) && wanted.includes('List<');
  try {
    if (asList) {
      const elementName = wanted.slice(5, -1);
      if (!kindNamed(elementName)) return [];
      return (json as unknown[]).map((element) => fromJsonSingle(elementName, element) as object);
    }
    return fromJsonSingle(wanted, json) ?? null;
  } catch {
    // Any value that does not fit makes the whole answer none; never an error.
    return asList ? [] : null;
  }
}

/**
 * Conversion of the generated records by kind name. `fromJsonAsT` never
 * throws: a body that does not convert (a bad value anywhere, a text, an
 * array for a single kind, nothing) gives null, a list request over a bad
 * array an empty list.
 */
export const JsonConvert = { fromJsonAsT };
