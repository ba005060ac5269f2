/*
 * Checks the room-status list and batch pages when their shared batch-edit request loses its
 * answer, is refused as a repeat, or is refused outright. A table describes three writes, and each
 * runs through all three situations: arrange the page, arm the fault, send, then compare both the
 * screen and the server's own record of the room. The server check matters because a screen could
 * show a change that was never stored, or hide one that was.
 */
import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { roomDay, RoomStatusServerPaths } from '../server/routes/roomStatus';
import { Faults } from '../server/state';
import { type Opened, openEntry } from './support/session';
import { expect, test } from './support/standIn';
import { dropAfterActing } from './support/lostAnswer';

/**
 * Has to be the hotel that the "single" login opens, as the server record read below is compared
 * with what that login's page shows.
 */
const HOTEL = 'H1001';
const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the date from local parts. An ISO string would give the UTC day, which differs from the
 * local one for some hours around midnight. Months count from 0, so January becomes "01" through
 * the + 1.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
};
/**
 * Neither text may remain after a write that the server did carry out, whichever of the two the
 * page would use.
 */
const FAILURES = ['系统异常，请您稍后重试！', '提交失败，请稍后重试。'];

test.beforeEach(({ standIn }) => {
  standIn.state.reset();
});

async function openList(page: Page, standIn: StandIn): Promise<Opened> {
  const o = await openEntry(page, standIn, 'single', '房态维护', '/room_status/list');
  await expect(o.top.getByTestId('room-status-card')).toHaveCount(10);
  return o;
}

/**
 * Counts the requests of this login's session alone, so traffic from another session cannot change
 * the result.
 */
const requests = (o: Opened, standIn: StandIn, path: string) =>
  standIn.state.requestsTo(path).filter((r) => r.head.JqvSessionId === o.sessionId);
const card = (o: Opened, name: string) =>
  o.top.locator(`[data-testid="room-status-card"][aria-label="${name}"]`);
/**
 * A tap on the room's name opens its card, which brings out the rows whose switches are used
 * below.
 */
async function openCard(o: Opened, name: string) {
  const c = card(o, name);
  await c.getByRole('button', { name, exact: true }).click();
  return c;
}
const cardSwitch = (o: Opened, name: string, row: string) =>
  card(o, name).getByTestId(`row-${row}`).getByRole('switch');
const batchSwitch = (o: Opened, row: string) => o.top.getByTestId(`row-${row}`).getByRole('switch');
/**
 * Reads the record of the tested room for today anew at each call, so a check after the write sees
 * the stored change. It can be missing, hence the optional access at its uses.
 */
const plain = (standIn: StandIn) => roomDay(standIn.state, HOTEL, 'RT101', today());

/** One write of the room-status pages: how it is made, and what shows once the server holds it. */
interface WriteCase {
  name: string;
  /** Opens its page up to the tap that sends the write. */
  arrange: (o: Opened, page: Page, standIn: StandIn) => Promise<void>;
  send: (o: Opened) => Promise<void>;
  done: (o: Opened, standIn: StandIn) => Promise<void>;
  /** What a refusal shows after the server's own text. */
  failure: string[];
  /** The page as it was before the tap, its input kept. */
  kept: (o: Opened, standIn: StandIn) => Promise<void>;
}

const cases: WriteCase[] = [
  {
    name: 'the overbooking switch',
    // The void drops the card that the helper returns, so that the arrow fits the promise of
    // nothing that the table asks for.
    arrange: async (o) => void (await openCard(o, '标准大床房')),
    send: (o) => cardSwitch(o, '标准大床房', '超售').click(),
    done: async (o, standIn) => {
      await expect(o.app.getByText('操作成功')).toBeVisible();
      await expect(cardSwitch(o, '标准大床房', '超售')).toHaveAttribute('aria-checked', 'true');
      expect(plain(standIn)?.overSold).toBe(true);
    },
    failure: ['提交失败，请稍后重试。'],
    kept: async (o, standIn) => {
      await expect(cardSwitch(o, '标准大床房', '超售')).toHaveAttribute('aria-checked', 'false');
      expect(plain(standIn)?.overSold).toBe(false);
    },
  },
  {
    name: 'the quick close',
    arrange: async () => undefined,
    // This switch is on the closed card, so nothing has to be arranged; it is taken as the first
    // switch in the card.
    send: (o) => card(o, '标准大床房').getByRole('switch').first().click(),
    done: async (o, standIn) => {
      await expect(o.app.getByText('关房成功，请到外网进行核对')).toBeVisible();
      await expect(card(o, '标准大床房').getByTestId('room-label')).toHaveText('无房');
      await expect(card(o, '标准大床房')).toContainText('快速开房');
      // One tap closes both kinds of stock, so both flags are checked on the server.
      expect(plain(standIn)).toMatchObject({ addOpen: false, contractOpen: false });
    },
    failure: ['提交失败，请稍后重试。'],
    kept: async (o, standIn) => {
      await expect(card(o, '标准大床房')).toContainText('快速关房');
      expect(plain(standIn)).toMatchObject({ addOpen: true, contractOpen: true });
    },
  },
  {
    name: 'the batch change',
    arrange: async (o) => {
      await o.top.getByRole('button', { name: '批量维护' }).click();
      await expect(o.top.getByTestId('batch-rooms').getByRole('checkbox')).toHaveCount(10);
      await o.top.getByRole('checkbox', { name: '标准大床房', exact: true }).click();
      await batchSwitch(o, '一键开关房').click();
      // The one-tap switch turns overbooking on as well. Waiting for that shows that the form has
      // taken the change before it is sent.
      await expect(batchSwitch(o, '超售')).toHaveAttribute('aria-checked', 'true');
    },
    send: (o) => o.top.getByRole('button', { name: '确定' }).click(),
    done: async (o, standIn) => {
      await expect(o.app.getByText('开房成功，请到外网进行核对')).toBeVisible();
      await expect(o.top).toHaveAttribute('data-route', '/room_status/list');
      expect(plain(standIn)).toMatchObject({ addOpen: true, overSold: true });
    },
    failure: [],
    // The batch page adds no text of its own to a refusal, and it keeps the room ticked and the
    // switches as they were set.
    kept: async (o, standIn) => {
      await expect(o.top).toHaveAttribute('data-route', '/room_status/batch');
      await expect(
        o.top.getByRole('checkbox', { name: '标准大床房', exact: true }),
      ).toHaveAttribute('aria-checked', 'true');
      await expect(batchSwitch(o, '超售')).toHaveAttribute('aria-checked', 'true');
      expect(plain(standIn)?.overSold).toBe(false);
    },
  },
];

test.describe('a room-status write whose answer is lost or refused', () => {
  for (const c of cases) {
    test(`${c.name}: lost after the server acted, the change shows`, async ({ page, standIn }) => {
      const o = await openList(page, standIn);
      await c.arrange(o, page, standIn);
      // The route is set after arranging, so loading the page and opening the card go through
      // untouched.
      await page.route(`**${RoomStatusServerPaths.batchEdit}`, dropAfterActing);
      await c.send(o);
      await c.done(o, standIn);
      for (const text of FAILURES) await expect(o.app.getByText(text)).toHaveCount(0);
      expect(requests(o, standIn, RoomStatusServerPaths.batchEdit)).toHaveLength(1);
    });

    test(`${c.name}: refused as a repeat after the server acted, the change shows`, async ({
      page,
      standIn,
    }) => {
      const o = await openList(page, standIn);
      await c.arrange(o, page, standIn);
      // As a browser's resend on a dropped connection: the first arrival acts, the second is refused.
      await page.route(`**${RoomStatusServerPaths.batchEdit}`, async (route) => {
        // This call lets the server carry out the write, and its answer is thrown away. The fault
        // is armed afterwards; armed before, it would refuse this first arrival and nothing would
        // be stored.
        await route.fetch();
        standIn.state.setFault(
          RoomStatusServerPaths.batchEdit,
          Faults.retcode(1, '请勿重复提交'),
          1,
        );
        // Sends the same request on to the server, which now meets the armed refusal; that answer
        // is the one the page receives.
        await route.continue();
      });
      await c.send(o);
      await c.done(o, standIn);
      // The page has to recognise that its change is already in place, so even the server's own
      // refusal text must not remain.
      for (const text of [...FAILURES, '请勿重复提交'])
        await expect(o.app.getByText(text)).toHaveCount(0);
    });

    test(`${c.name}: refused, the failure shows and the input stays`, async ({ page, standIn }) => {
      const o = await openList(page, standIn);
      await c.arrange(o, page, standIn);
      standIn.state.setFault(RoomStatusServerPaths.batchEdit, Faults.retcode(1, '库存修改失败'), 1);
      await c.send(o);
      for (const text of ['库存修改失败', ...c.failure])
        await expect(o.app.getByText(text)).toBeVisible();
      await c.kept(o, standIn);
      // A refused write must not be tried again by itself: a single request leaves the decision
      // with the user.
      expect(requests(o, standIn, RoomStatusServerPaths.batchEdit)).toHaveLength(1);
    });
  }
});
