/*
 * Checks the free-cancellation offers: create mode joins even at status 4, and of the view-mode
 * statuses that offer a withdrawal only 4 shows the notice.
 */
import { describe, expect, it } from 'vitest';
import { freeCancelOffer } from './freeCancelRules';

describe('free cancellation offers', () => {
  it.each([
    [1, 4, '提交', true, false],
    [2, 0, '提交', true, false],
    [2, 1, '退出活动', false, false],
    [2, 5, '退出活动', false, false],
    [2, 6, '退出活动', false, false],
    [2, 4, '撤销退出申请', false, true],
    [2, 2, '撤销退出申请', false, false],
  ])('mode %s at status %s offers %s', (viewType, status, button, showAgreement, showNotice) => {
    expect(freeCancelOffer(viewType, status)).toMatchObject({ button, showAgreement, showNotice });
  });
});
