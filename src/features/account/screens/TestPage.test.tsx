/*
 * Renders the jokes page through the navigator with only the HTTP call replaced, so the bloc and
 * the list run for real. The cases cover an answer with jokes and no answer at all.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { ScreenUtil, initAppScreenFit } from '../../../kit/screen/ScreenUtil';
import { HttpUtil } from '../api/jokes';
import { TestPage } from './TestPage';

beforeEach(() => {
  // The page's sizes go through fit, so the screen measures are set before each render and reset
  // afterwards.
  initAppScreenFit({ width: 375, height: 812, bottomInset: 0, textScaleFactor: 1 });
});
afterEach(() => {
  ScreenUtil.resetForTest();
  vi.restoreAllMocks();
});

/**
 * Wraps a list in the service's two-level answer; the cast lets it pass as whatever get returns.
 */
const answer = (list: { content: string; updateTime: string }[] | null) =>
  ({
    data: { msg: 'ok', code: 200, data: { page: 1, totalPage: 1, totalCount: 2, limit: 10, list } },
  }) as never;

describe('TestPage', () => {
  it('lists the first page of jokes, each with its time above its text', async () => {
    vi.spyOn(HttpUtil.prototype, 'get').mockResolvedValue(
      answer([
        { content: '第一则', updateTime: '2024-07-31 09:00:00' },
        { content: '第二则', updateTime: '2024-07-30 10:00:00' },
      ]),
    );
    renderNavigator({ '/test_page': () => <TestPage /> }, '/test_page');
    const second = await screen.findByText('第二则');
    // The parent's text joins both children in order, so this proves the time comes first within
    // the same card.
    expect(second.parentElement?.textContent).toBe('2024-07-30 10:00:00第二则');
    screen.getByRole('heading', { name: '测试页面' });
  });

  it('shows the empty view when the service gave nothing', async () => {
    vi.spyOn(HttpUtil.prototype, 'get').mockResolvedValue(null);
    renderNavigator({ '/test_page': () => <TestPage /> }, '/test_page');
    await screen.findByText('暂无开票记录');
  });
});
