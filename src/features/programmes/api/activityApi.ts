import { BaseNetwork, type WriteOptions } from '../../../core/network/BaseNetwork';
import type { JsonMap } from '../../../core/network/json';
import { JsonReader, JsonTypeError } from '../../../core/network/jsonReaders';
import { DetailInfo, DetailProduct } from '../../../core/promotion/promotionDetailModel';
import {
  JoinedPromotionItemModel,
  PromotionItemModel,
} from '../../../core/promotion/promotionModel';
import { answerOf } from '../../../core/network/outcome';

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

/** The answer's "responseCode", when it is a number. */
function responseCode(answer: JsonMap): number | null {
  const code = answer.responseCode;
  return typeof code === 'number' ? code : null;
}

const post = (path: string, parameters: JsonMap, options: WriteOptions = {}) =>
  BaseNetwork.request({ path, parameters, ...options }).then(answerOf);

/** The activity calls; a call that fails has had its toast from the pipeline. */
export const ActivityApi = {
  getMayJoin: (body: JsonMap) =>
    BaseNetwork.requestModel({ path: ActivityPaths.mayJoin, parameters: body }, readMayJoin).then(
      answerOf,
    ),
  /** `quiet`: without the loading indicator, as after a cancellation whose answer was lost. */
  getJoined: (body: JsonMap, quiet = false) =>
    BaseNetwork.requestModel(
      { path: ActivityPaths.joined, parameters: body, ...(quiet ? { isShowLoading: false } : {}) },
      readJoined,
    ).then(answerOf),
  getCount: (body: JsonMap) =>
    BaseNetwork.requestModel({ path: ActivityPaths.count, parameters: body }, readCount).then(
      answerOf,
    ),
  getDetail: (body: JsonMap) =>
    BaseNetwork.requestModel(
      { path: ActivityPaths.detail, parameters: body },
      readActivityDetail,
    ).then(answerOf),
  /** A sign-up or a change: only "responseCode" 0 is a success. */
  submit: async (body: JsonMap, options?: WriteOptions) => {
    const answer = await post(ActivityPaths.save, body, options);
    return answer !== null && responseCode(answer) === 0;
  },
  /** A cancellation: a present code other than 0 is a refusal, an absent one a success. */
  cancel: async (body: JsonMap, options?: WriteOptions) => {
    const answer = await post(ActivityPaths.save, body, options);
    if (answer === null) return false;
    const code = answer.responseCode;
    return code === undefined || code === null || code === 0;
  },
};
