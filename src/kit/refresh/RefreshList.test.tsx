import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshList } from './RefreshList';
import { refreshFooterTexts } from './refreshTexts';
import { deferred, type Deferred } from '../../core/testing/deferred';

// jsdom lays nothing out; give the load-more sentinel a parent so it counts as on screen.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
});

// antd-mobile's load-more checks on a throttled timer, which a busy machine can slow past the default wait.
const footer = (text: string) => screen.findByText(text, undefined, { timeout: 8000 });

describe('RefreshList footer', () => {
  it('says there is no more in grey when hasMore is false, and loads nothing', async () => {
    const onLoadMore = vi.fn(() => Promise.resolve());
    render(
      <RefreshList onRefresh={() => Promise.resolve()} onLoadMore={onLoadMore} hasMore={false}>
        <p>row</p>
      </RefreshList>,
    );
    expect((await footer(refreshFooterTexts.noMore)).style.color).toBe('rgb(149, 155, 163)');
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('shows loading, then the failure; a tap on the failure retries', async () => {
    const loads: Deferred[] = [];
    const onLoadMore = vi.fn(() => {
      // Once the retry has answered, the list may ask again before it learns there is no more.
      if (loads.length >= 2) return Promise.resolve();
      const d = deferred();
      loads.push(d);
      return d.promise;
    });
    const { rerender } = render(
      <RefreshList onRefresh={() => Promise.resolve()} onLoadMore={onLoadMore} hasMore>
        <p>row</p>
      </RefreshList>,
    );
    await footer(refreshFooterTexts.loading);
    await act(async () => loads[0]?.reject(new Error('offline')));
    const failed = await footer(refreshFooterTexts.failed);
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    fireEvent.click(failed);
    await footer(refreshFooterTexts.loading);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    await act(async () => loads[1]?.resolve());
    rerender(
      <RefreshList onRefresh={() => Promise.resolve()} onLoadMore={onLoadMore} hasMore={false}>
        <p>row</p>
      </RefreshList>,
    );
    await footer(refreshFooterTexts.noMore);
  }, 30_000);
});
