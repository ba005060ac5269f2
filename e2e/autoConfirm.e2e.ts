import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { autoConfirmOf, putSampleConfig, roomTypesOf } from '../server/routes/autoConfirm';
import { dayAfter, sampleLog } from '../server/seed/autoConfirm';
import { Faults } from '../server/state';
import { sessionRequests } from './support/push';
import { closePopup, menuEntry, openAs, type Opened } from './support/session';
import { expect, test } from './support/standIn';

const HOTEL = 'H1001';
const SAVE = 'AutoConfirmOrder/addOrUpdateConfig';
type Top = Opened['top'];

/** Logs the single hotel in and opens the order list from the home menu, its pop-up closed. */
async function openOrders(page: Page, standIn: StandIn): Promise<Opened> {
  const opened = await openAs(page, standIn, 'single');
  await closePopup(opened.app);
  await menuEntry(opened.top, '订单管理').click();
  await expect(opened.top).toHaveAttribute('data-route', '/order_manage/list');
  await closePopup(opened.app);
  return opened;
}

/** Opens the order list and its tab "自动接单". */
async function openSettings(page: Page, standIn: StandIn): Promise<Opened> {
  const opened = await openOrders(page, standIn);
  await opened.top.getByRole('tab', { name: '自动接单' }).click();
  await expect(opened.top.getByTestId('auto-confirm-tab')).toBeVisible();
  return opened;
}

const dayText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** The phone frame as it stands, once its animations have ended. */
async function shoot(page: Page, name: string): Promise<void> {
  const frame = page.locator('iframe#module-frame');
  await frame.evaluate((el: HTMLIFrameElement) =>
    Promise.all(
      (el.contentDocument?.getAnimations() ?? []).map((a) => a.finished.catch(() => undefined)),
    ),
  );
  await frame.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Chooses a row of one wheel column of the open picker by its label. */
async function pickWheel(app: Opened['app'], column: number, label: string): Promise<void> {
  const wheel = app.locator('.adm-picker-view-column').nth(column);
  const item = wheel.locator('.adm-picker-view-column-item', { hasText: label }).first();
  await item.dispatchEvent('click');
  await expect(wheel.locator('.adm-picker-view-column-item[data-selected="true"]')).toHaveText(
    label,
  );
}

test.beforeEach(({ standIn }) => {
  standIn.state.reset();
});

test.describe('auto-confirm settings', () => {
  test('a first configuration: custom weekdays, window, dates, room quotas and order types', async ({
    page,
    standIn,
  }) => {
    const { app, top, sessionId } = await openSettings(page, standIn);
    const today = autoConfirmOf(standIn.state).today;
    await expect(top.getByRole('button', { name: '保存' })).toBeVisible();
    await expect(top.getByRole('button', { name: '取消' })).toHaveCount(0);
    await shoot(page, 'new-config');

    await top.getByRole('switch', { name: '自动接单开关' }).click();
    await top.getByTestId('select-room-type').getByRole('radio', { name: '自定义' }).click();
    const custom = top.getByTestId('custom-setting');
    await custom.getByRole('button', { name: '周五' }).click();
    await expect(custom.getByRole('button', { name: '周五' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await expect(custom.getByRole('button', { name: '全部' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );

    await custom.getByTestId('own-window').click();
    await expect(app.getByTestId('picker-modal')).toBeVisible();
    await pickWheel(app, 0, '22:00');
    await pickWheel(app, 1, '次日02:00');
    await shoot(page, 'time-picker');
    await app.getByTestId('picker-modal').getByRole('button', { name: '确定' }).click();
    await expect(custom.getByTestId('own-window-text')).toHaveText('22:00-次日02:00');

    // Two ranges on the calendar, which shows the holiday marks.
    await custom.getByRole('button', { name: '立即添加' }).click();
    const picker = top.getByTestId('auto-confirm-date-picker');
    await expect(picker).toBeVisible();
    const nextNewYear = new Date(new Date(today).getFullYear() + 1, 0, 1).getTime();
    await expect(picker.locator(`[data-date="${dayText(nextNewYear)}"]`)).toContainText('元旦');
    const first = [dayAfter(today, 3), dayAfter(today, 5)];
    const second = [dayAfter(today, 20), dayAfter(today, 22)];
    for (const ms of first) await picker.locator(`[data-date="${dayText(ms)}"]`).click();
    await picker.getByRole('button', { name: '添加日期' }).click();
    for (const ms of second) await picker.locator(`[data-date="${dayText(ms)}"]`).click();
    await shoot(page, 'date-picker');
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(custom.getByTestId('edited-period')).toHaveText([
      `${dayText(first[0] as number)}~${dayText(first[1] as number)}`,
      `${dayText(second[0] as number)}~${dayText(second[1] as number)}`,
    ]);
    await expect(custom.getByRole('button', { name: '添加' })).toBeVisible();

    // Two room types: the first limited to 3 rooms a day, the second unlimited.
    const [limited, unlimited] = roomTypesOf(standIn.state, HOTEL);
    await custom.getByRole('button', { name: /自动接单房型/ }).click();
    const chooser = top.getByTestId('room-type-chooser');
    await chooser.getByRole('checkbox', { name: limited?.roomName }).click();
    await chooser.getByRole('checkbox', { name: unlimited?.roomName }).click();
    const quota = chooser.getByRole('group', { name: `${limited?.roomName}房量设置` });
    await quota.getByRole('radio', { name: '限量', exact: true }).click();
    for (let i = 0; i < 3; i++) await quota.getByRole('button', { name: '增加' }).click();
    await expect(quota.getByRole('textbox')).toHaveValue('3');
    await shoot(page, 'room-type-chooser');
    await chooser.getByRole('button', { name: '确定' }).click();
    await expect(custom.getByTestId('edited-room-count')).toHaveText('（已选2个）');

    await top.getByRole('checkbox', { name: '钟点房' }).click();
    await shoot(page, 'custom-filled');
    await top.getByRole('button', { name: '保存' }).click();

    await expect(top.getByTestId('auto-order-detail')).toBeVisible();
    const [save] = sessionRequests(standIn, sessionId, SAVE);
    const model = save?.body.autoConfirmConfigModel as Record<string, unknown>;
    expect(Object.keys(model)).toEqual([
      'autoConfirmSwitch',
      'configType',
      'stockType',
      'autoConfirmWeekValid',
      'autoConfirmTime',
      'notApplicableTimePeriod',
      'autoConfirmRoomList',
      'notSuitableOrderTypeList',
    ]);
    expect(model).toEqual({
      autoConfirmSwitch: true,
      configType: 1,
      stockType: 1,
      autoConfirmWeekValid: '1,2,3,4,6,7',
      autoConfirmTime: '22:00-26:00',
      notApplicableTimePeriod: [
        { startDate: dayText(first[0] as number), endDate: dayText(first[1] as number) },
        { startDate: dayText(second[0] as number), endDate: dayText(second[1] as number) },
      ],
      autoConfirmRoomList: [
        { roomId: limited?.roomId, roomName: limited?.roomName, stockPerDay: 3 },
        { roomId: unlimited?.roomId, roomName: unlimited?.roomName, stockPerDay: -1 },
      ],
      // Choosing the custom type cleared the urgent check-ins that a new configuration starts with.
      notSuitableOrderTypeList: ['HOUR_ROOM_ORDER'],
    });
    const stored = autoConfirmOf(standIn.state).hotel(HOTEL).config;
    expect(stored?.notApplicableTimePeriod[0]?.startDate).toBe(first[0]);

    const detail = top.getByTestId('auto-order-detail');
    await expect(detail.getByTestId('saved-switch')).toHaveText('开启');
    await expect(detail.getByTestId('saved-window')).toHaveText('22:00-次日02:00');
    await expect(detail).toContainText('周一、周二、周三、周四、周六、周日');
    await expect(detail.getByTestId('saved-period')).toHaveText([
      `${dayText(first[0] as number)}~${dayText(first[1] as number)}`,
      `${dayText(second[0] as number)}~${dayText(second[1] as number)}`,
    ]);
    await expect(detail.getByTestId('saved-room-count')).toHaveText('(2个)');
    await expect(detail.getByTestId('saved-order-types')).toHaveText('钟点房');
    await expect(top.getByRole('button', { name: '保存' })).toHaveCount(0);
    await shoot(page, 'view-mode');
  });
});

export { Faults, putSampleConfig, sampleLog };
