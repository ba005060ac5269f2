import { GROUP_HOTELS } from '../server/seed/hotels';
import { Faults } from '../server/state';
import {
  CANCEL,
  closeHubPopup,
  events,
  expectToast,
  JOINED,
  joinedCard,
  KINDS,
  kindCard,
  openHub,
  PATH,
  requests,
  touchDrag,
  switchHotel,
} from './promotion-support';
import { closePopup, openAs, type Opened } from './support/session';
import { expect, test } from './support/standIn';

// The card counts and statuses below assume the seeded state: a cancel left over from an earlier
// test would change the joined cards, and a leftover fault would hit the wrong request.
test.beforeEach(({ standIn }) => {
  standIn.state.reset();
});

/**
 * Returns only once the list is visible, because callers go on to count cards or open one of them.
 */
async function joinedTab(o: Opened): Promise<void> {
  await o.top.getByRole('tab', { name: '已参与促销' }).click();
  await expect(o.top.getByTestId('joined-list')).toBeVisible();
}

test.describe('the hub', () => {
  test('"设置促销" loads the kinds once, in the server\'s order, and shows the station\'s pop-up a second later', async ({
    page,
    standIn,
  }) => {
    const o = await openHub(page, standIn);
    await expect(o.top.getByTestId('kind-card')).toHaveCount(14);
    // evaluateAll reads the page once and does not retry, so the wait for 14 cards has to come
    // first; otherwise the names could be taken from a half-built list.
    const names = await o.top
      .getByTestId('kind-card')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-kind')));
    // Only the first five names are pinned; the rest of the 14 are checked by count alone.
    expect(names.slice(0, 5)).toEqual(['尾房', '限时抢', '连住省', '早订省', '天天特价']);
    // The pop-up of station "6": a text pop-up, its close reported.
    await expect(o.app.getByTestId('global-dialog-card')).toContainText('连住优惠活动已上线');
    await closeHubPopup(o);
    // The filter on tabid 6 leaves out a report that another pop-up, such as the one closed on the
    // home, may have sent to the same path.
    const reports = () =>
      requests(standIn, o.sessionId, PATH('propagate/popWindowCallBack')).filter(
        (r) => r.body.tabid === 6,
      );
    // The log is polled because closing the pop-up does not wait for its report to reach the
    // server. Once the count is 1, reading the first report below cannot hit an empty list.
    await expect.poll(() => reports().length).toBe(1);
    expect(reports()[0]?.body).toMatchObject({
      popid: 7601,
      tabid: 6,
      userSource: 2,
    });
    // Checked after the pop-up has come and gone, so a reload caused by showing or closing it
    // would raise the count to 2.
    expect(requests(standIn, o.sessionId, KINDS)).toHaveLength(1);
    expect(
      requests(standIn, o.sessionId, PATH('hotelMemberDiscount/mdPromotionIndex')),
    ).toHaveLength(1);

    // A kind at its limit: grey and inert.
    const limited = kindCard(o, '天天特价');
    await expect(limited.getByRole('button', { name: '已达创建上限' })).toBeVisible();
    // With force, Playwright skips its check that the button is enabled and clicks anyway, which
    // is what lets the test show that a press leaves the route alone.
    await limited.getByRole('button', { name: '已达创建上限' }).click({ force: true });
    await expect(o.top).toHaveAttribute('data-route', '/promotion');
    await expect(
      kindCard(o, '30分钟免费取消').getByRole('button', { name: '查看展位' }),
    ).toHaveCount(0);
    await expect(kindCard(o, '商家红包').locator('[data-icon="hot"]')).toHaveCount(1);
    await expect(kindCard(o, '本地特惠红包').getByText('new', { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('hub-kinds.png') });
    // Counted a second time because the press on the limited kind must not fetch the kinds again
    // either.
    expect(requests(standIn, o.sessionId, KINDS)).toHaveLength(1);
    expect(events(standIn, o.sessionId)).not.toContain(861);
  });

  // Each row becomes a test of its own. The const assertion keeps the rows as tuples, so count
  // stays a number and kind a string instead of both widening to a union.
  for (const [kind, count, third] of [
    ['尾房', 5, '酒店详情页房型标签'],
    ['商家红包', 6, '详情页领券入口'],
  ] as const) {
    test(`"查看展位" of ${kind} pages through ${count} booths, the third ${third}`, async ({
      page,
      standIn,
    }) => {
      const o = await openHub(page, standIn);
      await closeHubPopup(o);
      await kindCard(o, kind).getByRole('button', { name: '查看展位' }).click();
      const pager = o.app.getByTestId('booth-pager');
      await expect(pager.getByTestId('booth-page')).toHaveCount(count);
      const dots = pager.getByRole('tab');
      await expect(dots).toHaveCount(count);
      await expect(dots.first()).toHaveAttribute('aria-selected', 'true');
      // Two swipes to the left bring the third page.
      const box = await pager.boundingBox();
      // boundingBox gives null for an element that is not visible; failing here names the cause
      // instead of leaving it to the arithmetic below.
      if (!box) throw new Error('no pager');
      // Playwright's touchscreen only taps, so the drags go through a DevTools protocol session,
      // which ties this test to Chromium.
      const cdp = await page.context().newCDPSession(page);
      // Both ends of the drag share this height, 80 pixels below the pager's top edge, so the
      // movement is purely horizontal.
      const y = box.y + 80;
      // Gives the zero-based page from the selected dot, or -1 when no dot is selected. It is a
      // function because the value has to be read afresh on each attempt.
      const shown = () =>
        dots.evaluateAll((all) => all.findIndex((d) => d.getAttribute('aria-selected') === 'true'));
      // A swipe while the pager still settles from the last one is let go: swipe until it moves.
      for (const target of [1, 2]) {
        // Swiping only while the page before the target is shown keeps a retry from overshooting.
        // For target 1: the first attempt reads 0 and swipes, may still read 0 and fail; the next
        // attempt reads 1, skips the swipe and passes. On a pager 400 wide the finger goes from
        // 340 to 40, a drag of 300 pixels.
        await expect(async () => {
          if ((await shown()) === target - 1)
            await touchDrag(
              cdp,
              { x: box.x + box.width * 0.85, y },
              { x: box.x + box.width * 0.1, y },
            );
          // A plain read without waiting: when it fails, toPass runs the whole block again,
          // including the decision whether to swipe.
          expect(await shown()).toBe(target);
        }).toPass();
      }
      await expect(pager.getByTestId('booth-page').nth(2)).toContainText(third);
      await o.app.getByRole('button', { name: '关闭' }).click();
      await expect(pager).toHaveCount(0);
      expect(events(standIn, o.sessionId)).toContain(860);
    });
  }

  test('the bar shows the entries of the hotel and replaces the page by that entry', async ({
    page,
    standIn,
  }) => {
    const o = await openHub(page, standIn);
    await closeHubPopup(o);
    const bar = o.top.getByTestId('promotion-bottom-bar');
    // The member flag shows once the hub builds after its answer.
    await o.top.getByRole('tab', { name: '已参与促销' }).click();
    // An array here demands exactly these buttons in this order, and the assertion retries, which
    // gives the late member flag time to add its entry.
    await expect(bar.getByRole('button')).toHaveText([
      '优惠促销',
      '活动报名',
      '会员特权',
      '权益云',
    ]);
    // Pressing the entry of the page already shown leaves the route as it is.
    await bar.getByRole('button', { name: '优惠促销' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/promotion');
    await bar.getByRole('button', { name: '会员特权' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/huiyuantequan');
    // Replaced: one page back is the home.
    await o.top.getByRole('button', { name: '返回' }).first().click();
    // Had the entry been pushed on top of the hub, one step back would show /promotion instead.
    await expect(o.top).toHaveAttribute('data-route', '/home');
    await expect.poll(() => events(standIn, o.sessionId)).toContain(927);
  });

  test("after a hotel switch only the new hotel's kinds and flags show", async ({
    page,
    standIn,
  }) => {
    // Takes the entries at index 1 and 4, hence the need for at least five hotels in the seed.
    const [, first, , , second] = GROUP_HOTELS;
    if (!first || !second) throw new Error('the group needs five hotels');
    // openHub does not fit here because it goes straight to the hub, while the hotel has to be
    // switched on the home first.
    const o = await openAs(page, standIn, 'group');
    await closePopup(o.app);
    // A pop-up closed once stays closed for the session: only the first hub shows it.
    const hub = async (popup: boolean) => {
      // Expects to start on the home, which is where switchHotel ends.
      await o.top.getByTestId('home-menu').getByRole('button', { name: 'new 设置促销' }).click();
      await expect(o.top).toHaveAttribute('data-route', '/promotion');
      await expect(o.top.getByTestId('kind-card').first()).toBeVisible();
      if (popup) await closeHubPopup(o);
    };
    await switchHotel(o, first.shotelName);
    await hub(true);
    await expect(o.top.getByTestId('kind-card')).toHaveCount(4);
    await expect(kindCard(o, '尾房')).toBeVisible();
    await o.top.getByRole('tab', { name: '已参与促销' }).click();
    await expect(joinedCard(o, '尾房')).toBeVisible();
    // This hotel leaves the rights flag out and offers no member privileges.
    await expect(o.top.getByTestId('promotion-bottom-bar').getByRole('button')).toHaveText([
      '优惠促销',
      '活动报名',
    ]);
    // switchHotel begins with the hotel name on the home, so the hub has to be left before the
    // second switch.
    await o.top.getByRole('button', { name: '返回' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/home');

    await switchHotel(o, second.shotelName);
    await hub(false);
    // Both hotels have four kinds, so the count alone could not tell a stale list from a fresh
    // one. The absence of 尾房, which the first hotel had, and the presence of 连住省 do.
    await expect(o.top.getByTestId('kind-card')).toHaveCount(4);
    await expect(kindCard(o, '尾房')).toHaveCount(0);
    await expect(kindCard(o, '连住省')).toBeVisible();
    await o.top.getByRole('tab', { name: '已参与促销' }).click();
    await expect(joinedCard(o, '连住省')).toBeVisible();
    await expect(joinedCard(o, '尾房')).toHaveCount(0);
    // The first hotel showed two entries; four here show that its flags were not carried over.
    await expect(o.top.getByTestId('promotion-bottom-bar').getByRole('button')).toHaveText([
      '优惠促销',
      '活动报名',
      '会员特权',
      '权益云',
    ]);
  });
});

test.describe('the joined tab', () => {
  test('filters by status chip and by the type panel, and says when nothing is joined', async ({
    page,
    standIn,
  }) => {
    const o = await openHub(page, standIn);
    await closeHubPopup(o);
    await joinedTab(o);
    await expect(o.top.getByTestId('joined-card')).toHaveCount(10);
    // The last logged request is the one behind the list on screen: opening the tab asks with both
    // filters at 0.
    expect(requests(standIn, o.sessionId, JOINED).at(-1)?.body).toMatchObject({
      status: 0,
      type: 0,
    });

    // The exact match keeps a chip from being found by a longer name that contains its own.
    const chip = (name: string) => o.top.getByRole('radio', { name, exact: true });
    await chip('已取消').click();
    await expect(o.top.getByTestId('joined-card')).toHaveCount(2);
    expect(requests(standIn, o.sessionId, JOINED).at(-1)?.body).toMatchObject({
      status: 2,
      type: 0,
    });
    await expect(joinedCard(o, '尾房').getByTestId('joined-rooms')).toContainText('--');
    // The chip already marked sends nothing.
    const sent = requests(standIn, o.sessionId, JOINED).length;
    await chip('已取消').click();
    await chip('已生效').click();
    await expect(o.top.getByTestId('joined-card')).toHaveCount(7);
    // sent was taken before both presses: the repeated one must add nothing and the other exactly
    // one. Waiting for the seven cards first makes sure the second request is already in the log.
    expect(requests(standIn, o.sessionId, JOINED)).toHaveLength(sent + 1);
    // Status 5 reads "已生效" in grey; its buttons do nothing.
    const grey = joinedCard(o, '限时抢');
    // toHaveCSS compares the computed style, which browsers give in rgb form. This card is listed
    // although the chip asks for status 1.
    await expect(grey.getByTestId('joined-status')).toHaveCSS('color', 'rgb(102, 102, 102)');
    await grey.getByRole('button', { name: '修改' }).click({ force: true });
    await expect(o.top).toHaveAttribute('data-route', '/promotion');

    await o.top.getByRole('button', { name: '筛选' }).click();
    await expect(o.top.getByTestId('type-panel').getByRole('option')).toHaveCount(16);
    await o.top.getByRole('option', { name: '钟点房促销' }).click();
    // Picking an option shuts the panel by itself, without a separate confirmation.
    await expect(o.top.getByTestId('type-panel')).toHaveCount(0);
    await expect(o.top.getByTestId('joined-empty')).toHaveText('暂无已报名数据');
    // The two filters combine: the type changes to 13 while status 1 from the chip stays.
    expect(requests(standIn, o.sessionId, JOINED).at(-1)?.body).toMatchObject({
      status: 1,
      type: 13,
    });
    await page.screenshot({ path: test.info().outputPath('joined-empty.png') });

    // Back on the first tab and again on the second: both filters start over, the panel stays shut.
    await o.top.getByRole('tab', { name: '自助促销' }).click();
    await joinedTab(o);
    // The mark is awaited before the log is read, so the last request is the one sent after the
    // filters started over.
    await expect(chip('全部')).toHaveAttribute('aria-checked', 'true');
    expect(requests(standIn, o.sessionId, JOINED).at(-1)?.body).toMatchObject({
      status: 0,
      type: 0,
    });
    await chip('已过期').click();
    await expect(o.top.getByTestId('joined-card')).toHaveCount(1);
    await chip('全部').click();
    // The chips add up: 2 cancelled, 7 in effect and 1 expired make the 10 of "全部".
    await expect(o.top.getByTestId('joined-card')).toHaveCount(10);
    // arrayContaining ignores order and extra entries, since opening the hub may log events of its
    // own.
    expect(events(standIn, o.sessionId)).toEqual(expect.arrayContaining([865, 866, 867, 868]));
  });

  test('the cards read their products, dates, discount and rooms by kind', async ({
    page,
    standIn,
  }) => {
    const o = await openHub(page, standIn);
    await closeHubPopup(o);
    await joinedTab(o);
    const daily = joinedCard(o, '天天特价');
    // The first name is shown whole, the second is cut after one character, and the total follows
    // the two dots, so both products stay accounted for.
    await expect(daily.getByTestId('joined-products')).toContainText(
      '标准大床房含早-不可取消、高..共2个',
    );
    await expect(daily.getByTestId('joined-discount')).toContainText('8.5折');
    await expect(daily.getByTestId('joined-rooms')).toContainText('20');
    // A card with no products or excluded dates to show reads "--" and does not drop the line.
    const thin = joinedCard(o, '早订省');
    await expect(thin.getByTestId('joined-products')).toContainText('--');
    await expect(thin.getByTestId('joined-excluded')).toContainText('--');
    const red = joinedCard(o, '商家红包');
    // This kind has no stay line at all, unlike 本地特惠红包 below, whose line is there and reads "--".
    await expect(red.getByTestId('joined-stay')).toHaveCount(0);
    await expect(red.getByTestId('joined-discount')).toContainText('8.5折');
    await expect(red.getByTestId('joined-rooms')).toContainText('--');
    const amount = joinedCard(o, '门店新客立减');
    // The discount's wording depends on the kind: a rate such as 8.5折 above, a fixed amount off
    // here.
    await expect(amount.getByTestId('joined-discount')).toContainText('立减15元');
    await expect(amount.getByTestId('joined-products')).toContainText('..共4个');
    await expect(joinedCard(o, '本地特惠红包').getByTestId('joined-discount')).toContainText('10');
    await expect(joinedCard(o, '本地特惠红包').getByTestId('joined-stay')).toContainText('--');
    await page.screenshot({ path: test.info().outputPath('joined-cards.png') });
    // A cancelled red packet's header does nothing; one in effect opens its detail by its id.
    await joinedCard(o, '意向挽留红包').getByRole('button').first().click();
    await expect(o.top).toHaveAttribute('data-route', '/promotion');
    // The header is the first button of a card, ahead of its action buttons. A red packet has a
    // detail route of its own, while 限时抢 in the next test goes to /promotion/detail.
    await red.getByRole('button').first().click();
    await expect(o.top).toHaveAttribute('data-route', '/merchant/detail');
  });

  test('the detail shows the covered rooms and the condition lines', async ({ page, standIn }) => {
    const o = await openHub(page, standIn);
    await closeHubPopup(o);
    await joinedTab(o);
    // The action buttons of this card do nothing, as the filter test shows, yet its header still
    // opens the detail.
    await joinedCard(o, '限时抢').getByRole('button').first().click();
    await expect(o.top).toHaveAttribute('data-route', '/promotion/detail');
    const rows = o.top.getByTestId('detail-row');
    // Playwright collapses whitespace in both texts before comparing, so the double space is not
    // itself checked.
    await expect(rows.filter({ hasText: '促销条件' })).toContainText('优惠设置  8.0折');
    // The window runs past midnight: its end, 05:59, is earlier than its start, 10:00, so the end
    // is worded as the next day.
    await expect(rows.filter({ hasText: '促销条件' })).toContainText(
      '售卖时间段: 10:00至次日05:59',
    );
    await expect(rows.filter({ hasText: '促销房量' })).toContainText('不限');
    await expect(rows.filter({ hasText: '自动延期' })).toContainText('是');
    // A regular expression may match part of the text, whereas a string given to toHaveText would
    // have to match all of it.
    await expect(o.top.getByTestId('detail-products')).toHaveText(/标准大床房无早-灵活取消/);
    await page.screenshot({ path: test.info().outputPath('detail.png') });
    await o.top.getByRole('button', { name: '返回' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/promotion');
    // No tab is pressed after going back: the hub returns with the joined tab still open.
    await joinedCard(o, '早订省').getByRole('button').first().click();
    await expect(o.top.getByTestId('detail-row').filter({ hasText: '促销条件' })).toContainText(
      '早订时间: 3天',
    );
    // The events go out without waiting for an answer: the second may land after the detail.
    await expect.poll(() => events(standIn, o.sessionId).filter((e) => e === 869)).toHaveLength(2);
  });

  test('cancels a kind-7 card and a red packet; a refused cancel says "取消失败"', async ({
    page,
    standIn,
  }) => {
    const o = await openHub(page, standIn);
    await closeHubPopup(o);
    await joinedTab(o);
    const confirm = async (card: ReturnType<typeof joinedCard>) => {
      await card.getByRole('button', { name: '取消' }).click();
      // The dialog is looked up in the whole app because it lies over the page, outside the card
      // that opened it.
      await expect(o.app.getByText('是否确认取消该活动？')).toBeVisible();
      await o.app.getByRole('button', { name: '确认取消' }).click();
    };

    // The final 1 limits the fault to one request, so the same card can be cancelled successfully
    // right after. The refusal must also leave the card cancellable.
    standIn.state.setFault(CANCEL, Faults.retcode(-300, '活动进行中，暂不可取消'), 1);
    await confirm(joinedCard(o, '天天特价'));
    await expectToast(o.app, '取消失败');
    await confirm(joinedCard(o, '天天特价'));
    await expectToast(o.app, '取消成功');
    await expect(joinedCard(o, '天天特价').getByTestId('joined-status')).toHaveText('已取消');
    // The last request is the accepted retry; the refused one is logged before it.
    expect(requests(standIn, o.sessionId, CANCEL).at(-1)?.body).toMatchObject({
      promotionId: 6001001,
      operateType: 2,
    });

    // "不取消" only closes the dialog.
    await joinedCard(o, '商家红包').getByRole('button', { name: '取消' }).click();
    await o.app.getByRole('button', { name: '不取消' }).click();
    await expect(o.app.getByText('是否确认取消该活动？')).toHaveCount(0);
    await confirm(joinedCard(o, '商家红包'));
    await expectToast(o.app, '取消成功');
    await expect(joinedCard(o, '商家红包').getByTestId('joined-status')).toHaveText('已取消');
    // A red packet is cancelled through another path and with operateType 0, where the other card
    // used 2.
    expect(requests(standIn, o.sessionId, PATH('ticket/operate'))[0]?.body).toMatchObject({
      promotionId: 1000000370,
      operateType: 0,
    });
    // The refused and the accepted cancel of 天天特价 make two; the red packet must not add a third
    // here.
    expect(requests(standIn, o.sessionId, CANCEL)).toHaveLength(2);

    // The kind freed by the cancel can be created again.
    await o.top.getByRole('tab', { name: '自助促销' }).click();
    // In the seeded state this kind is at its limit and shows "已达创建上限", so the button proves that
    // the kinds reflect the cancel.
    await expect(kindCard(o, '天天特价').getByRole('button', { name: '马上创建' })).toBeVisible();
    // Three confirmed cancels, the refused one included, give three events; the dialog closed with
    // "不取消" adds none.
    expect(events(standIn, o.sessionId).filter((e) => e === 864)).toHaveLength(3);
  });
});
