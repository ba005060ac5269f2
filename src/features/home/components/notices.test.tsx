/*
 * Checks the carousel's timing through the track's inline transform, and the date text through a
 * table of inputs. Fake timers drive the carousel, so they must be in place before it renders and
 * sets its interval.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil, initAppScreenFit } from '../../../kit/screen/ScreenUtil';
import { Data } from '../models/NoticyModel';
import { dateBand } from './NotificationItem';
import { SwiperNotification } from './SwiperNotification';

beforeEach(() => {
  vi.useFakeTimers();
  initAppScreenFit({ width: 375, height: 812, bottomInset: 0, textScaleFactor: 1 });
});
afterEach(() => {
  vi.useRealTimers();
  ScreenUtil.resetForTest();
});

/**
 * One notice per argument, with its index as id; null stands for a read state that was not given
 * and counts as unread.
 */
const notices = (...reads: (boolean | null)[]) =>
  reads.map((read, i) => Data.fromJson({ id: i, title: `公告${i}`, read }));

/**
 * The first child of the window is the track, the element that carries the shift.
 */
const offset = (container: HTMLElement) =>
  (container.firstElementChild?.firstElementChild as HTMLElement).style.transform;

describe('the notice strip’s carousel', () => {
  it('moves on every 3 seconds and starts over after the last', () => {
    const { container } = render(
      <SwiperNotification notices={notices(true, false, null)} height={44} />,
    );
    expect(offset(container)).toBe('translateY(0px)');
    act(() => vi.advanceTimersByTime(3000));
    expect(offset(container)).toBe('translateY(-44px)');
    // Ticks at 6 and 9 seconds bring the index to 3, one past the last of three slides: 3 × 44 =
    // 132.
    act(() => vi.advanceTimersByTime(6000));
    // The copy of the first slide, then back to the real first without a transition.
    expect(offset(container)).toBe('translateY(-132px)');
    act(() => vi.advanceTimersByTime(300));
    expect(offset(container)).toBe('translateY(0px)');
  });

  it('keeps a single notice in place; only unread notices carry "未读"', () => {
    const { container } = render(<SwiperNotification notices={notices(null)} height={44} />);
    act(() => vi.advanceTimersByTime(9000));
    expect(offset(container)).toBe('translateY(0px)');
    expect(screen.getAllByText('未读')).toHaveLength(1);
  });
});

describe('the date band', () => {
  // The last two characters are expected to go, so ".0" disappears and shorter or null input gives
  // an empty string.
  it.each<[string | null, string]>([
    ['2024-07-30 10:00:00.0', '2024-07-30 10:00:00'],
    ['ab', ''],
    ['a', ''],
    [null, ''],
  ])('%s shows "%s"', (time, band) => {
    expect(dateBand(time)).toBe(band);
  });
});
