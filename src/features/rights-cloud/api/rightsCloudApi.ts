import { BaseNetwork } from '../../../core/network/BaseNetwork';
import { isJsonMap, type JsonMap } from '../../../core/network/json';
import { JsonReader, JsonTypeError } from '../../../core/network/jsonReaders';
import {
  CloudItemDetail,
  JoinedCloudItem,
  RightCloudLog,
  RightsCloudItem,
} from '../models/rightCloudModels';
import { answerOf, type Outcome } from '../../../core/network/outcome';

export const RightsCloudPaths = {
  rights: '/mobileClientApi/entitlement/getAllEntitlementPromotion',
  joined: '/mobileClientApi/entitlement/getAllJoinedPromotion',
  detail: '/mobileClientApi/entitlement/getPromotionDetail',
  save: '/mobileClientApi/entitlement/saveHotelJoinPromotion',
  log: '/mobileClientApi/entitlement/getJoinedPromotionLog',
} as const;

export interface LogAnswer {
  promotionName: string;
  batches: RightCloudLog[];
}

/** The rights on offer: the values of the "promotionInfoList" object, in the object's order. */
export function readRights(answer: JsonMap): RightsCloudItem[] {
  const map = JsonReader.of(answer, 'getAllEntitlementPromotion').record(
    'promotionInfoList',
    (m) => m,
  );
  return map ? Object.values(map).map(RightsCloudItem.fromJson) : [];
}

export function readJoined(answer: JsonMap): JoinedCloudItem[] {
  return (
    JsonReader.of(answer, 'getAllJoinedPromotion').list(
      'hotelPromotionInfoList',
      JoinedCloudItem.fromJson,
    ) ?? []
  );
}

/** A detail answer must carry the right's settings: without them there is nothing to modify. */
export function readDetail(answer: JsonMap): CloudItemDetail {
  const info = answer.promotionInfo;
  if (!isJsonMap(info))
    throw new JsonTypeError('getPromotionDetail', 'promotionInfo', 'a map', info ?? null);
  return CloudItemDetail.fromJson(info);
}

export function readLog(answer: JsonMap): LogAnswer {
  const r = JsonReader.of(answer, 'getJoinedPromotionLog');
  return {
    promotionName: r.text('promotionName') ?? '',
    batches: r.list('batchList', RightCloudLog.fromJson) ?? [],
  };
}

/** Reads the answer into its records; an unreadable one takes the failure path with its toast. */
const requestModel = <T>(path: string, parameters: JsonMap, read: (answer: JsonMap) => T) =>
  BaseNetwork.requestModel({ path, parameters }, read).then(answerOf);

/** A recheck's read: no indicator and no message of its own; null when it fails. */
const quietModel = <T>(path: string, parameters: JsonMap, read: (answer: JsonMap) => T) =>
  BaseNetwork.requestModel({ path, parameters, isShowLoading: false, messages: 'hold' }, read).then(
    answerOf,
  );

/** The rights cloud's calls; a read that fails has had its toast from the pipeline. */
export const RightsCloudApi = {
  /** The whole outcome, its messages held: the caller tells a hotel without rights apart. */
  getRights: (): Promise<Outcome<RightsCloudItem[]>> =>
    BaseNetwork.requestModel(
      { path: RightsCloudPaths.rights, parameters: {}, messages: 'hold' },
      readRights,
    ),
  getJoined: (): Promise<Outcome<JoinedCloudItem[]>> =>
    BaseNetwork.requestModel(
      { path: RightsCloudPaths.joined, parameters: {}, messages: 'hold' },
      readJoined,
    ),
  getDetail: (body: JsonMap) => requestModel(RightsCloudPaths.detail, body, readDetail),
  getLog: (body: JsonMap) => requestModel(RightsCloudPaths.log, body, readLog),
  /** A sign-up, quit or change; its messages are held for the caller to settle. */
  save: (body: JsonMap): Promise<Outcome> =>
    BaseNetwork.request({ path: RightsCloudPaths.save, parameters: body, messages: 'hold' }),
  checkRights: () => quietModel(RightsCloudPaths.rights, {}, readRights),
  checkJoined: () => quietModel(RightsCloudPaths.joined, {}, readJoined),
  checkDetail: (body: JsonMap) => quietModel(RightsCloudPaths.detail, body, readDetail),
};
