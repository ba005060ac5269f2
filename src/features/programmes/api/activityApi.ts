import { BaseNetwork } from '../../../core/network/BaseNetwork';
import type { JsonMap } from '../../../core/network/json';
import { JsonReader, JsonTypeError } from '../../../core/network/jsonReaders';
import { DetailInfo, DetailProduct } from '../../../core/promotion/promotionDetailModel';
import {
  JoinedPromotionItemModel,
  PromotionItemModel,
} from '../../../core/promotion/promotionModel';
import { answerOf, Refusal, refused, type Outcome } from '../../../core/network/outcome';

export const ActivityPaths = {
  mayJoin: '/mobileClientApi/setPromotion/getAllHotelMayJoinPromotion',
  joined: '/mobileClientApi/setPromotion/getAllJoinedPromotion',
  count: '/mobileClientApi/setPromotion/getPromotionCount',
  detail: '/mobileClientApi/setPromotion/getEsPromotionDetail',
  save: '/mobileClientApi/setPromotion/saveHotelJoinPromotion',
} as const;

/** One page of a list; `list` is null when the answer has no list. */
export interface ActivityPage<T> {
  list: T[] | null;
  totalCount: number | null;
}

export function readMayJoin(answer: JsonMap): ActivityPage<PromotionItemModel> {
  const r = JsonReader.of(answer, 'getAllHotelMayJoinPromotion');
  return {
    list: r.list('promotionInfoList', PromotionItemModel.fromJson),
    totalCount: r.int('totalCount'),
  };
}

export function readJoined(answer: JsonMap): ActivityPage<JoinedPromotionItemModel> {
  const r = JsonReader.of(answer, 'getAllJoinedPromotion');
  return {
    list: r.list('hotelPromotionInfoList', JoinedPromotionItemModel.fromJson),
    totalCount: r.int('totalCount'),
  };
}

export function readCount(answer: JsonMap): { all: number | null; joined: number | null } {
  const r = JsonReader.of(answer, 'getPromotionCount');
  return { all: r.int('allPromotionAmount'), joined: r.int('joinPromotionAmount') };
}

/** The activity and its rooms; an answer without an activity is a failure. */
export function readActivityDetail(answer: JsonMap): { info: DetailInfo; product: DetailProduct } {
  const product = DetailProduct.fromJson(answer);
  product.productList ??= [];
  const info = JsonReader.of(answer, 'getEsPromotionDetail').list(
    'promotionInfoList',
    DetailInfo.fromJson,
  )?.[0];
  if (!info) throw new JsonTypeError('getEsPromotionDetail', 'promotionInfoList[0]', 'a map', null);
  return { info, product };
}

/**
 * An answer the pipeline passed may still refuse the write by its "responseCode": it is then a
 * refusal, with the server's "responseMsg" as its message when there is one.
 */
export function judgeResponse(outcome: Outcome, passes: (code: unknown) => boolean): Outcome {
  if (outcome.kind !== 'accepted') return outcome;
  const { responseCode: code, responseMsg: message } = outcome.answer;
  if (passes(code)) return outcome;
  const text = typeof message === 'string' && message.trim() !== '' ? message : null;
  return refused(new Refusal(typeof code === 'number' ? code : null, text, text ? [text] : []));
}

/** A write, its messages held for the caller to settle. */
const write = (path: string, parameters: JsonMap) =>
  BaseNetwork.request({ path, parameters, messages: 'hold' });

/** The activity calls; a read that fails has had its toast from the pipeline. */
export const ActivityApi = {
  getMayJoin: (body: JsonMap) =>
    BaseNetwork.requestModel({ path: ActivityPaths.mayJoin, parameters: body }, readMayJoin).then(
      answerOf,
    ),
  getJoined: (body: JsonMap) =>
    BaseNetwork.requestModel({ path: ActivityPaths.joined, parameters: body }, readJoined).then(
      answerOf,
    ),
  getCount: (body: JsonMap) =>
    BaseNetwork.requestModel({ path: ActivityPaths.count, parameters: body }, readCount).then(
      answerOf,
    ),
  getDetail: (body: JsonMap) =>
    BaseNetwork.requestModel(
      { path: ActivityPaths.detail, parameters: body },
      readActivityDetail,
    ).then(answerOf),
  /** A recheck's read of one activity: no indicator, no message of its own; null when it fails. */
  checkDetail: (body: JsonMap) =>
    BaseNetwork.requestModel(
      { path: ActivityPaths.detail, parameters: body, isShowLoading: false, messages: 'hold' },
      readActivityDetail,
    ).then(answerOf),
  /** A sign-up or a change: only "responseCode" 0 is a success. */
  submit: async (body: JsonMap) =>
    judgeResponse(await write(ActivityPaths.save, body), (code) => code === 0),
  /** A cancellation: a present code other than 0 is a refusal, an absent one a success. */
  cancel: async (body: JsonMap) =>
    judgeResponse(
      await write(ActivityPaths.save, body),
      (code) => code === undefined || code === null || code === 0,
    ),
};
