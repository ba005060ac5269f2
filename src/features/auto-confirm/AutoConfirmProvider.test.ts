/*
 * Checks that the provider's range list notifies its listeners of changes and returns to one empty
 * row when registered state is cleared.
 */
import { describe, expect, it, vi } from 'vitest';
import { clearRegisteredState } from '../../core/state';
import { CalendarBean } from '../../kit/calendar';
import { AutoConfirmProvider } from './AutoConfirmProvider';

vi.mock('../../core/loading/EasyLoading', () => import('../../core/testing/easyLoadingMock'));

/**
 * Months count from 0, so these are days in March 2024.
 */
const day = (d: number) => new CalendarBean(new Date(2024, 2, d));

describe('the excluded date ranges', () => {
  it('tell the picker of each change, and start again at another hotel', () => {
    const p = new AutoConfirmProvider();
    const listener = vi.fn();
    p.addListener(listener);
    expect(p.addSelectedSliver()).toBe('incomplete');
    expect(listener).not.toHaveBeenCalled();
    p.setSelectedSliver([[day(5), day(7)]]);
    expect(p.addSelectedSliver()).toBe('added');
    expect(p.selectedSliver).toHaveLength(2);
    p.spliceSelectedSliver(0);
    expect(p.selectedSliver).toEqual([[]]);
    // Setting, adding and removing notify once each; the refused add does not.
    expect(listener).toHaveBeenCalledTimes(3);

    p.setSelectedSliver([[day(5), day(7)]]);
    // Reaches the provider through the handler its constructor registered.
    clearRegisteredState('logout');
    expect(p.selectedSliver).toEqual([[]]);
  });
});
