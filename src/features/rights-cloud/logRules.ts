import dayjs from 'dayjs';
import type { PromotionEdited } from './models/rightCloudModels';
import { getStockStr } from './rightsCloudTools';

const OPERATION_NAMES: Readonly<Record<number, string>> = {
  0: '退出',
  1: '报名',
  2: '修改',
  3: '过期后新参加',
  7: '促销库存续量',
};

/** What the hotel did in a batch; empty for a type without a name. */
export function operationName(type: number | null): string {
  return type === null ? '' : (OPERATION_NAMES[type] ?? '');
}

const RANGE_CHANGES: Readonly<Record<number, string>> = {
  1: '（新增）',
  2: '（修改）',
  3: '（删除）',
};

/**
 * A millisecond count written as decimal text in a pattern of local time. A text that is no such
 * count is shown as it came, so nothing the server wrote is lost.
 */
export function logTime(text: string | null, pattern: string): string {
  if (text === null) return '';
  if (!/^-?\d+$/.test(text.trim())) return text;
  return dayjs(Number(text)).format(pattern);
}

const day = (ms: number | null) => (ms === null ? '' : dayjs(ms).format('YYYY-MM-DD'));

/** One part of the content column: a label over its lines, or a label and a value on one line. */
export type ContentPart =
  | { kind: 'lines'; label: string | null; lines: string[] }
  | { kind: 'inline'; label: string; value: string };

/** The content column of a batch, part by part. */
export function operateContent(
  edited: PromotionEdited | null,
  type: number | null,
  promotionName: string,
): ContentPart[] {
  const parts: ContentPart[] = [];
  if (type === 0 || type === 1 || type === 2)
    parts.push({ kind: 'lines', label: null, lines: [`${operationName(type)}${promotionName}`] });
  if (!edited) return parts;
  if (edited.effectiveStartDate !== null && edited.effectiveStartDate !== '') {
    const start = logTime(edited.effectiveStartDate, 'YYYY-MM-DD');
    const end = logTime(edited.effectiveEndDate, 'YYYY-MM-DD');
    parts.push({ kind: 'lines', label: '适用日期：', lines: [`${start}~${end}`] });
    parts.push({ kind: 'lines', label: '适用星期：', lines: [edited.bookingWeekly.join('')] });
  }
  const changes = edited.blackHisList ?? [];
  if (changes.length > 0)
    parts.push({
      kind: 'lines',
      label: '不适用日期：',
      lines: changes.map(
        (c) =>
          `${day(c.startDate)}~${day(c.endDate)}${c.operateType === null ? '' : (RANGE_CHANGES[c.operateType] ?? '')}`,
      ),
    });
  if (edited.inventoryAmount !== null)
    parts.push({ kind: 'inline', label: '权益库存：', value: getStockStr(edited.inventoryAmount) });
  return parts;
}
