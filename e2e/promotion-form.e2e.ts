import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { promotionRooms } from '../server/seed/promotion';
import { Faults, type JsonMap } from '../server/state';
import {
  closeHubPopup,
  events,
  expectToast,
  JOINED,
  joinedCard,
  kindCard,
  openHub,
  requests,
  SAVE,
} from './promotion-support';
import type { Opened } from './support/session';
import { expect, test } from './support/standIn';

test.beforeEach(({ standIn }) => {
  standIn.state.reset();
});

const pad2 = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
const fromToday = (days: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
};
const ALL_DAYS = ['0', '1', '2', '3', '4', '5', '6'];

/** From the hub's card of a kind to its form. */
async function createForm(page: Page, standIn: StandIn, kind: string): Promise<Opened> {
  const o = await openHub(page, standIn);
  await closeHubPopup(o);
  await kindCard(o, kind).getByRole('button', { name: '马上创建' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/promotion/modify');
  await expect(o.top.getByTestId('form-header')).toContainText(kind);
  return o;
}

const row = (o: Opened, id: string) => o.top.getByTestId(id);

/** The demo hotel's products of its room price catalogue: those sold by the hour, or the rest. */
const plans = (hourRooms: boolean) =>
  promotionRooms('H1001').flatMap((room) =>
    room.ratePlans
      .filter((p) => p.hourRoom === hourRooms)
      .map((p) => ({ roomTypeId: room.roomTypeId, ratePlanId: p.ratePlanId })),
  );
const sheet = (o: Opened) => o.app.getByTestId('bottom-sheet');

/** The saves this session sent, without the pipeline's own entries. */
function saves(standIn: StandIn, o: Opened): JsonMap[] {
  return requests(standIn, o.sessionId, SAVE).map((r) => {
    const { header: _header, operatorInfo: _operator, ...body } = r.body;
    return body;
  });
}

/** Picks a range on the date page and confirms it. */
async function pickDates(o: Opened, from: Date, to: Date): Promise<void> {
  await expect(o.top).toHaveAttribute('data-route', '/promotion/date');
  await o.top.locator(`[data-testid="date-cell"][data-date="${dayText(from)}"]`).click();
  // The begin day tapped again would clear the choice: a single day is one tap.
  if (dayText(to) !== dayText(from))
    await o.top.locator(`[data-testid="date-cell"][data-date="${dayText(to)}"]`).click();
  await o.top.getByRole('button', { name: '确定日期' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/promotion/modify');
}

async function submit(o: Opened): Promise<void> {
  await o.top.getByRole('button', { name: '提交', exact: true }).click();
}

/** Types into a field of the form and closes the keyboard by a tap elsewhere. */
async function enter(o: Opened, label: string, text: string): Promise<void> {
  await o.top.getByRole('textbox', { name: label }).fill(text);
  await o.top.getByTestId('form-header').click();
}

test.describe('creating', () => {
  test('"尾房" with the defaults sends the 17 keys in order; the hub then shows the new card', async ({
    page,
    standIn,
  }) => {
    const o = await createForm(page, standIn, '尾房');
    const today = dayText(fromToday(0));
    const last = dayText(fromToday(90));
    await expect(row(o, 'row-booking')).toContainText(`${today} 至 ${last}`);
    await expect(row(o, 'row-stay')).toContainText(`${today} 至 ${last}`);
    await expect(row(o, 'row-尾房')).toContainText('16:00 - 次日06:00');
    await expect(row(o, 'row-discount')).toContainText('8折');
    await expect(row(o, 'row-rooms')).toContainText('全部房型');
    await expect(o.top.getByRole('switch', { name: '是否自动延期' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.screenshot({ path: test.info().outputPath('form-weifang.png') });
    await submit(o);
    await expectToast(o.app, '报名成功');
    await expect(o.top).toHaveAttribute('data-route', '/promotion');
    await expect(o.top.getByRole('tab', { name: '已参与促销' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(joinedCard(o, '尾房').filter({ hasText: '已生效' })).toHaveCount(1);
    const [body] = saves(standIn, o);
    expect(Object.keys(body ?? {})).toEqual([
      'promotionId',
      'type',
      'operateType',
      'discountType',
      'inventoryAmount',
      'salePriceDiscount',
      'automDelay',
      'startTime',
      'endTime',
      'travelStartDate',
      'travelEndDate',
      'effectiveWeekly',
      'effectiveStartDate',
      'effectiveEndDate',
      'travelWeekly',
      'productList',
      'promotionBlackDateList',
    ]);
    expect(body).toMatchObject({
      promotionId: 1000000018,
      type: 1,
      operateType: 1,
      discountType: 1,
      inventoryAmount: -1,
      salePriceDiscount: '0.8',
      automDelay: true,
      startTime: '16:00:00',
      endTime: '06:00:00',
      travelStartDate: `${today} 00:00:00`,
      travelEndDate: `${last} 23:59:59`,
      effectiveWeekly: ALL_DAYS,
      effectiveStartDate: `${today} 00:00:00`,
      effectiveEndDate: `${last} 23:59:59`,
      travelWeekly: ALL_DAYS,
      promotionBlackDateList: [],
    });
    expect(body?.productList).toHaveLength(plans(false).length + plans(true).length);
    expect(events(standIn, o.sessionId)).toEqual(expect.arrayContaining([861, 862]));
  });

  test('"限时抢" from 10:00 to "次日05:59", an excluded range, and the rooms without the hour plans', async ({
    page,
    standIn,
  }) => {
    const o = await createForm(page, standIn, '限时抢');
    await expect(row(o, 'row-限时抢2')).toContainText('次日05:59');
    // An end before the start is refused and the sheet stays.
    await row(o, 'row-限时抢1').getByRole('button', { name: '售卖开始时间' }).click();
    await sheet(o).getByRole('radio', { name: '10:00' }).click();
    await sheet(o).getByRole('button', { name: '确认' }).click();
    await expect(row(o, 'row-限时抢1')).toContainText('10:00');
    await row(o, 'row-限时抢2').getByRole('button', { name: '售卖结束时间' }).click();
    await sheet(o).getByRole('radio', { name: '09:59' }).click();
    await sheet(o).getByRole('button', { name: '确认' }).click();
    await expectToast(o.app, '开始时间不能大于结束时间');
    await expect(sheet(o)).toBeVisible();
    await sheet(o).getByRole('radio', { name: '次日05:59' }).click();
    await sheet(o).getByRole('button', { name: '确认' }).click();
    await expect(sheet(o)).toHaveCount(0);

    await o.top.getByRole('button', { name: '新增' }).click();
    await pickDates(o, fromToday(10), fromToday(12));
    await expect(o.top.getByTestId('unavailable-range')).toHaveText([
      `${dayText(fromToday(10))} 至 ${dayText(fromToday(12))}删除`,
    ]);

    await row(o, 'row-rooms').getByRole('button', { name: '选择房型' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/promotion/room');
    await o.top.getByRole('checkbox', { name: '钟点房', exact: true }).click();
    await expect(o.top.getByRole('checkbox', { name: '全选' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await page.screenshot({ path: test.info().outputPath('room-page.png') });
    await o.top.getByRole('button', { name: '确定' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/promotion/modify');
    await expect(row(o, 'row-rooms')).toContainText(
      '标准大床房-含早-不可取消 标准大床房-无早-灵活取消',
    );
    await submit(o);
    await expectToast(o.app, '报名成功');
    const [body] = saves(standIn, o);
    expect(body).toMatchObject({
      type: 3,
      startTime: '10:00:00',
      endTime: '29:59:00',
      promotionBlackDateList: [
        {
          type: 1,
          promotionId: 1000000019,
          startDate: `${dayText(fromToday(10))} 00:00:00`,
          endDate: `${dayText(fromToday(12))} 23:59:59`,
        },
      ],
      productList: plans(false),
    });
  });

  test('"连住省" with custom days, booking dates of its own and Monday to Friday', async ({
    page,
    standIn,
  }) => {
    const o = await createForm(page, standIn, '连住省');
    await row(o, 'row-连住省').getByRole('button', { name: '连住天数' }).click();
    await sheet(o).getByRole('textbox', { name: '自定义天数' }).fill('0');
    await expect(sheet(o).getByRole('textbox', { name: '自定义天数' })).toHaveValue('');
    await sheet(o).getByRole('textbox', { name: '自定义天数' }).fill('7');
    await sheet(o).getByRole('button', { name: '确认' }).click();
    await expect(row(o, 'row-连住省')).toContainText('7天');

    await row(o, 'row-booking').getByRole('button', { name: '预订日期', exact: true }).click();
    await pickDates(o, fromToday(1), fromToday(30));
    await expect(row(o, 'row-booking')).toContainText(
      `${dayText(fromToday(1))} 至 ${dayText(fromToday(30))}`,
    );
    await row(o, 'row-booking-weeks').getByRole('button').last().click();
    for (const day of ['周六', '周日']) await sheet(o).getByRole('checkbox', { name: day }).click();
    await sheet(o).getByRole('button', { name: '确认' }).click();
    await expect(row(o, 'row-booking-weeks')).toContainText('周一 周二 周三 周四 周五');
    await submit(o);
    await expectToast(o.app, '报名成功');
    expect(saves(standIn, o)[0]).toMatchObject({
      type: 4,
      lengthOfStaysDay: '7',
      effectiveWeekly: ['1', '2', '3', '4', '5'],
      effectiveStartDate: `${dayText(fromToday(1))} 00:00:00`,
      effectiveEndDate: `${dayText(fromToday(30))} 23:59:59`,
      salePriceDiscount: '0.9',
    });
  });

  test('"钟点房促销" offers only its hour plans and sends type 33', async ({ page, standIn }) => {
    const o = await createForm(page, standIn, '钟点房促销');
    await expect(row(o, 'row-rooms')).toContainText('全部钟点房');
    await expect(row(o, 'row-discount')).toContainText('7折');
    await row(o, 'row-rooms').getByRole('button', { name: '选择房型' }).click();
    await expect(o.top.getByRole('checkbox', { name: '全选' })).toBeVisible();
    await expect(o.top.getByRole('checkbox', { name: '钟点房', exact: true })).toHaveCount(0);
    await o.top.getByRole('button', { name: '返回' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/promotion/modify');
    // A custom rate below its bound becomes 3折.
    await row(o, 'row-discount').getByRole('button', { name: '促销力度' }).click();
    await sheet(o).getByRole('textbox', { name: '自定义折扣' }).fill('2');
    await sheet(o).locator('h2').click();
    await expectToast(o.app, '本活动折扣设置为3-8.8折');
    await expect(sheet(o).getByRole('textbox', { name: '自定义折扣' })).toHaveValue('3');
    await sheet(o).getByRole('button', { name: '确认' }).click();
    await expect(row(o, 'row-discount')).toContainText('3.0折');
    await submit(o);
    await expectToast(o.app, '报名成功');
    expect(saves(standIn, o)[0]).toMatchObject({
      type: 33,
      salePriceDiscount: '0.30',
      productList: plans(true),
    });
  });

  test('"午夜特惠" by amount: an amount below 30 is raised when the keyboard closes', async ({
    page,
    standIn,
  }) => {
    const o = await createForm(page, standIn, '午夜特惠');
    await expect(row(o, 'row-午夜特惠')).toContainText('00:00 - 06:00');
    await row(o, 'row-午夜特惠').getByRole('button', { name: '售卖时间段' }).click();
    await expect(sheet(o).getByRole('radio')).toHaveCount(11);
    await sheet(o).getByRole('radio', { name: '02:30' }).click();
    await sheet(o).getByRole('button', { name: '确认' }).click();
    await o.top.getByRole('tab', { name: '立减' }).click();
    await enter(o, '促销力度', '25');
    await expectToast(o.app, '立减金额不小于30元');
    await expect(o.top.getByRole('textbox', { name: '促销力度' })).toHaveValue('30');
    await submit(o);
    await expectToast(o.app, '报名成功');
    expect(saves(standIn, o)[0]).toMatchObject({
      type: 22,
      discountType: 2,
      salePriceDiscount: '30',
      startTime: '02:30:00',
      endTime: '06:00:00',
    });
  });
});

test.describe('refusals', () => {
  test('the checks of room count, amount and weekdays stop in their order and send nothing', async ({
    page,
    standIn,
  }) => {
    const o = await createForm(page, standIn, '早订省');
    const refused = async (text: string) => {
      await submit(o);
      await expectToast(o.app, text);
      expect(saves(standIn, o)).toHaveLength(0);
    };
    await o.top.getByRole('switch', { name: '是否限制房量' }).click();
    await refused('请输入参加促销的房量');
    await o.top.getByRole('textbox', { name: '设置库存' }).fill('0');
    await expect(o.top.getByRole('textbox', { name: '设置库存' })).toHaveValue('');
    await enter(o, '设置库存', '5');
    await o.top.getByRole('tab', { name: '立减' }).click();
    await refused('请设置立减金额');
    await enter(o, '促销力度', '0');
    await expectToast(o.app, '立减金额不能设置为0元');
    await refused('立减金额不能设置为0元');
    await o.top.getByRole('tab', { name: '折扣' }).click();

    const weekdays = async (id: string, days: string[]) => {
      await row(o, id).getByRole('button').last().click();
      for (const day of days) await sheet(o).getByRole('checkbox', { name: day }).click();
      await sheet(o).getByRole('button', { name: '确认' }).click();
      await expect(sheet(o)).toHaveCount(0);
    };
    const week = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
    await weekdays('row-booking-weeks', week);
    await weekdays('row-stay-weeks', week);
    await refused('请设置预订适用星期');
    await weekdays('row-booking-weeks', ['周一']);
    await refused('请设置入住适用星期');
    await weekdays('row-stay-weeks', ['周二']);
    await submit(o);
    await expectToast(o.app, '报名成功');
    expect(saves(standIn, o)[0]).toMatchObject({
      inventoryAmount: 5,
      bookingOffsetsDay: 2,
      effectiveWeekly: ['1'],
      travelWeekly: ['2'],
    });
  });

  test('excluded ranges stay inside the stay dates, three at most', async ({ page, standIn }) => {
    const o = await createForm(page, standIn, '早订省');
    const refused = async (text: string) => {
      await submit(o);
      await expectToast(o.app, text);
      expect(saves(standIn, o)).toHaveLength(0);
    };
    // An excluded range, then a stay that no longer holds it.
    await o.top.getByRole('button', { name: '新增' }).click();
    await pickDates(o, fromToday(20), fromToday(21));
    await row(o, 'row-stay').getByRole('button', { name: '入住日期', exact: true }).click();
    await pickDates(o, fromToday(1), fromToday(10));
    await refused('不适用日期需在入住日期范围内');
    await o.top.getByRole('button', { name: '删除' }).click();
    // The excluded days stay inside the stay range.
    for (let i = 0; i < 3; i++) {
      await o.top.getByRole('button', { name: '新增' }).click();
      await expect(
        o.top.locator('[data-testid="date-cell"][data-date="' + dayText(fromToday(15)) + '"]'),
      ).toHaveAttribute('aria-disabled', 'true');
      await pickDates(o, fromToday(2 + i), fromToday(2 + i));
    }
    await o.top.getByRole('button', { name: '新增' }).click();
    await expectToast(o.app, '最多添加3段日期');
    await expect(o.top).toHaveAttribute('data-route', '/promotion/modify');
    await submit(o);
    await expectToast(o.app, '报名成功');
    expect((saves(standIn, o)[0]?.promotionBlackDateList as unknown[]).length).toBe(3);
  });

  test('a kind without room types cannot be sent; the room page says the hotel has none', async ({
    page,
    standIn,
  }) => {
    const o = await createForm(page, standIn, '出行特惠');
    await expect(row(o, 'row-rooms')).toContainText('暂无可选房型');
    await submit(o);
    await expectToast(o.app, '请选择房型');
    await row(o, 'row-rooms').getByRole('button', { name: '选择房型' }).click();
    await expect(o.top.getByText('当前酒店未维护房型，请先维护该酒店房型')).toBeVisible();
    expect(saves(standIn, o)).toHaveLength(0);
  });

  test('a -300 answer keeps the form and its values; a second tap while a save runs sends nothing', async ({
    page,
    standIn,
  }) => {
    const o = await createForm(page, standIn, '门店新客立减');
    await o.top.getByRole('switch', { name: '是否限制房量' }).click();
    await enter(o, '设置库存', '12');
    standIn.state.setFault(SAVE, Faults.retcode(-300, '该促销已达创建上限'), 1);
    await submit(o);
    await expectToast(o.app, '该促销已达创建上限');
    await expect(o.top).toHaveAttribute('data-route', '/promotion/modify');
    await expect(o.top.getByRole('textbox', { name: '设置库存' })).toHaveValue('12');
    await expect(row(o, 'row-discount')).toContainText('5折');

    standIn.state.setFault(SAVE, Faults.delay(1200), 1);
    const bar = o.top.getByRole('button', { name: '提交', exact: true });
    await bar.click();
    await bar.click({ force: true });
    await expectToast(o.app, '报名成功');
    // A tap on the bar as the form leaves, on the bar itself: a tap by position could land on the
    // page coming back beneath it.
    if (await bar.count())
      await bar.dispatchEvent('click', undefined, { timeout: 1000 }).catch(() => undefined);
    await expect(o.top).toHaveAttribute('data-route', '/promotion');
    expect(saves(standIn, o)).toHaveLength(2);
    expect(saves(standIn, o)[1]).toMatchObject({ inventoryAmount: 12, salePriceDiscount: '0.5' });
  });
});

test.describe('modifying', () => {
  test('opens with the stored values; "修改成功" and the card changes', async ({
    page,
    standIn,
  }) => {
    const o = await openHub(page, standIn);
    await closeHubPopup(o);
    await o.top.getByRole('tab', { name: '已参与促销' }).click();
    await joinedCard(o, '天天特价').getByRole('button', { name: '修改' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/promotion/modify');
    await expect(row(o, 'row-rooms')).toContainText(
      '标准大床房-含早-不可取消 高级双床房-含早-不可取消',
    );
    await expect(row(o, 'row-discount')).toContainText('8.5折');
    await expect(o.top.getByRole('switch', { name: '是否限制房量' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(o.top.getByRole('textbox', { name: '设置库存' })).toHaveValue('20');
    await expect(o.top.getByTestId('unavailable-range')).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('form-modify.png') });

    await row(o, 'row-discount').getByRole('button', { name: '促销力度' }).click();
    await sheet(o).getByRole('radio', { name: '9折' }).click();
    await sheet(o).getByRole('button', { name: '确认' }).click();
    await expect(row(o, 'row-discount')).toContainText('9.0折');
    const loads = requests(standIn, o.sessionId, JOINED).length;
    await submit(o);
    await expectToast(o.app, '修改成功');
    await expect(o.top).toHaveAttribute('data-route', '/promotion');
    await expect(joinedCard(o, '天天特价').getByTestId('joined-discount')).toContainText('9.0折');
    expect(requests(standIn, o.sessionId, JOINED).length).toBeGreaterThan(loads);
    expect(saves(standIn, o)[0]).toMatchObject({
      promotionId: 6001001,
      type: 7,
      operateType: 3,
      salePriceDiscount: '0.9',
      inventoryAmount: 20,
      productList: [
        { roomTypeId: 'RT101', ratePlanId: 70101 },
        { roomTypeId: 'RT102', ratePlanId: 70201 },
      ],
    });
    expect(events(standIn, o.sessionId)).toEqual(expect.arrayContaining([863, 862]));
  });

  test('an amount off with an own id beyond 2^53 goes back with every digit', async ({
    page,
    standIn,
  }) => {
    const o = await openHub(page, standIn);
    await closeHubPopup(o);
    await o.top.getByRole('tab', { name: '已参与促销' }).click();
    await joinedCard(o, '门店新客立减').getByRole('button', { name: '修改' }).click();
    await expect(o.top.getByRole('tab', { name: '立减' })).toHaveAttribute('aria-selected', 'true');
    await expect(o.top.getByRole('textbox', { name: '促销力度' })).toHaveValue('15');
    await expect(row(o, 'row-stay-weeks')).toContainText('周五 周六');
    await enter(o, '促销力度', '18.5');
    await submit(o);
    await expectToast(o.app, '修改成功');
    const sent = requests(standIn, o.sessionId, SAVE)[0]?.body;
    expect(sent?.promotionId).toBe(9007199254740993n);
    expect(sent).toMatchObject({
      discountType: 2,
      salePriceDiscount: '18.5',
      travelWeekly: ['5', '6'],
    });
    await expect(joinedCard(o, '门店新客立减').getByTestId('joined-discount')).toContainText(
      '立减18.5元',
    );
  });
});
