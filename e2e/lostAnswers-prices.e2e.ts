import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { HOME_USERS } from '../server/seed/users';
import { Faults } from '../server/state';
import { base64, closePopup, menuEntry, openAs, type Opened } from './support/session';
import { expect, test } from './support/standIn';
import { loseNextAnswer } from './support/lostAnswer';

/**
 * The price writes after an answer that never came (the server acted, the connection dropped)
 * and after a refusal: the screen shows what the server holds.
 */

const pad2 = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
/** A day of next month: always in the future, whatever today is. */
const nextMonth = (dom: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() + 1, dom);
};
/** The first day of next month on a weekday (0 Sunday … 6 Saturday). */
const nextMonthOn = (weekday: number) => {
  for (let dom = 1; ; dom++) if (nextMonth(dom).getDay() === weekday) return nextMonth(dom);
};
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

const API = '/mobileClientApi/';

test.beforeEach(({ standIn }) => {
  standIn.state.reset();
});

function requests(standIn: StandIn, sessionId: string, path: string) {
  return standIn.state.requestsTo(path).filter((r) => r.head.JqvSessionId === sessionId);
}

/** From the home to the room list, its pop-ups closed. */
async function openRoomList(page: Page, standIn: StandIn): Promise<Opened> {
  const user = HOME_USERS.single;
  const sessionId = standIn.state.mintSession({ ...user }).id;
  const o = await openAs(page, standIn, 'single', {
    sessionId,
    user_information: base64(JSON.stringify(user)),
    US_AC: base64(String(user.staffNameEn)),
  });
  const opened = { ...o, sessionId };
  await expect(opened.top).toHaveAttribute('data-route', '/home');
  await closePopup(opened.app);
  await menuEntry(opened.top, '房价维护').click();
  await expect(opened.top).toHaveAttribute('data-route', '/roomPrice/roomList');
  await closePopup(opened.app);
  return opened;
}

async function openCalendar(o: Opened, room: string, product: string): Promise<void> {
  await expect(o.top).toHaveAttribute('data-route', '/roomPrice/roomList');
  const panel = o.top.getByTestId('room-type').filter({ hasText: room });
  await expect(panel).toBeVisible();
  const closed = panel.getByRole('button', { expanded: false });
  if (await closed.count()) await closed.click();
  await panel.getByTestId('product-row').filter({ hasText: product }).click();
  await expect(o.top).toHaveAttribute('data-route', '/roomPrice/priceList');
  await expect(o.top.getByTestId('price-day').first()).toBeVisible();
}

const day = (o: Opened, d: Date) =>
  o.top.locator(`[data-testid="price-day"][data-date="${dayText(d)}"]`);
const priceLines = (o: Opened, d: Date) => day(o, d).getByTestId('price-line');
const textbox = (o: Opened, name: string) => o.top.getByRole('textbox', { name, exact: true });
const toasts = (o: Opened) => o.app.getByRole('status');
const toast = (o: Opened, text: string) => toasts(o).filter({ hasText: text });

const THURSDAY = nextMonthOn(4);
const MONDAY = nextMonthOn(1);

/** One price write: how to send it, and what the screen shows at each end. */
interface PriceWrite {
  name: string;
  path: string;
  /** From the room list to the tap that sends the write. */
  send(o: Opened): Promise<void>;
  /** The first sign of the done state, once the server holds the write. */
  shown(o: Opened): Promise<void>;
  /** The rest of the done state: what the server now holds, as the screens show it. */
  done(o: Opened): Promise<void>;
  /** The failure text of a refusal with this reason, and the input kept. */
  refused(o: Opened, reason: string): Promise<void>;
}

const WRITES: PriceWrite[] = [
  {
    name: 'single-day price',
    path: `${API}roomPrice/batchSavePrice`,
    async send(o) {
      await openCalendar(o, '标准大床房', '无早-灵活取消');
      await day(o, THURSDAY).click();
      await o.top.getByRole('button', { name: '修改房价' }).click();
      await expect(o.top).toHaveAttribute('data-route', '/roomPrice/modify');
      await textbox(o, '卖价').fill('320');
      await o.top.getByText('日期范围').click();
      await expect(textbox(o, '底价')).toHaveValue('290.00');
      await o.top.getByRole('button', { name: '确认' }).click();
    },
    async shown(o) {
      await expect(o.top.getByRole('dialog', { name: '改价成功' })).toContainText(
        '您修改的价格已生效',
      );
    },
    async done(o) {
      await o.top.getByRole('button', { name: '我知道啦' }).click();
      await openCalendar(o, '标准大床房', '无早-灵活取消');
      await expect(priceLines(o, THURSDAY)).toHaveText(['¥290.00', '¥320']);
    },
    async refused(o, reason) {
      await expect(toast(o, reason)).toBeVisible();
      await expect(toast(o, '设置失败')).toBeVisible();
      await expect(o.top).toHaveAttribute('data-route', '/roomPrice/modify');
      await expect(textbox(o, '卖价')).toHaveValue('320');
    },
  },
  {
    name: 'days set invalid',
    path: `${API}roomPrice/setPriceUnEffective`,
    async send(o) {
      await openCalendar(o, '标准大床房', '含早-不可取消');
      await day(o, nextMonth(10)).click();
      await day(o, nextMonth(12)).click();
      await o.top.getByRole('button', { name: '设置价格无效' }).click();
      await o.top.getByRole('button', { name: '确认' }).click();
    },
    async shown(o) {
      await expect(toast(o, '设置价格无效成功')).toBeVisible();
    },
    async done(o) {
      await expect(priceLines(o, nextMonth(11))).toHaveText(['无效']);
      await expect(day(o, nextMonth(10))).not.toHaveAttribute('data-start');
    },
    async refused(o, reason) {
      await expect(toast(o, reason)).toBeVisible();
      await expect(day(o, nextMonth(10))).toHaveAttribute('data-start', 'true');
      await expect(day(o, nextMonth(11))).toHaveAttribute('data-in-range', 'true');
      await expect(priceLines(o, nextMonth(11))).not.toHaveText(['无效']);
    },
  },
  {
    name: 'an invalid day set valid',
    path: `${API}roomPrice/setPriceEffective`,
    async send(o) {
      await openCalendar(o, '标准大床房', '含早-不可取消');
      // The seeded invalid day of this product.
      await expect(priceLines(o, nextMonth(4))).toHaveText(['无效']);
      await day(o, nextMonth(4)).click();
      await o.top.getByText('是否确认设置此价格有效？').waitFor();
      await o.top.getByRole('button', { name: '确认' }).click();
    },
    async shown(o) {
      await expect(toast(o, '设置价格有效成功')).toBeVisible();
    },
    async done(o) {
      await expect(priceLines(o, nextMonth(4))).not.toHaveText(['无效']);
    },
    async refused(o, reason) {
      await expect(toast(o, reason)).toBeVisible();
      await expect(priceLines(o, nextMonth(4))).toHaveText(['无效']);
    },
  },
  {
    name: 'batch price save',
    path: `${API}batchRoomPrice/ajaxSavePrice`,
    async send(o) {
      await o.top.getByRole('button', { name: '批量修改' }).click();
      const panel = o.top.getByTestId('room-type').filter({ hasText: '标准大床房' });
      await panel.getByRole('checkbox', { name: '无早-灵活取消', exact: true }).click();
      await o.top.getByRole('button', { name: '确定' }).click();
      const calendar = o.top.getByTestId('room-price-calendar');
      await calendar.locator(`[data-date="${dayText(MONDAY)}"]`).click();
      await calendar.locator(`[data-date="${dayText(addDays(MONDAY, 6))}"]`).click();
      await o.top.getByRole('button', { name: '确定' }).click();
      await expect(o.top).toHaveAttribute('data-route', '/roomPrice/modifyPriceFormScreen');
      await o.top
        .getByRole('region', { name: '卖价模式', exact: true })
        .getByRole('radio', { name: '改为同一价', exact: true })
        .click();
      await textbox(o, '统一卖价').fill('350');
      await o.top.getByRole('button', { name: '确定' }).click();
    },
    async shown(o) {
      await expect(o.app.getByRole('dialog', { name: '改价成功' })).toContainText(
        '您修改的价格已生效',
      );
    },
    async done(o) {
      await o.app.getByRole('button', { name: '我知道啦' }).click();
      await openCalendar(o, '标准大床房', '无早-灵活取消');
      await expect(priceLines(o, MONDAY)).toHaveText(['¥320', '¥350']);
    },
    async refused(o, reason) {
      await expect(toast(o, reason)).toBeVisible();
      await expect(o.top).toHaveAttribute('data-route', '/roomPrice/modifyPriceFormScreen');
      await expect(textbox(o, '统一卖价')).toHaveValue('350');
    },
  },
];

test.describe('price writes whose answer is lost or refused', () => {
  for (const write of WRITES) {
    test(`${write.name}: the answer is lost after the server acted`, async ({ page, standIn }) => {
      const o = await openRoomList(page, standIn);
      await loseNextAnswer(page, write.path);
      await write.send(o);
      await write.shown(o);
      // No failure is said over it: a message would still be up (each stays two seconds).
      await expect(toast(o, '系统异常')).toHaveCount(0);
      await expect(toast(o, '设置失败')).toHaveCount(0);
      await write.done(o);
      // The server took the write once.
      expect(requests(standIn, o.sessionId, write.path)).toHaveLength(1);
    });

    test(`${write.name}: the write is refused`, async ({ page, standIn }) => {
      const o = await openRoomList(page, standIn);
      standIn.state.setFault(write.path, Faults.retcode(-300, '价格暂不可修改'), 1);
      await write.send(o);
      await write.refused(o, '价格暂不可修改');
      expect(requests(standIn, o.sessionId, write.path)).toHaveLength(1);
    });
  }
});
