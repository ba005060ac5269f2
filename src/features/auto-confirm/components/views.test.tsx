/*
 * Mounts the settings tab in a test navigator and checks which block it shows for each mix of
 * eligibility, saved configuration and load failure, then does the same for the weekday chooser on
 * its own. The `tab` helper fills a holder, renders it and hands it back, so a test can drive the
 * screen through taps or through the holder. The API module is replaced by mocks that answer
 * nothing until a test queues a result. The screen measures are module-wide state, set before each
 * test and reset after it, because the styles compute their sizes from them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../core/navigator';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { initAppScreenFit, ScreenUtil } from '../../../kit/screen/ScreenUtil';
import { OrderListRepository } from '../api/autoConfirmApi';
import { AutoConfirmSettings } from '../AutoConfirmSettings';
import { AutoConfirmConfigInfoModel } from '../models/AutoConfirmConfigInfoModel';
import { AutoOrderConfigInfo } from '../models/AutoOrderConfigInfo';
import { ApplyWeek } from './ApplyWeek';
import { AutoConfirmTab } from './AutoConfirmTab';

// Vitest hoists this call above the imports, so the tab and its holder already receive the mocked
// repository when they load.
vi.mock('../api/autoConfirmApi', () => ({
  OrderListRepository: { queryAutoConfirmConfig: vi.fn(), getAllRoomType: vi.fn() },
}));

class Settings extends AutoConfirmSettings {}

beforeEach(() => initAppScreenFit({ width: 375, height: 812, bottomInset: 0, textScaleFactor: 1 }));
afterEach(() => ScreenUtil.resetForTest());

/** The tab of a holder with this eligibility and saved configuration (none: not loaded). */
function tab(eligibility: Record<string, unknown> | null, config?: Record<string, unknown> | null) {
  // An omitted `config` differs from null: omitted leaves the holder without an answer, while null
  // stands for an answer that says nothing is saved.
  const s = new Settings();
  s.autoOrderConfigInfo = eligibility && AutoOrderConfigInfo.fromJson(eligibility);
  // The strict comparisons make a missing flag count as not eligible: for `{}`, `undefined ===
  // false` is false, and so is the whole condition.
  s.canAutoConfirm = eligibility?.inBlackList === false && eligibility.meetServiceScore === true;
  if (config !== undefined) {
    s.autoConfirmConfigInfoModel = AutoConfirmConfigInfoModel.fromJson({
      autoConfirmConfigModel: config,
    });
    // Runs once the answer is in place and before the render, so the first frame already shows the
    // prepared state.
    s.initData();
  }
  renderNavigator({ [Routes.OrderList]: () => <AutoConfirmTab settings={s} /> }, Routes.OrderList);
  return s;
}

const ELIGIBLE = { inBlackList: false, meetServiceScore: true };
/**
 * Elements with the role switch, radio or checkbox are not listed here, even when they are drawn
 * as `<button>`.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);
/**
 * Looks the switch up again on each call, so a check after a tap reads the current element; it
 * throws unless exactly one matches.
 */
const switchOf = () => screen.getByRole('switch', { name: '自动接单开关' });

describe('the auto-confirm tab', () => {
  it('shows a new configuration as the panel with "保存" alone; the switch opens the type chooser', () => {
    tab(ELIGIBLE, null);
    expect(buttons()).toContain('保存');
    expect(buttons()).not.toContain('取消');
    expect(screen.getByTestId('eligibility-message').textContent).toBe(
      '开启自动接单，可节省人力并提升您的服务分哦~',
    );
    // The chooser must be absent before the tap, otherwise finding it afterwards would prove
    // nothing.
    expect(screen.queryByTestId('select-room-type')).toBeNull();
    fireEvent.click(switchOf());
    expect(switchOf().getAttribute('aria-checked')).toBe('true');
    // `getByTestId` throws when nothing matches, so the bare call is itself the assertion.
    screen.getByTestId('select-room-type');
    expect(screen.queryByTestId('eligibility-message')).toBeNull();
    expect(screen.queryByTestId('custom-setting')).toBeNull();
  });

  // Each row fails one part of the eligibility condition, and the last leaves both flags out.
  it.each([
    ['black-listed', { inBlackList: true, meetServiceScore: true }],
    ['below the score', { inBlackList: false, meetServiceScore: false }],
    ['without its flags', {}],
  ])('keeps the switch of a hotel %s where it is, with the warning icon', (_case, info) => {
    tab(info, null);
    fireEvent.click(switchOf());
    expect(switchOf().getAttribute('aria-checked')).toBe('false');
    expect(screen.getByTestId('eligibility-message').querySelector('svg')).not.toBeNull();
  });

  it('shows the summary of a saved configuration, and both buttons in edit mode', () => {
    // Type 1 is saved with the switch off, so the summary has to hide the type although one is
    // stored.
    const s = tab(ELIGIBLE, { autoConfirmSwitch: false, configType: 1 });
    const detail = screen.getByTestId('auto-order-detail');
    expect(within(detail).getByTestId('saved-switch').textContent).toBe('关闭');
    // The switch is off: the header row and the log link only.
    expect(within(detail).queryByText('选择类型')).toBeNull();
    expect(buttons()).not.toContain('保存');
    fireEvent.click(screen.getByRole('button', { name: '修改规则' }));
    expect(buttons()).toEqual(expect.arrayContaining(['取消', '保存']));
    // Changes the holder directly instead of tapping; `act` flushes the resulting render before
    // the summary is looked up.
    act(() => s.changeModel());
    screen.getByTestId('auto-order-detail');
  });

  it('shows a saved reserved-rooms type with its periods heading but without period lines', () => {
    tab(ELIGIBLE, {
      autoConfirmSwitch: true,
      configType: 2,
      notApplicableTimePeriod: [{ startDate: 1709568000000, endDate: 1709740800000 }],
      notSuitableOrderTypeList: ['URGENCY_CHECK_IN_ORDER', 'CHANGE_ORDER'],
    });
    const detail = screen.getByTestId('auto-order-detail');
    within(detail).getByText('仅保留房');
    within(detail).getByText('不适用入住日期');
    // The configuration does hold one period, its two stamps 172,800,000 ms (two days) apart, so
    // the empty result comes from the saved type and not from missing data.
    expect(within(detail).queryAllByTestId('saved-period')).toHaveLength(0);
    expect(within(detail).queryByText('自动接单星期')).toBeNull();
    expect(within(detail).queryByText('库存类型')).toBeNull();
    // The codes appear as their Chinese names, in the saved order, joined by "、".
    expect(within(detail).getByTestId('saved-order-types').textContent).toBe(
      '紧急入住订单、变更单',
    );
  });

  // Ineligibility locks the switch in both positions: one saved as on cannot be tapped off either.
  it('shows an ineligible hotel with a saved configuration the switch block alone', () => {
    tab({ inBlackList: true, meetServiceScore: true }, { autoConfirmSwitch: true, configType: 1 });
    expect(screen.queryByRole('button', { name: '修改规则' })).toBeNull();
    expect(switchOf().getAttribute('aria-checked')).toBe('true');
    fireEvent.click(switchOf());
    expect(switchOf().getAttribute('aria-checked')).toBe('true');
  });

  it('offers a retry instead of the panel after a failed load', async () => {
    // No configuration is passed, so the holder has no answer and `initData` has not run.
    const s = tab(ELIGIBLE);
    act(() => {
      s.configLoadFailed = true;
      // Setting the field alone redraws nothing; the listeners have to be told.
      s.notifyListeners();
    });
    expect(buttons()).not.toContain('保存');
    // Both answers are queued before the tap, since the retry calls the repository at once. A null
    // configuration counts as a successful load, and so does a null room type list.
    vi.mocked(OrderListRepository.queryAutoConfirmConfig).mockResolvedValueOnce(
      AutoConfirmConfigInfoModel.fromJson({ autoConfirmConfigModel: null }),
    );
    vi.mocked(OrderListRepository.getAllRoomType).mockResolvedValueOnce(null);
    // The async `act` with an awaited microtask lets the mocked promises settle and their updates
    // render before the buttons are read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
      await Promise.resolve();
    });
    expect(buttons()).toContain('保存');
  });
});

describe('the weekday chooser', () => {
  it('reports taps without changing itself; a disabled day ignores them', () => {
    const onChange = vi.fn();
    renderNavigator(
      {
        // `chosen` is a fixed literal that the test never updates, so a change in the pressed
        // buttons could come only from state inside the chooser.
        [Routes.OrderList]: () => (
          <ApplyWeek disabled={[6]} chosen={[0, 1, 2, 3, 4, 5, 6, 7]} onChange={onChange} />
        ),
      },
      Routes.OrderList,
    );
    const pressed = () =>
      screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true');
    // Eight values, 0 to 7, give eight pressed buttons; the disabled 6 is among them, so disabling
    // a day does not clear its mark.
    expect(pressed()).toHaveLength(8);
    fireEvent.click(screen.getByRole('button', { name: '周三' }));
    // Day 3 was chosen, so the tap reports the opposite, false.
    expect(onChange).toHaveBeenLastCalledWith(3, false);
    expect(pressed()).toHaveLength(8);
    fireEvent.click(screen.getByRole('button', { name: '周六' }));
    // The count is still the one from day 3, which shows that the tap on the disabled day reported
    // nothing.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
