import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { autoConfirmOf, putSampleConfig, roomTypesOf } from '../server/routes/autoConfirm';
import { dayAfter, sampleLog } from '../server/seed/autoConfirm';
import { Faults } from '../server/state';
import { sessionRequests } from './support/push';
import { closePopup, menuEntry, openAs, type Opened } from './support/session';
import { expect, test } from './support/standIn';

/**
 * The hotel that the 'single' login belongs to. The tests seed and read its state directly, so it
 * has to match what the browser session shows.
 */
const HOTEL = 'H1001';
/**
 * Picks the saves out of a session's recorded requests. It leaves out the `/mobileClientApi/`
 * prefix that the `setFault` calls below spell out.
 */
const SAVE = 'AutoConfirmOrder/addOrUpdateConfig';

/** Logs the single hotel in and opens the order list from the home menu, its pop-up closed. */
async function openOrders(page: Page, standIn: StandIn): Promise<Opened> {
  // `closePopup` runs once per page: on the home page before the menu is used, and again on the
  // order list.
  const opened = await openAs(page, standIn, 'single');
  await closePopup(opened.app);
  await menuEntry(opened.top, '订单管理').click();
  // Waiting for the new route makes the second `closePopup` act on the order list and not on the
  // home page that is going away.
  await expect(opened.top).toHaveAttribute('data-route', '/order_manage/list');
  await closePopup(opened.app);
  return opened;
}

/** Opens the order list and its tab "自动接单". */
async function openSettings(page: Page, standIn: StandIn): Promise<Opened> {
  const opened = await openOrders(page, standIn);
  await opened.top.getByRole('tab', { name: '自动接单' }).click();
  // The container is visible even if the configuration fails to load, as the last test shows.
  // Callers therefore still wait for the element they need.
  await expect(opened.top.getByTestId('auto-confirm-tab')).toBeVisible();
  return opened;
}

/**
 * Gives the local calendar day, the form used in `data-date`, in the shown periods and in the
 * saved body. The local getters matter: with `toISOString`, local midnight in a zone ahead of UTC
 * would give the day before. `getMonth` counts from 0, hence the + 1.
 */
const dayText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** The phone frame as it stands, once its animations have ended. */
async function shoot(page: Page, name: string): Promise<void> {
  const frame = page.locator('iframe#module-frame');
  // `finished` rejects when an animation is cancelled, so the catch keeps a cancelled one from
  // failing the screenshot. An animation that repeats for ever does not finish, so none may be
  // running when this is called. With no reachable document the list is empty and nothing is
  // waited for.
  await frame.evaluate((el: HTMLIFrameElement) =>
    Promise.all(
      (el.contentDocument?.getAnimations() ?? []).map((a) => a.finished.catch(() => undefined)),
    ),
  );
  await frame.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Chooses a row of one wheel column of the open picker by its label. */
async function pickWheel(app: Opened['app'], column: number, label: string): Promise<void> {
  // `column` counts from 0: for the time window, 0 is the start and 1 the end.
  const wheel = app.locator('.adm-picker-view-column').nth(column);
  // `hasText` matches part of a row's text and `first()` takes the topmost match, so '02:00' could
  // land on a longer label such as '次日02:00'. The closing check compares the whole text and would
  // fail then.
  const item = wheel.locator('.adm-picker-view-column-item', { hasText: label }).first();
  // A dispatched event reaches the row even when it lies outside the visible part of the wheel,
  // where a real click could not hit it.
  await item.dispatchEvent('click');
  // The wheel has to report the row as selected before the caller turns the next column or
  // confirms; otherwise the picker could still hold the old value.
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
    // With nothing saved there is no view to go back to, so the form offers no "取消".
    await expect(top.getByRole('button', { name: '取消' })).toHaveCount(0);
    await shoot(page, 'new-config');

    await top.getByRole('switch', { name: '自动接单开关' }).click();
    // The choice of type exists only while the switch is on, so the switch has to be clicked
    // first.
    await top.getByTestId('select-room-type').getByRole('radio', { name: '自定义' }).click();
    const custom = top.getByTestId('custom-setting');
    // A new custom setting starts with all seven days pressed, so this click takes Friday out.
    // "全部" stands for the full week and is released along with it.
    await custom.getByRole('button', { name: '周五' }).click();
    await expect(custom.getByRole('button', { name: '周五' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await expect(custom.getByRole('button', { name: '全部' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );

    // The window crosses midnight on purpose: the screen writes its end as '次日02:00', while the
    // saved body below counts it as 26:00.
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
    // Two separate ranges of three days, days 3 to 5 and 20 to 22 from today, so neither can be
    // merged into the other.
    const first = [dayAfter(today, 3), dayAfter(today, 5)];
    const second = [dayAfter(today, 20), dayAfter(today, 22)];
    for (const ms of first) await picker.locator(`[data-date="${dayText(ms)}"]`).click();
    // Starts the second range. The picker accepts this only once the first one has both its ends;
    // the test of refusals covers the other case.
    await picker.getByRole('button', { name: '添加日期' }).click();
    for (const ms of second) await picker.locator(`[data-date="${dayText(ms)}"]`).click();
    await shoot(page, 'date-picker');
    await picker.getByRole('button', { name: '确定' }).click();
    // Given an array, `toHaveText` checks the number of elements and their order as well as the
    // texts.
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
    // Every ticked room type has its own quota controls with the same labels, so the clicks are
    // kept inside the group named after the room.
    const quota = chooser.getByRole('group', { name: `${limited?.roomName}房量设置` });
    // `exact` keeps '限量' from also matching a label that contains it, such as '不限量'.
    await quota.getByRole('radio', { name: '限量', exact: true }).click();
    // Three steps up give a quota of 3, which the body below carries as `stockPerDay: 3`.
    for (let i = 0; i < 3; i++) await quota.getByRole('button', { name: '增加' }).click();
    await expect(quota.getByRole('textbox')).toHaveValue('3');
    await shoot(page, 'room-type-chooser');
    await chooser.getByRole('button', { name: '确定' }).click();
    await expect(custom.getByTestId('edited-room-count')).toHaveText('（已选2个）');

    await top.getByRole('checkbox', { name: '钟点房' }).click();
    await shoot(page, 'custom-filled');
    await top.getByRole('button', { name: '保存' }).click();

    // The detail view replaces the form after the save, so once it is visible the request has been
    // recorded and can be read without polling.
    await expect(top.getByTestId('auto-order-detail')).toBeVisible();
    const [save] = sessionRequests(standIn, sessionId, SAVE);
    const model = save?.body.autoConfirmConfigModel as Record<string, unknown>;
    // Pins the order in which the properties are sent. The `toEqual` below compares keys and
    // values but ignores their order.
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
    // The body uses the server's notation. Weekdays run from 1 for Monday to 7 for Sunday, so
    // leaving out Friday gives '1,2,3,4,6,7'. An end on the next day adds 24 hours: 02:00 becomes
    // 26:00. A `stockPerDay` of 3 is the daily limit, and -1 means unlimited.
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
    // Dates travel as text but are stored as milliseconds. The stored start has to be the very
    // value the text was made from, so a shift by the time zone would show here.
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
    // The saved view writes its count in plain brackets, the form above in full-width ones with
    // '已选', so the two texts are not interchangeable.
    await expect(detail.getByTestId('saved-room-count')).toHaveText('(2个)');
    await expect(detail.getByTestId('saved-order-types')).toHaveText('钟点房');
    await expect(top.getByRole('button', { name: '保存' })).toHaveCount(0);
    await shoot(page, 'view-mode');
  });

  test('"修改规则" shows what is saved, an unchanged save keeps it, "取消" keeps the edits', async ({
    page,
    standIn,
  }) => {
    // Seeded before the tab is opened, because the tab loads the configuration then. The returned
    // value is the reference for the form's periods and for the comparison after the save.
    const saved = putSampleConfig(standIn.state, HOTEL);
    const { top, sessionId } = await openSettings(page, standIn);
    const detail = top.getByTestId('auto-order-detail');
    await expect(detail.getByTestId('saved-window')).toHaveText('08:00-次日02:00');
    await expect(detail).toContainText('周一、周二、周三、周四、周五、周六');

    await detail.getByRole('button', { name: '修改规则' }).click();
    const custom = top.getByTestId('custom-setting');
    // A locator is looked up anew at each use, so `chip` keeps working after the form has been
    // closed and opened again.
    const chip = (name: string) => custom.getByRole('button', { name, exact: true });
    for (const day of ['周一', '周二', '周三', '周四', '周五', '周六'])
      await expect(chip(day)).toHaveAttribute('aria-pressed', 'true');
    await expect(chip('周日')).toHaveAttribute('aria-pressed', 'false');
    await expect(chip('全部')).toHaveAttribute('aria-pressed', 'false');
    await expect(custom.getByTestId('own-window-text')).toHaveText('08:00-次日02:00');
    await expect(custom.getByTestId('edited-period')).toHaveText(
      (saved?.notApplicableTimePeriod ?? []).map(
        (p) => `${dayText(p.startDate)}~${dayText(p.endDate)}`,
      ),
    );
    await expect(custom.getByTestId('edited-room-count')).toHaveText('（已选2个）');
    await expect(top.getByRole('checkbox', { name: '紧急入住订单' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await shoot(page, 'edit-saved');

    // Saved as loaded: the stand-in's configuration does not change.
    await top.getByRole('button', { name: '保存' }).click();
    await expect(detail).toBeVisible();
    // Shows that a save really went out. Without this, the next comparison would also hold if the
    // button had done nothing.
    expect(sessionRequests(standIn, sessionId, SAVE)).toHaveLength(1);
    expect(autoConfirmOf(standIn.state).hotel(HOTEL).config).toEqual(saved);

    // "取消" shows the saved configuration again and keeps the edit for the next "修改规则".
    await detail.getByRole('button', { name: '修改规则' }).click();
    // Takes Saturday out without saving. The detail view must go on listing it, while the form
    // opened again must show it released.
    await chip('周六').click();
    await top.getByRole('button', { name: '取消' }).click();
    await expect(detail).toContainText('周一、周二、周三、周四、周五、周六');
    await detail.getByRole('button', { name: '修改规则' }).click();
    await expect(chip('周六')).toHaveAttribute('aria-pressed', 'false');
    await expect(chip('周五')).toHaveAttribute('aria-pressed', 'true');
    // Still the one save from before: neither cancelling nor opening the form again sends
    // anything.
    expect(sessionRequests(standIn, sessionId, SAVE)).toHaveLength(1);
  });

  test('the chosen room types page shows both sections with their quotas, and they collapse', async ({
    page,
    standIn,
  }) => {
    putSampleConfig(standIn.state, HOTEL);
    // The sample configuration chooses the first two room types, the first limited to 5 rooms and
    // the second unlimited. The rest belong to the other section, hence `length - 2` and
    // `slice(2)` below.
    const rooms = roomTypesOf(standIn.state, HOTEL);
    const { top } = await openSettings(page, standIn);
    await top
      .getByTestId('auto-order-detail')
      .getByRole('button', { name: /自动接单房型/ })
      .click();
    const show = top.getByTestId('room-type-show');
    const chosen = show.getByTestId('chosen-room-types');
    const others = show.getByTestId('unchosen-room-types');
    await expect(chosen.getByRole('button', { name: '已选房型' })).toContainText('（2个）');
    // The cells of a row join without a separator, so the room's name and its quota read as one
    // string.
    await expect(chosen.getByRole('row')).toHaveText([
      `${rooms[0]?.roomName}限量5间`,
      `${rooms[1]?.roomName}不限量`,
    ]);
    await expect(others.getByRole('button', { name: '未选房型' })).toContainText(
      `（${rooms.length - 2}个）`,
    );
    await expect(others.getByRole('row')).toHaveText(rooms.slice(2).map((r) => r.roomName));
    await shoot(page, 'room-type-show');

    await chosen.getByRole('button', { name: '已选房型' }).click();
    await expect(chosen.getByRole('button', { name: '已选房型' })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    // The rows are hidden while the header keeps its count, and the section beside it stays open:
    // the two collapse independently.
    await expect(chosen.getByRole('row').first()).toBeHidden();
    await expect(chosen.getByRole('button', { name: '已选房型' })).toContainText('（2个）');
    await expect(others.getByRole('row').first()).toBeVisible();
    await chosen.getByRole('button', { name: '已选房型' }).click();
    await expect(chosen.getByRole('row').first()).toBeVisible();
  });

  test('the change log lists its rows in local time, retries a failed load; the explanation', async ({
    page,
    standIn,
  }) => {
    const { top } = await openSettings(page, standIn);
    await top.getByRole('button', { name: '自动接单日志' }).click();
    await expect(top.getByTestId('order-confirm-log')).toContainText('无订单操作日志');
    // The column titles are a row too, so zero rows means that an empty log shows no header
    // either.
    await expect(top.getByRole('row')).toHaveCount(0);
    await top.getByRole('button', { name: '返回' }).click();

    // Seeded while the page is open. The log is loaded at each opening, so the second visit finds
    // the rows that the first one did not.
    putSampleConfig(standIn.state, HOTEL);
    // The fault holds for one request, so the first load fails and the retry gets the real answer.
    standIn.state.setFault(
      '/mobileClientApi/AutoConfirmOrder/queryConfigChangeLog',
      Faults.retcode(7, '日志服务繁忙'),
      1,
    );
    await top.getByRole('button', { name: '自动接单日志' }).click();
    const log = top.getByTestId('order-confirm-log');
    await expect(log.getByTestId('load-state-failed')).toBeVisible();
    // The failure has to replace the loading text, not stand beside it.
    await expect(log).not.toContainText('数据请求中...');
    await log.getByRole('button', { name: '重新加载' }).click();
    const rows = sampleLog();
    await expect(log.getByTestId('confirm-log-row')).toHaveText(
      rows.map((r) => {
        // The expected text is the time, the operation and the operator run together. Date and
        // time are joined by a hyphen, not a space.
        const d = new Date(r.timestamp);
        const p = (n: number) => String(n).padStart(2, '0');
        const time = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}-${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
        return `${time}${r.operationLog}${r.operator}`;
      }),
    );
    // A fixed text beside the computed ones, so an error made both by the formatting above and by
    // the page would still be noticed.
    await expect(log.getByTestId('confirm-log-row').first()).toContainText('2021-09-26-14:05:33');
    await expect(log.getByRole('row').first()).toHaveText('操作时间操作内容操作人');
    await shoot(page, 'change-log');
    await top.getByRole('button', { name: '返回' }).click();

    await top.getByTestId('status-setting').getByRole('button', { name: '配置说明' }).click();
    const desc = top.getByTestId('config-desc');
    // Eleven blocks in all, three of them the headings checked next.
    await expect(desc.locator('[data-kind]')).toHaveCount(11);
    await expect(desc.locator('[data-kind="H"]')).toHaveText([
      '1.如何打开自动接单',
      '2.自动接单配置项释义',
      '3.自动接单订单如何识别',
    ]);
  });

  test('an ineligible hotel cannot switch on; a hotel without the tab sees four', async ({
    page,
    standIn,
  }) => {
    const flags = autoConfirmOf(standIn.state).hotel(HOTEL).eligibility;
    // With both conditions set, the black-list message is the one shown. The score message appears
    // further down, once this flag is cleared.
    flags.inBlackList = true;
    flags.meetServiceScore = false;
    const { top } = await openSettings(page, standIn);
    const status = top.getByTestId('status-setting');
    const message = status.getByTestId('eligibility-message');
    await expect(message).toContainText('您的服务指标过低，系统已将自动接单功能关闭');
    await expect(message).toContainText('merchant-service@pallin-demo.example开通');
    await expect(message.locator('svg')).toHaveCount(1);
    const toggle = status.getByRole('switch', { name: '自动接单开关' });
    // The click must have no effect: the switch stays off, and with it the type choice stays
    // absent.
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await expect(top.getByTestId('select-room-type')).toHaveCount(0);
    await shoot(page, 'black-listed');

    // Below the score, with a saved configuration: the switch block alone, and it stays on.
    flags.inBlackList = false;
    putSampleConfig(standIn.state, HOTEL);
    // Going to another tab and back makes the settings load the changed flag and the seeded
    // configuration.
    await top.getByRole('tab', { name: '待处理' }).click();
    await top.getByRole('tab', { name: '自动接单' }).click();
    await expect(top.getByRole('button', { name: '修改规则' })).toHaveCount(0);
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    flags.meetServiceScore = false;
    putSampleConfig(standIn.state, HOTEL, false);
    await top.getByRole('tab', { name: '待处理' }).click();
    await top.getByRole('tab', { name: '自动接单' }).click();
    // A whole-text match: nothing of the black-list message may remain.
    await expect(message).toHaveText('您当前的服务分暂未达到开通此功能的标准，请继续努力哦~');
    await expect(message.locator('svg')).toHaveCount(1);

    // Whether the tab exists is settled when the order list opens, so the test goes back to the
    // home page and enters the list again.
    flags.showAutoConfirmTable = false;
    await top.getByRole('button', { name: '返回' }).first().click();
    await menuEntry(top, '订单管理').click();
    // Four tabs remain because the settings tab is left out.
    await expect(top.getByRole('tab')).toHaveCount(4);
  });

  test('the guide banner tells the stand-in only when closed with its tick', async ({
    page,
    standIn,
  }) => {
    const { top, sessionId } = await openOrders(page, standIn);
    const guide = top.getByTestId('auto-order-guide');
    await expect(guide).toBeVisible();
    await top.getByRole('button', { name: '收起自动接单引导' }).click();
    await expect(guide).toHaveCount(0);
    // Closed without the tick, the banner leaves the page and nothing is sent, which is why it can
    // return.
    expect(sessionRequests(standIn, sessionId, 'AutoConfirmOrder/cancel/guid/notice')).toHaveLength(
      0,
    );

    // Another tab brings the banner back; with the tick its closing reaches the stand-in.
    await top.getByRole('tab', { name: '今日新单' }).click();
    await top.getByRole('tab', { name: '待处理' }).click();
    await expect(guide).toBeVisible();
    await top.getByRole('button', { name: '今后不再提示' }).click();
    await top.getByRole('button', { name: '收起自动接单引导' }).click();
    await expect(guide).toHaveCount(0);
    // The request count is polled because the banner may be gone before the request has arrived.
    // The flag below is read after that.
    await expect
      .poll(() => sessionRequests(standIn, sessionId, 'AutoConfirmOrder/cancel/guid/notice').length)
      .toBe(1);
    expect(autoConfirmOf(standIn.state).hotel(HOTEL).eligibility.needGuidNotify).toBe(false);
  });

  test('refusals of the settings and their pages keep the screen and the edits', async ({
    page,
    standIn,
  }) => {
    const { app, top, sessionId } = await openSettings(page, standIn);
    // Toasts are looked up in the whole app, not within the top page.
    const toast = (text: string) => app.getByText(text, { exact: true });
    await top.getByRole('switch', { name: '自动接单开关' }).click();
    await top.getByTestId('select-room-type').getByRole('radio', { name: '自定义' }).click();
    const custom = top.getByTestId('custom-setting');
    // All days are pressed at the start, so "全部" clears the whole week.
    await custom.getByRole('button', { name: '全部', exact: true }).click();
    // Weekdays and room types are both missing here, and the weekdays are reported first. The room
    // types get their turn once Monday is chosen.
    await top.getByRole('button', { name: '保存' }).click();
    await expect(toast('请勾选自动接单星期')).toBeVisible();
    await custom.getByRole('button', { name: '周一', exact: true }).click();
    await top.getByRole('button', { name: '保存' }).click();
    await expect(toast('请勾选自动接单房型')).toBeVisible();
    // Both refusals come from the page itself, before a request is made.
    expect(sessionRequests(standIn, sessionId, SAVE)).toHaveLength(0);

    // A limited room type without a quota.
    const [room] = roomTypesOf(standIn.state, HOTEL);
    await custom.getByRole('button', { name: /自动接单房型/ }).click();
    const chooser = top.getByTestId('room-type-chooser');
    await chooser.getByRole('checkbox', { name: room?.roomName }).click();
    const quota = chooser.getByRole('group', { name: `${room?.roomName}房量设置` });
    await quota.getByRole('radio', { name: '限量', exact: true }).click();
    // Stepping down stops at 0 and does not go negative. A limit of 0 counts as no quota, so "确定"
    // is refused until one step up makes it 1.
    await quota.getByRole('button', { name: '减少' }).click();
    await expect(quota.getByRole('textbox')).toHaveValue('0');
    await chooser.getByRole('button', { name: '确定' }).click();
    await expect(toast('房量不能为空')).toBeVisible();
    await expect(chooser).toBeVisible();
    await quota.getByRole('button', { name: '增加' }).click();
    await chooser.getByRole('button', { name: '确定' }).click();
    await expect(custom.getByTestId('edited-room-count')).toHaveText('（已选1个）');

    // The dates picker: an empty range can be neither edited nor followed by another.
    await custom.getByRole('button', { name: '立即添加' }).click();
    const picker = top.getByTestId('auto-confirm-date-picker');
    await picker.getByRole('button', { name: '开始日期1' }).click();
    await expect(toast('请先完善日期')).toBeVisible();
    await picker.getByRole('button', { name: '添加日期' }).click();
    await expect(toast('请选选择日期')).toBeVisible();
    const today = autoConfirmOf(standIn.state).today;
    // One tap sets only the start, so the range is half done. This has its own message, different
    // from the two for an empty range.
    await picker.locator(`[data-date="${dayText(dayAfter(today, 2))}"]`).click();
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(toast('请选择完整日期')).toBeVisible();
    await expect(picker).toBeVisible();
    // Leaving with "返回" drops the half-made range: the form still offers "立即添加", as it does with
    // no dates.
    await picker.getByRole('button', { name: '返回' }).click();
    await expect(custom.getByRole('button', { name: '立即添加' })).toBeVisible();

    // The stand-in refuses to switch on a hotel black-listed since the tab opened.
    autoConfirmOf(standIn.state).hotel(HOTEL).eligibility.inBlackList = true;
    await top.getByRole('button', { name: '保存' }).click();
    const refusal = toast('您的服务指标过低，暂不能开启自动接单');
    await expect(refusal).toBeVisible();
    // Waits until the toast has gone, so the checks after it describe the screen the user is left
    // with.
    await expect(refusal).toHaveCount(0, { timeout: 5000 });
    await expect(top).toHaveAttribute('data-route', '/order_manage/list');
    await expect(custom.getByTestId('edited-room-count')).toHaveText('（已选1个）');
    await expect(top.getByRole('button', { name: '保存' })).toBeVisible();
    expect(autoConfirmOf(standIn.state).hotel(HOTEL).config).toBeNull();
  });

  test('a failed configuration load offers a retry and no "保存"', async ({ page, standIn }) => {
    putSampleConfig(standIn.state, HOTEL);
    // Stops at the order list, because the fault has to be in place before the click on the tab
    // sends the load.
    const { top } = await openOrders(page, standIn);
    standIn.state.setFault(
      '/mobileClientApi/AutoConfirmOrder/queryAutoConfirmConfig',
      Faults.http500(),
      1,
    );
    await top.getByRole('tab', { name: '自动接单' }).click();
    const tab = top.getByTestId('auto-confirm-tab');
    await expect(tab.getByTestId('load-state-failed')).toBeVisible();
    // Saving from here would write over a configuration that the page has not managed to read.
    await expect(top.getByRole('button', { name: '保存' })).toHaveCount(0);
    await shoot(page, 'config-failed');
    // The fault was good for one request, so this load succeeds and shows the seeded
    // configuration.
    await tab.getByRole('button', { name: '重新加载' }).click();
    await expect(top.getByTestId('auto-order-detail')).toBeVisible();
  });
});
