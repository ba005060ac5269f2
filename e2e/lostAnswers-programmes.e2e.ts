/*
 * Plays writes on the rights, member-privilege, activity, promotion, red-packet and
 * free-cancellation screens and checks what the page shows when the answer is lost, when the
 * browser sends the write again, and when the server refuses it. One table of cases holds the
 * steps up to the last tap, the tap itself and the done state; the first two suites run on that
 * table and the third borrows its steps. The loss or fault is always armed after a screen is ready
 * and before the write goes out, so that it hits that write and no earlier request. The tests
 * share the server's state, which is put back before each one.
 */
import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { GROUP_HOTELS } from '../server/seed/hotels';
import { Faults } from '../server/state';
import {
  CANCEL,
  closeHubPopup,
  expectToast,
  joinedCard,
  kindCard,
  openHub,
  PATH,
  requests,
  SAVE as PROMOTION_SAVE,
} from './promotion-support';
import { joinedCard as joinedRight, openRights, SAVE as RIGHTS_SAVE } from './rightsCloud-support';
import { closePopup, openAs, type Opened } from './support/session';
import { expect, test } from './support/standIn';
import { loseNextAnswer } from './support/lostAnswer';

/**
 * The text that must not be on screen once the done state stands. It is looked for after the done
 * checks have passed, because an absence check made straight after the tap would succeed before
 * the app had reacted.
 */
const SYSTEM_ERROR = '系统异常，请您稍后重试！';
const MEMBER_SAVE = PATH('hotelMemberDiscount/saveHotelMemberDiscount');
/**
 * Serves both asking to quit and withdrawing that request. Posts are counted by path, so a case
 * that needs the first to prepare the second has to allow for it.
 */
const MEMBER_QUIT = PATH('hotelMemberDiscount/quitHotelMemberDiscount');
/**
 * Joining an activity and cancelling it both post here, so the two table cases share the path and
 * differ in their taps and done state.
 */
const ACTIVITY_SAVE = PATH('setPromotion/saveHotelJoinPromotion');
const TICKET_OPERATE = PATH('ticket/operate');
const FREE_JOIN = PATH('freeCancelPromotion/savePromotion');
const FREE_QUIT = PATH('freeCancelPromotion/quitPromotion');

// Joins, quits and cancellations stay in the server's state, so without this a later case would
// find a hotel already joined or a card already cancelled.
test.beforeEach(({ standIn }) => {
  standIn.state.reset();
});

/**
 * Matches the whole name in an attribute, unlike a text filter, which would also accept a card
 * that merely mentions the name.
 */
const rightCard = (o: Opened, name: string) =>
  o.top.locator(`[data-testid="right-card"][data-right="${name}"]`);

/** "会员特权" of the single hotel, or of a group hotel by its index. */
async function openMember(page: Page, standIn: StandIn, groupIndex?: number): Promise<Opened> {
  let o: Opened;
  // Compared with undefined and not tested for truth, because 0 is a valid index: a plain truth
  // test would send the first group hotel down the single-hotel branch.
  if (groupIndex === undefined) {
    o = await openHub(page, standIn);
  } else {
    const hotel = GROUP_HOTELS[groupIndex];
    // Stops with a clear message when the seed has fewer hotels than the index asks for, instead
    // of failing later on a missing name.
    if (!hotel) throw new Error(`no group hotel ${groupIndex}`);
    o = await openAs(page, standIn, 'group');
    await closePopup(o.app);
    await o.top.getByTestId('hotel-name').click();
    await o.top.getByText(hotel.shotelName, { exact: true }).click();
    // The header must show the chosen hotel before the menu is tapped, or the promotion page could
    // open for the hotel that was selected before.
    await expect(o.top.getByTestId('hotel-name')).toHaveText(hotel.shotelName);
    await o.top.getByTestId('home-menu').getByRole('button', { name: 'new 设置促销' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/promotion');
  }
  // Both branches meet here on the promotion hub with its popup still open; opening the hub does
  // not close it, which is why the other openers below make the same call.
  await closeHubPopup(o);
  await o.top.getByTestId('promotion-bottom-bar').getByRole('button', { name: '会员特权' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/huiyuantequan');
  await expect(o.top.getByText('特权说明')).toBeVisible();
  return o;
}

/**
 * Picks one grade's discount through the bottom sheet. The fold is matched as part of the radio's
 * name, so it has to be written as the sheet writes it, such as "8.0折".
 */
async function pickDiscount(o: Opened, code: string, fold: string): Promise<void> {
  await o.top.getByTestId(`grade-${code}`).click();
  const sheet = o.app.getByTestId('bottom-sheet');
  await sheet.getByRole('radio', { name: fold }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  // The sheet has to be gone before returning: callers pick several grades in a row, and the next
  // pick would otherwise find the closing sheet of this one.
  await expect(sheet).toHaveCount(0);
}

const quitDialog = (o: Opened) => o.app.getByRole('dialog', { name: '申请退出会员特权' });

/**
 * Goes from the page to the tap that posts the quit, choosing a reason on the way. It does not
 * wait for the outcome, so it can be the measured write of one case and a preparation step of
 * another, which then waits by itself.
 */
async function askMemberQuit(o: Opened): Promise<void> {
  await o.top.getByRole('button', { name: '特权下线' }).click();
  await quitDialog(o).getByText('对酒店收益没有帮助').click();
  await quitDialog(o).getByRole('button', { name: '退出' }).click();
}

async function openActivities(page: Page, standIn: StandIn): Promise<Opened> {
  const o = await openHub(page, standIn);
  await closeHubPopup(o);
  await o.top.getByTestId('promotion-bottom-bar').getByRole('button', { name: '活动报名' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/es_promotion');
  // Waits for the full seeded list. The number follows the seed, so adding or removing an activity
  // there means changing it here.
  await expect(o.top.getByTestId('activity-card')).toHaveCount(10);
  return o;
}

const joinedActivity = (o: Opened, name: string) =>
  o.top.getByTestId('joined-activity').filter({ hasText: name });

/** The sign-up form of "周末微度假" with a room quantity of 20 typed. */
async function activityForm(page: Page, standIn: StandIn): Promise<Opened> {
  const o = await openActivities(page, standIn);
  await o.top.getByTestId('activity-card').filter({ hasText: '周末微度假' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/es_promotion/detail');
  // Types key by key, so the field handles each digit as real input, "2" and then "20", and does
  // not receive the value in one step.
  await o.top.getByRole('textbox', { name: '房量' }).pressSequentially('20');
  return o;
}
/**
 * Asks for the button by role alone. Playwright refuses to click when a locator matches several
 * elements, so this also relies on the bar holding a single button.
 */
const activityButton = (o: Opened) => o.top.getByTestId('activity-bar').getByRole('button');

async function hubJoinedTab(o: Opened): Promise<void> {
  await o.top.getByRole('tab', { name: '已参与促销' }).click();
  await expect(o.top.getByTestId('joined-list')).toBeVisible();
}

/**
 * Expects the hub with its popup closed, and leaves the form one tap from being sent, with the
 * rules agreed to.
 */
async function openFreeCancel(o: Opened): Promise<void> {
  await kindCard(o, '30分钟免费取消').getByRole('button', { name: '马上创建' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/promotion/30free');
  await o.top.getByRole('checkbox', { name: '我已阅读并同意相关促销规则' }).click();
}

/**
 * The exact match matters because Playwright otherwise accepts part of a name: "提交" would also
 * match a button called "确认提交".
 */
const button = (o: Opened, name: string) => o.top.getByRole('button', { name, exact: true });

/**
 * One write as a script in three parts. A suite runs open, arms its fault, runs send and then
 * done, so open must end with its own requests settled and send must not wait for a result.
 */
interface LostCase {
  /**
   * Doubles as the test title and as the key by which the later suites look a case up, so a
   * renamed case has to be renamed there too.
   */
  write: string;
  /** The write's server path: its next answer is lost. */
  path: string;
  /** Opens the screen, ready for the tap that sends the write. */
  open: (page: Page, standIn: StandIn) => Promise<Opened>;
  send: (o: Opened) => Promise<void>;
  /** The screen's done state, as the server holds the write. */
  done: (o: Opened) => Promise<void>;
  /** Posts to the path that `open` made before. */
  earlier?: number;
}

/**
 * The order counts for the first entry: the refused rights sign-up further down takes it by index
 * 0.
 */
const LOST: LostCase[] = [
  {
    write: 'a rights sign-up',
    path: RIGHTS_SAVE,
    open: async (page, standIn) => {
      const o = await openRights(page, standIn);
      await o.top.getByRole('checkbox', { name: '我已阅读并同意以下活动说明' }).click();
      await rightCard(o, '免费早餐').getByRole('checkbox').click();
      await o.app.getByRole('button', { name: '确认' }).click();
      // Confirming the options closes this sheet; waiting for that keeps the sign-up tap from
      // landing while the sheet is still up.
      await expect(o.app.getByTestId('options-sheet')).toHaveCount(0);
      return o;
    },
    send: (o) => o.top.getByRole('button', { name: '立即报名' }).click(),
    done: async (o) => {
      await expectToast(o.app, '报名成功！');
      await expect(rightCard(o, '免费早餐')).toContainText('已报名');
    },
  },
  {
    write: 'a rights quit',
    path: RIGHTS_SAVE,
    open: async (page, standIn) => {
      const o = await openRights(page, standIn);
      await o.top.getByRole('tab', { name: '已报名权益' }).click();
      await expect(joinedRight(o, '免费取消')).toBeVisible();
      return o;
    },
    send: async (o) => {
      // The card's button opens a dialog whose confirming button has the same label, so the second
      // tap is searched for inside the dialog.
      await joinedRight(o, '免费取消').getByRole('button', { name: '退出' }).click();
      await o.app
        .getByRole('dialog', { name: '确认退出当前权益？' })
        .getByRole('button', { name: '退出', exact: true })
        .click();
    },
    done: async (o) => {
      await expectToast(o.app, '退出成功！');
      // A right that was quit stays in the joined list with a changed badge, so the check reads
      // the badge and does not expect the card to vanish.
      await expect(joinedRight(o, '免费取消').getByTestId('status-badge')).toHaveText('已取消');
    },
  },
  {
    write: 'a member-privilege join',
    path: MEMBER_SAVE,
    open: async (page, standIn) => {
      const o = await openMember(page, standIn);
      await o.top.getByRole('button', { name: '立即加入' }).click();
      await expect(o.top).toHaveAttribute('data-route', '/huiyuantequan/edit');
      await o.top.getByRole('checkbox', { name: '我已阅读并同意相关活动规则' }).click();
      await pickDiscount(o, '4', '8.5折');
      await pickDiscount(o, '8', '8.0折');
      await pickDiscount(o, '2', '9.0折');
      return o;
    },
    send: (o) => o.top.getByRole('button', { name: '提交' }).click(),
    done: async (o) => {
      await expectToast(o.app, '保存成功');
      await expect(o.top).toHaveAttribute('data-route', '/huiyuantequan');
      // The picker offers "8.0折" while the card drops the zero, so the 8.0 chosen for grade 8 is
      // looked for as "8折".
      await expect(o.top.getByTestId('level-card-8')).toContainText('8折');
      await expect(o.top.getByRole('button', { name: '修改折扣' })).toBeVisible();
    },
  },
  {
    write: 'a member-privilege quit',
    path: MEMBER_QUIT,
    // The single hotel is offered the join button in the case above, so quitting needs a hotel
    // that is already a member: the group hotel at index 4.
    open: (page, standIn) => openMember(page, standIn, 4),
    send: askMemberQuit,
    done: async (o) => {
      await expectToast(o.app, '退出特权已提交，业务审核中');
      await expect(quitDialog(o)).toHaveCount(0);
      await expect(o.top.getByTestId('quit-pending')).toBeVisible();
    },
  },
  {
    write: 'the withdrawal of a member-privilege quit',
    path: MEMBER_QUIT,
    open: async (page, standIn) => {
      const o = await openMember(page, standIn, 4);
      await askMemberQuit(o);
      // The first quit must be answered before the loss is armed. Without this wait the lost
      // answer could be that of the preparation and not that of the withdrawal.
      await expect(o.top.getByTestId('quit-pending')).toBeVisible();
      return o;
    },
    earlier: 1,
    send: async (o) => {
      await o.top.getByTestId('quit-pending').click();
      await o.app.getByRole('button', { name: '撤销', exact: true }).click();
    },
    done: async (o) => {
      await expectToast(o.app, '撤销退出特权成功');
      await expect(o.top.getByTestId('quit-pending')).toHaveCount(0);
      await expect(o.top.getByRole('button', { name: '修改折扣' })).toBeVisible();
    },
  },
  {
    write: 'an activity sign-up',
    path: ACTIVITY_SAVE,
    open: activityForm,
    send: (o) => activityButton(o).click(),
    done: async (o) => {
      await expectToast(o.app, '报名成功');
      await expect(o.top).toHaveAttribute('data-route', '/es_promotion');
      // The amount comes back as the 20 typed into the form, which shows that the list holds the
      // write's own data and not just a new entry.
      await expect(
        joinedActivity(o, '周末微度假').getByTestId('joined-activity-amount'),
      ).toHaveText('20');
    },
  },
  {
    write: 'an activity cancellation',
    path: ACTIVITY_SAVE,
    open: async (page, standIn) => {
      const o = await openActivities(page, standIn);
      await o.top.getByRole('tab', { name: /已参与活动/ }).click();
      await expect(joinedActivity(o, '五一出游季')).toBeVisible();
      return o;
    },
    send: async (o) => {
      await joinedActivity(o, '五一出游季')
        .getByRole('button', { name: '取消', exact: true })
        .click();
      await o.app.getByRole('button', { name: '确认取消' }).click();
    },
    done: async (o) => {
      await expectToast(o.app, '取消成功');
      await expect(
        joinedActivity(o, '五一出游季').getByTestId('joined-activity-status'),
      ).toHaveText('已取消');
    },
  },
  {
    write: 'a promotion create',
    path: PROMOTION_SAVE,
    open: async (page, standIn) => {
      // No field is filled in: the create form is sent with the values it opens with.
      const o = await openHub(page, standIn);
      await closeHubPopup(o);
      await kindCard(o, '尾房').getByRole('button', { name: '马上创建' }).click();
      await expect(o.top).toHaveAttribute('data-route', '/promotion/modify');
      return o;
    },
    send: (o) => button(o, '提交').click(),
    done: async (o) => {
      await expectToast(o.app, '报名成功');
      await expect(o.top).toHaveAttribute('data-route', '/promotion');
      await expect(o.top.getByRole('tab', { name: '已参与促销' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // Exactly one card in effect is expected, so a create that was carried out twice would fail
      // here.
      await expect(joinedCard(o, '尾房').filter({ hasText: '已生效' })).toHaveCount(1);
    },
  },
  {
    write: 'a promotion cancellation',
    path: CANCEL,
    open: async (page, standIn) => {
      const o = await openHub(page, standIn);
      await closeHubPopup(o);
      await hubJoinedTab(o);
      return o;
    },
    send: async (o) => {
      await joinedCard(o, '天天特价').getByRole('button', { name: '取消' }).click();
      await o.app.getByRole('button', { name: '确认取消' }).click();
    },
    done: async (o) => {
      await expectToast(o.app, '取消成功');
      await expect(joinedCard(o, '天天特价').getByTestId('joined-status')).toHaveText('已取消');
    },
  },
  {
    write: 'a red packet sign-up',
    path: TICKET_OPERATE,
    open: async (page, standIn) => {
      const o = await openHub(page, standIn);
      await closeHubPopup(o);
      await kindCard(o, '意向挽留红包').getByRole('button', { name: '马上创建' }).click();
      await expect(o.top).toHaveAttribute('data-route', '/merchant/signin');
      await o.top.getByRole('radio', { name: '满200元减30元' }).click();
      return o;
    },
    send: (o) => o.top.getByRole('button', { name: '确认提交' }).click(),
    done: async (o) => {
      await expectToast(o.app, '报名成功');
      await expect(o.top).toHaveAttribute('data-route', '/promotion');
    },
  },
  {
    write: 'a free-cancellation sign-up',
    path: FREE_JOIN,
    open: async (page, standIn) => {
      const o = await openHub(page, standIn);
      await closeHubPopup(o);
      await openFreeCancel(o);
      return o;
    },
    send: (o) => button(o, '提交').click(),
    done: async (o) => {
      await expectToast(o.app, '报名成功');
      await expect(o.top).toHaveAttribute('data-route', '/promotion');
      await expect(joinedCard(o, '30分钟免费取消')).toHaveCount(1);
    },
  },
  {
    write: 'a free-cancellation quit',
    path: FREE_QUIT,
    open: async (page, standIn) => {
      const o = await openHub(page, standIn);
      await closeHubPopup(o);
      await openFreeCancel(o);
      // Signing up is part of the preparation. It posts to the join path, not to the quit path
      // being counted, so this case needs no allowance for an earlier post.
      await button(o, '提交').click();
      await expect(o.top).toHaveAttribute('data-route', '/promotion');
      await joinedCard(o, '30分钟免费取消').getByRole('button').first().click();
      await expect(button(o, '退出活动')).toBeVisible();
      return o;
    },
    send: async (o) => {
      await button(o, '退出活动').click();
      await o.app.getByRole('button', { name: '退出', exact: true }).click();
    },
    done: async (o) => {
      // This quit is judged by the page and not by a toast: the notice that it awaits approval,
      // and the button to withdraw it.
      await expect(o.top.getByText('您正在申请退出活动，业务经理审核中！')).toBeVisible();
      await expect(button(o, '撤销退出申请')).toBeVisible();
    },
  },
];

test.describe('a write whose answer is lost after the server acted shows the done state', () => {
  for (const c of LOST) {
    test(c.write, async ({ page, standIn }) => {
      const o = await c.open(page, standIn);
      // Armed between open and send. Any earlier, and a request made while the screen is being
      // prepared could use up the loss.
      await loseNextAnswer(page, c.path);
      await c.send(o);
      await c.done(o);
      await expect(o.app.getByRole('status').filter({ hasText: SYSTEM_ERROR })).toHaveCount(0);
      // The app must reach the done state without posting the write again. The withdrawal case has
      // one earlier post, so it expects 1 + 1 = 2; the others expect 0 + 1 = 1.
      expect(requests(standIn, o.sessionId, c.path)).toHaveLength((c.earlier ?? 0) + 1);
    });
  }
});

// The stand-in acts and drops the connection; Chromium then posts the same body again on its own,
// and the stand-in refuses that repeat ("…请勿重复报名", "您的酒店暂时无法参加此活动", "已报名该活动").
test.describe('a write the browser resends after a dropped connection shows the done state', () => {
  for (const write of ['a rights sign-up', 'a member-privilege join', 'an activity sign-up']) {
    const c = LOST.find((x) => x.write === write) as LostCase;
    test(write, async ({ page, standIn }) => {
      const o = await c.open(page, standIn);
      // The connection is dropped on the server's side and not inside the page, because the
      // browser's own resend is what this suite needs to provoke.
      standIn.state.setFault(c.path, Faults.answerLost('drop'), 1);
      await c.send(o);
      await c.done(o);
      // Posts are not counted here, unlike in the suite above, since the browser's repeat reaches
      // the server as a further request.
      await expect(o.app.getByRole('status').filter({ hasText: SYSTEM_ERROR })).toHaveCount(0);
    });
  }
});

test.describe('a write the server refuses shows its text and keeps the input', () => {
  test('an activity sign-up: the reason, then "报名失败"; the quantity stays', async ({
    page,
    standIn,
  }) => {
    const o = await activityForm(page, standIn);
    // The refusal sits in the outer responseCode while the inner retcode is 0, so the app has to
    // read both levels to notice it.
    standIn.state.setFault(
      ACTIVITY_SAVE,
      {
        kind: 'json',
        body: { result: { retcode: 0 }, responseCode: 1, responseMsg: '该活动报名人数已满' },
      },
      1,
    );
    await activityButton(o).click();
    await expectToast(o.app, '该活动报名人数已满');
    // The reason is followed by a second, general toast; each check waits for its own text, so
    // they have to stand in the order of appearance.
    await expectToast(o.app, '报名失败');
    await expect(o.top).toHaveAttribute('data-route', '/es_promotion/detail');
    await expect(o.top.getByRole('textbox', { name: '房量' })).toHaveValue('20');
    expect(requests(standIn, o.sessionId, ACTIVITY_SAVE)).toHaveLength(1);
  });

  test('a rights sign-up: the text, and the right stays ticked, not signed up', async ({
    page,
    standIn,
  }) => {
    const c = LOST[0] as LostCase;
    const o = await c.open(page, standIn);
    standIn.state.setFault(RIGHTS_SAVE, Faults.retcode(-300, '权益暂停报名'), 1);
    await c.send(o);
    await expectToast(o.app, '权益暂停报名');
    await expect(rightCard(o, '免费早餐').getByRole('checkbox')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The tick is the user's input and must survive; the signed-up label would claim something the
    // server refused.
    await expect(rightCard(o, '免费早餐')).not.toContainText('已报名');
    expect(requests(standIn, o.sessionId, RIGHTS_SAVE)).toHaveLength(1);
  });

  test('a promotion create: the text; the form stays with its stock', async ({ page, standIn }) => {
    const c = LOST.find((x) => x.write === 'a promotion create') as LostCase;
    const o = await c.open(page, standIn);
    await o.top.getByRole('switch', { name: '是否限制房量' }).click();
    await o.top.getByRole('textbox', { name: '设置库存' }).fill('12');
    // A tap outside the field ends the typing before the form is sent.
    await o.top.getByTestId('form-header').click();
    standIn.state.setFault(PROMOTION_SAVE, Faults.retcode(-300, '该促销已达创建上限'), 1);
    await c.send(o);
    await expectToast(o.app, '该促销已达创建上限');
    await expect(o.top).toHaveAttribute('data-route', '/promotion/modify');
    await expect(o.top.getByRole('textbox', { name: '设置库存' })).toHaveValue('12');
  });
});
