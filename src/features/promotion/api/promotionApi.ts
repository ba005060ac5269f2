import { BaseNetwork } from '../../../core/network/BaseNetwork';
import { isJsonMap, type JsonMap } from '../../../core/network/json';
import { JsonReader, JsonTypeError } from '../../../core/network/jsonReaders';
import { DetailInfo, DetailProduct } from '../../../core/promotion/promotionDetailModel';
import {
  JoinedPromotionItemModel,
  PromotionItemModel,
} from '../../../core/promotion/promotionModel';
import { answerOf, type Outcome } from '../../../core/network/outcome';

export const PromotionPaths = {
  kinds: '/mobileClientApi/newPromotion/getAllHotelMayJoinPromotion',
  memberDiscount: '/mobileClientApi/hotelMemberDiscount/mdPromotionIndex',
  joined: '/mobileClientApi/newPromotion/getAllJoinedPromotion',
  products: '/mobileClientApi/setPromotion/listProduct',
  detail: '/mobileClientApi/newPromotion/getEsPromotionDetail',
  save: '/mobileClientApi/newPromotion/saveHotelJoinPromotion',
  cancel: '/mobileClientApi/setPromotion/saveHotelJoinPromotion',
  freeCancelStatus: '/mobileClientApi/freeCancelPromotion/checkStatus',
  freeCancelJoin: '/mobileClientApi/freeCancelPromotion/savePromotion',
  freeCancelQuit: '/mobileClientApi/freeCancelPromotion/quitPromotion',
  ticketOperate: '/mobileClientApi/ticket/operate',
} as const;

export interface KindsAnswer {
  kinds: PromotionItemModel[];
  /** Absent when the answer does not carry it. */
  showEntitlementPromotion: boolean | null;
}

export interface DetailAnswer {
  product: DetailProduct;
  info: DetailInfo;
}

/** What a quit or a withdrawal answered: the server's message, when it sent one. */
export interface QuitAnswer {
  message: string | null;
}

/** A write, its messages held for the caller to settle. */
const write = (path: string, parameters: JsonMap): Promise<Outcome> =>
  BaseNetwork.request({ path, parameters, messages: 'hold' });

/** Reads the answer into its record; an unreadable one takes the failure path with its toast. */
const requestModel = <T>(path: string, parameters: JsonMap, read: (answer: JsonMap) => T) =>
  BaseNetwork.requestModel({ path, parameters }, read).then(answerOf);

/** A recheck's read: no indicator and no message of its own; null when it fails. */
const quietModel = <T>(path: string, parameters: JsonMap, read: (answer: JsonMap) => T) =>
  BaseNetwork.requestModel({ path, parameters, isShowLoading: false, messages: 'hold' }, read).then(
    answerOf,
  );

export function readKinds(answer: JsonMap): KindsAnswer {
  const r = JsonReader.of(answer, 'getAllHotelMayJoinPromotion');
  const map = r.record('promotionInfoMap', (m) => m) ?? {};
  return {
    // The map's keys are not used; its values in the map's own order.
    kinds: Object.values(map).map(PromotionItemModel.fromJson),
    showEntitlementPromotion: r.flag('showEntitlementPromotion'),
  };
}

export function readJoined(answer: JsonMap): JoinedPromotionItemModel[] {
  const r = JsonReader.of(answer, 'getAllJoinedPromotion');
  const groups = r.list('joinPromotionList', (g) => g) ?? [];
  return groups.flatMap(
    (group) =>
      JsonReader.of(group, 'joinPromotionList[]').list(
        'hotelPromotionList',
        JoinedPromotionItemModel.fromJson,
      ) ?? [],
  );
}

/** A product answer must carry its room types: without them there is nothing to choose from. */
function requireProducts(product: DetailProduct, model: string): DetailProduct {
  if (product.productList === null) throw new JsonTypeError(model, 'productList', 'a list', null);
  return product;
}

export function readProducts(answer: JsonMap): DetailProduct {
  const data = answer.data;
  if (!isJsonMap(data)) throw new JsonTypeError('listProduct', 'data', 'a map', data ?? null);
  return requireProducts(DetailProduct.fromJson(data), 'listProduct');
}

export function readDetail(answer: JsonMap): DetailAnswer {
  const product = requireProducts(DetailProduct.fromJson(answer), 'getEsPromotionDetail');
  const infos = JsonReader.of(answer, 'getEsPromotionDetail').list(
    'promotionInfoList',
    DetailInfo.fromJson,
  );
  const info = infos?.[0];
  if (!info) throw new JsonTypeError('getEsPromotionDetail', 'promotionInfoList[0]', 'a map', null);
  return { product, info };
}

/** The member-privilege flag: only an answer whose return code is exactly 0 can set it. */
export function readMemberDiscount(answer: JsonMap): boolean {
  const result = JsonReader.of(answer, 'mdPromotionIndex').record('result', (m) =>
    JsonReader.of(m, 'result'),
  );
  if (!result || result.int('retcode') !== 0) return false;
  return result.flag('data') ?? false;
}

export function readStatus(answer: JsonMap): number | null {
  return JsonReader.of(answer, 'checkStatus').int('status');
}

export function readQuit(answer: JsonMap): QuitAnswer {
  return { message: JsonReader.of(answer, 'quitPromotion').text('message') };
}

/** The self-service promotion calls; a read that fails has had its toast from the pipeline. */
export const PromotionApi = {
  getKinds: (body: JsonMap) => requestModel(PromotionPaths.kinds, body, readKinds),
  getMemberDiscount: (body: JsonMap) =>
    requestModel(PromotionPaths.memberDiscount, body, readMemberDiscount),
  getJoined: (body: JsonMap) => requestModel(PromotionPaths.joined, body, readJoined),
  /** Every joined promotion, whatever its status and kind, for a recheck. */
  checkJoined: (type = 0) => quietModel(PromotionPaths.joined, { status: 0, type }, readJoined),
  getProducts: (body: JsonMap) => requestModel(PromotionPaths.products, body, readProducts),
  getDetail: (body: JsonMap) => requestModel(PromotionPaths.detail, body, readDetail),
  save: (body: JsonMap) => write(PromotionPaths.save, body),
  cancel: (body: JsonMap) => write(PromotionPaths.cancel, body),
  freeCancelStatus: (body: JsonMap) =>
    requestModel(PromotionPaths.freeCancelStatus, body, readStatus),
  checkFreeCancelStatus: (body: JsonMap) =>
    quietModel(PromotionPaths.freeCancelStatus, body, readStatus),
  freeCancelJoin: (body: JsonMap) => write(PromotionPaths.freeCancelJoin, body),
  freeCancelQuit: (body: JsonMap) =>
    BaseNetwork.requestModel(
      { path: PromotionPaths.freeCancelQuit, parameters: body, messages: 'hold' },
      readQuit,
    ),
  /** The merchant red packet's own cancel. */
  ticketOperate: (body: JsonMap) => write(PromotionPaths.ticketOperate, body),
};
