/*
 * Drives the excluded dates picker through a real navigator with a settings object and a range
 * provider that each test creates itself. Taps go to the labelled buttons and to day cells found
 * by their data-date, and results are read from the rows, the settings and the route stack. Dates
 * are counted from today, so that the cells tapped lie ahead in the calendar whenever the tests
 * run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HolidayMarks } from '../../../core/holiday';
import { Routes } from '../../../core/navigator';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { initAppScreenFit, ScreenUtil } from '../../../kit/screen/ScreenUtil';
import { AutoConfirmProvider } from '../AutoConfirmProvider';
import { AutoConfirmSettings } from '../AutoConfirmSettings';
import { provideSettingsHolder } from '../settingsHolder';
import { dayTextOf } from '../settingsRules';
import { AutoConfirmOrderDatePicker } from './AutoConfirmOrderDatePicker';

vi.mock('../../../core/loading/EasyLoading', () => import('../../../core/testing/easyLoadingMock'));

/**
 * The screen gets its settings through the holder and not by class, so a concrete class is
 * provided once here, before any test renders.
 */
class Settings extends AutoConfirmSettings {}
provideSettingsHolder(Settings);

const inDays = (n: number) => {
  // Adding to the day of the month lets Date roll over month ends (30 January plus 4 is 3 February
  // in a common year) and stays at local midnight when the clocks change, which adding 24 hours at
  // a time would not.
  const d = new Date();
  return dayTextOf(new Date(d.getFullYear(), d.getMonth(), d.getDate() + n).getTime());
};

beforeEach(() => {
  // The screen's sizes go through the screen fit, so it is set up before each render. The holiday
  // marks get a loader that resolves to undefined, which keeps these tests independent of holiday
  // data.
  initAppScreenFit({ width: 375, height: 812, bottomInset: 0, textScaleFactor: 1 });
  HolidayMarks.resetForTest(() => Promise.resolve(undefined));
});
afterEach(() => {
  ScreenUtil.resetForTest();
  HolidayMarks.resetForTest();
});

/**
 * Takes both objects from the caller, so a test can open the screen twice on the same state and
 * see what survives.
 */
function open(settings: Settings, ranges: AutoConfirmProvider) {
  return renderNavigator(
    { [Routes.AutoConfirmOrderDatePicker]: () => <AutoConfirmOrderDatePicker /> },
    Routes.AutoConfirmOrderDatePicker,
    [settings, ranges],
  );
}

/**
 * The labels of the pressed day buttons. At most one end of one range is expected to be pressed,
 * so this shows both which row and which end is being edited.
 */
const edited = () =>
  screen.getAllByRole('button', { pressed: true }).map((b) => b.getAttribute('aria-label'));

// A year of day cells is drawn again at every tap: slow in jsdom on a busy machine.
const CALENDAR_TEST_MS = 30_000;

describe('the excluded dates picker', { timeout: CALENDAR_TEST_MS }, () => {
  it('starts from the edited periods; removing a row before the edited one keeps the edit', () => {
    const settings = new Settings();
    settings.notApplicableTimePeriod = [
      { startDate: inDays(2), endDate: inDays(3) },
      { startDate: inDays(10), endDate: inDays(12) },
      { startDate: inDays(20), endDate: inDays(21) },
    ];
    const ranges = new AutoConfirmProvider();
    open(settings, ranges);
    expect(screen.getAllByTestId('range-row')).toHaveLength(3);
    // Three ranges: no add button.
    expect(screen.queryByRole('button', { name: '添加日期' })).toBeNull();

    // The third row's last day is edited. Removing row 1 must shift the edit from index 2 to index
    // 1 and keep the end, so the pressed label becomes 结束日期2 and still shows day 21.
    fireEvent.click(screen.getByRole('button', { name: '结束日期3' }));
    expect(edited()).toEqual(['结束日期3']);
    fireEvent.click(screen.getByRole('button', { name: '删除日期1' }));
    // The edited range moved up a row and is still the one edited.
    expect(edited()).toEqual(['结束日期2']);
    expect(screen.getByRole('button', { name: '结束日期2' }).textContent).toBe(
      inDays(21).replaceAll('-', '.'),
    );
    // This removes the edited row itself, after which no end is pressed. One range is left, so the
    // add button is back; getByRole throws when it finds nothing and so serves as the check.
    fireEvent.click(screen.getByRole('button', { name: '删除日期2' }));
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    screen.getByRole('button', { name: '添加日期' });
  });

  it('drops unconfirmed ranges: the next opening starts again from the periods', () => {
    const settings = new Settings();
    const ranges = new AutoConfirmProvider();
    const first = open(settings, ranges);
    expect(screen.getAllByTestId('range-row')).toHaveLength(1);
    // The first tap sets the first day and the second tap the last day, without choosing an end
    // beforehand.
    fireEvent.click(document.querySelector(`[data-date="${inDays(4)}"]`) as HTMLElement);
    fireEvent.click(document.querySelector(`[data-date="${inDays(6)}"]`) as HTMLElement);
    expect(screen.getByRole('button', { name: '开始日期1' }).textContent).toBe(
      inDays(4).replaceAll('-', '.'),
    );
    // The void keeps the callback from returning a value, so act treats it as synchronous.
    act(() => void first.navigator.pop());
    first.unmount();

    open(settings, ranges);
    // The provider is the one that held the tapped dates, so an empty first day shows that opening
    // the screen replaced them.
    expect(screen.getByRole('button', { name: '开始日期1' }).textContent).toBe('');
    expect(settings.notApplicableTimePeriod).toEqual([]);
  });

  it('hands complete ranges to the settings and skips an empty one', () => {
    const settings = new Settings();
    const ranges = new AutoConfirmProvider();
    const { stack } = open(settings, ranges);
    fireEvent.click(document.querySelector(`[data-date="${inDays(4)}"]`) as HTMLElement);
    fireEvent.click(document.querySelector(`[data-date="${inDays(6)}"]`) as HTMLElement);
    // Leaves a second, untouched row, which must neither block the confirmation nor reach the
    // settings as a period.
    fireEvent.click(screen.getByRole('button', { name: '添加日期' }));
    expect(screen.getAllByTestId('range-row')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(settings.notApplicableTimePeriod).toEqual([
      { startDate: inDays(4), endDate: inDays(6) },
    ]);
    expect(stack()).toEqual([Routes.HomePage]);
  });
});
