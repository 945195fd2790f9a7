// Named readers and writers of the sign-in records; each runs its record's table.
import {
  CheckTokenResponse,
  GroupInfo,
  GroupRecordInfo,
  ProxyOrganInfo,
  UserInfo,
} from '@/common/bean/response/check_token_response_entity';
import { readerOf, writerOf } from './base/record_table';

export const checkTokenResponseFromJson = readerOf(CheckTokenResponse.kind);
export const checkTokenResponseToJson = writerOf(CheckTokenResponse.kind);
export const userInfoFromJson = readerOf(UserInfo.kind);
export const userInfoToJson = writerOf(UserInfo.kind);
export const groupRecordInfoFromJson = readerOf(GroupRecordInfo.kind);
export const groupRecordInfoToJson = writerOf(GroupRecordInfo.kind);
export const groupInfoFromJson = readerOf(GroupInfo.kind);
export const groupInfoToJson = writerOf(GroupInfo.kind);
export const proxyOrganInfoFromJson = readerOf(ProxyOrganInfo.kind);
export const proxyOrganInfoToJson = writerOf(ProxyOrganInfo.kind);
