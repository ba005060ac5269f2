import { isJsonMap, type JsonMap } from '../../core/network/json';
import type { BatchModifyRoomPriceDetail } from './models/BatchModifyRoomPriceDetail';

/** Products a floor-only user may not reprice (every mode but the floor price), each named once. */
export function blockedProductNames(products: readonly BatchModifyRoomPriceDetail[]): string[] {
  const names = new Set<string>();
  for (const p of products) if (p.rateCalculationModelType !== 3) names.add(p.productName ?? '');
  return [...names];
}

/** The dialog a save answer leads to: its title, text and kind. */
export interface AuditVerdict {
  title: string;
  text: string;
  kind: 'success' | 'error' | 'warn';
}

const SUBMITTED: AuditVerdict = {
  title: '提交成功',
  text: '您的新价格已提交，请到线上核对，若新价格未生效，可在价格维护历史中查看原因',
  kind: 'warn',
};
const REVIEW = '提交成功，处理中';
const TAKEN: AuditVerdict = { title: '改价成功', text: '您修改的价格已生效', kind: 'success' };

/**
 * The verdict of a save answer from its "responseCode", "result" → "retcode" and "result" → "data"
 * → "auditType"; none without a "result".
 */
export function auditVerdict(
  responseCode: number | null,
  retcode: number | null,
  auditType: number | null,
): AuditVerdict {
  if (retcode !== 0) return SUBMITTED;
  if (responseCode === 1)
    return {
      title: '改价失败',
      text: '您修改的价格未生效，可在房价维护历史中查看具体原因',
      kind: 'error',
    };
  const key = `${String(responseCode)}/${String(auditType)}`;
  switch (key) {
    case '0/1':
      return {
        title: REVIEW,
        text: '您提交的改价申请已进入人工审核，请耐心等待审核结果。如有问题，请联系业务经理~',
        kind: 'warn',
      };
    case '0/2':
      return {
        title: REVIEW,
        text: '部分改价申请需要人工审核，请耐心等待审核结果。如有问题，请联系业务经理~',
        kind: 'warn',
      };
    case '0/3':
      return TAKEN;
    case '2/1':
      return {
        title: REVIEW,
        text: '您提交的改价申请已进入人工审核，请耐心等待审核结果。存在部分改价失败，请至房价维护历史中查看原因。',
        kind: 'warn',
      };
    case '2/2':
      return {
        title: REVIEW,
        text: '部分改价申请需要人工审核，请耐心等待审核结果。存在部分改价失败，请至房价维护历史中查看原因。',
        kind: 'warn',
      };
    case '2/3':
      return {
        title: '改价成功',
        text: '您修改的价格部分生效，未生效部分请至房价维护历史中查看具体原因',
        kind: 'success',
      };
    default:
      return SUBMITTED;
  }
}

const intOrNull = (v: unknown): number | null =>
  typeof v === 'number' && Number.isInteger(v) ? v : null;

/**
 * The dialog a save that the server holds leads to: the verdict of its answer; "改价成功" when
 * only the stored prices, asked again, told it (they show the new prices); none for an answer
 * without a "result".
 */
export function saveVerdict(answer: JsonMap | null): AuditVerdict | null {
  if (answer === null) return TAKEN;
  const result = answer.result;
  if (!isJsonMap(result)) return null;
  const data = isJsonMap(result.data) ? result.data : {};
  return auditVerdict(
    intOrNull(answer.responseCode),
    intOrNull(result.retcode),
    intOrNull(data.auditType),
  );
}
