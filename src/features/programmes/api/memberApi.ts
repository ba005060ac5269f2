import { BaseNetwork } from '../../../core/network/BaseNetwork';
import { isJsonMap, type JsonMap } from '../../../core/network/json';
import { JsonReader, JsonTypeError } from '../../../core/network/jsonReaders';
import { decimalNumber } from '../memberRules';
import { HistoryModel } from '../models/memberLogModel';
import { answerOf, type Outcome } from '../../../core/network/outcome';

export const MemberPaths = {
  detail: '/mobileClientApi/hotelMemberDiscount/getMdPromotionDetail',
  save: '/mobileClientApi/hotelMemberDiscount/saveHotelMemberDiscount',
  log: '/mobileClientApi/hotelMemberDiscount/getHotelMemberDiscountLog',
  quit: '/mobileClientApi/hotelMemberDiscount/quitHotelMemberDiscount',
} as const;

/** What the detail answer tells: the hotel's status, whether it may join, the discounts by level. */
export interface MemberDetail {
  status: number | null;
  participate: boolean | null;
  /** Null when the answer has no "levelDiscountValue": the discounts known stay. */
  discounts: Partial<Record<'8' | '4' | '2', number>> | null;
}

const LEVEL_CODES = new Set(['8', '4', '2']);

/**
 * Reads the detail at the answer's top level. A level entry counts only with its level as text
 * ("8", not 8) and a decimal discount; a later entry of a level wins.
 */
export function readMemberDetail(answer: JsonMap): MemberDetail {
  const r = JsonReader.of(answer, 'getMdPromotionDetail');
  const status = r.int('status');
  const participate = r.flag('participate');
  if (!r.has('levelDiscountValue')) return { status, participate, discounts: null };
  const entries = r.any('levelDiscountValue') ?? [];
  if (!Array.isArray(entries))
    throw new JsonTypeError(r.model, 'levelDiscountValue', 'a list', entries);
  const discounts: Partial<Record<'8' | '4' | '2', number>> = {};
  for (const entry of entries) {
    if (!isJsonMap(entry)) continue;
    const level = entry.level;
    const discount = decimalNumber(typeof entry.discount === 'string' ? entry.discount : null);
    if (typeof level !== 'string' || !LEVEL_CODES.has(level) || discount === null) continue;
    discounts[level as '8' | '4' | '2'] = discount;
  }
  return { status, participate, discounts };
}

/** The log batches in the answer's order; none when the answer has no "batchList". */
export function readMemberLog(answer: JsonMap): HistoryModel[] {
  return (
    JsonReader.of(answer, 'getHotelMemberDiscountLog').list('batchList', HistoryModel.fromJson) ??
    []
  );
}

/** A write, its messages held for the caller to settle. */
const write = (path: string, body: JsonMap): Promise<Outcome> =>
  BaseNetwork.request({ path, parameters: body, messages: 'hold' });

/** The member-privilege calls; a read that fails has had its toast from the pipeline. */
export const MemberApi = {
  getDetail: (body: JsonMap) =>
    BaseNetwork.requestModel({ path: MemberPaths.detail, parameters: body }, readMemberDetail).then(
      answerOf,
    ),
  /** A recheck's read of the detail: no indicator, no message of its own; null when it fails. */
  checkDetail: () =>
    BaseNetwork.requestModel(
      { path: MemberPaths.detail, parameters: {}, isShowLoading: false, messages: 'hold' },
      readMemberDetail,
    ).then(answerOf),
  save: (body: JsonMap) => write(MemberPaths.save, body),
  getLog: (body: JsonMap) =>
    BaseNetwork.requestModel({ path: MemberPaths.log, parameters: body }, readMemberLog).then(
      answerOf,
    ),
  /** A quit (operation 3) or the withdrawal of one (operation 6). */
  quit: (body: JsonMap) => write(MemberPaths.quit, body),
};
