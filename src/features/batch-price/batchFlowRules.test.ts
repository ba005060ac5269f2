/*
 * Pins down what the user is told after a save and which products are held back from repricing.
 * The same verdict is tested twice, once from bare codes and once from a whole server answer.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/network/json';
import { auditVerdict, blockedProductNames, saveVerdict } from './batchFlowRules';
import { BatchModifyRoomPriceDetail } from './models/BatchModifyRoomPriceDetail';

describe('the verdict of a save', () => {
  // A null or unlisted code falls back to the plain submitted warning, and retcode 3 turns an
  // otherwise successful 0 and 3 into that warning too.
  it.each<[number | null, number | null, number | null, string, string]>([
    [0, 3, 0, '改价成功', 'success'],
    [0, 3, 3, '提交成功', 'warn'],
    [1, 3, 0, '改价失败', 'error'],
    [1, null, 0, '改价失败', 'error'],
    [0, 1, 0, '提交成功，处理中', 'warn'],
    [0, 2, 0, '提交成功，处理中', 'warn'],
    [2, 1, 0, '提交成功，处理中', 'warn'],
    [2, 2, 0, '提交成功，处理中', 'warn'],
    [2, 3, 0, '改价成功', 'success'],
    [0, null, 0, '提交成功', 'warn'],
    [2, 9, 0, '提交成功', 'warn'],
    [null, 3, 0, '提交成功', 'warn'],
  ])('responseCode %s, auditType %s, retcode %s: %s', (response, audit, retcode, title, kind) => {
    // The table lists auditType before retcode, but the call takes retcode second.
    const v = auditVerdict(response, retcode, audit);
    expect([v.title, v.kind]).toEqual([title, kind]);
  });

  it('the texts tell a partial outcome from a whole one', () => {
    // Codes 2 and 0 share a title when auditType is 3, so only the text shows that some prices did
    // not take effect.
    expect(auditVerdict(2, 0, 3).text).toBe(
      '您修改的价格部分生效，未生效部分请至房价维护历史中查看具体原因',
    );
    expect(auditVerdict(0, 0, 3).text).toBe('您修改的价格已生效');
    expect(auditVerdict(2, 0, 1).text).toContain('存在部分改价失败');
  });
});

describe('the dialog of a save the server holds', () => {
  it.each<[string, JsonMap | null, string | null]>([
    [
      'its answer',
      { responseCode: 0, result: { retcode: 0, data: { auditType: 1 } } },
      '提交成功，处理中',
    ],
    ['the stored prices alone, asked again', null, '改价成功'],
    ['an answer without "result"', { responseCode: 0 }, null],
  ])('told by %s', (_name, answer, title) => {
    // A missing verdict becomes null here, as toBe would tell undefined from null.
    expect(saveVerdict(answer)?.title ?? null).toBe(title);
  });
});

describe('products a floor-only user cannot reprice', () => {
  it('every mode but the floor price, each name once', () => {
    const item = (name: string, code: number) =>
      Object.assign(new BatchModifyRoomPriceDetail(), {
        productName: name,
        rateCalculationModelType: code,
      });
    // Code 3 alone is let through; -1 is blocked like the others.
    expect(blockedProductNames([item('A', 1), item('B', 3), item('A', 1), item('C', -1)])).toEqual([
      'A',
      'C',
    ]);
    expect(blockedProductNames([])).toEqual([]);
  });
});
