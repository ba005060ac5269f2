import type { FrameLocator, Page } from '@playwright/test';
import { SINGLE_HOTEL } from '../server/seed/hotels';
import { HOME_USERS } from '../server/seed/users';
import { lastCode } from '../server/sms';
import { DOWNLOAD_URL } from '../server/routes/updates';
import { accountPhoneOf, desktopLoginOf, issueDesktopLogin } from '../server/routes/account';
import { sessionRequests } from './support/push';
import { expect, test } from './support/standIn';
import { closePopup, openAs, type Opened } from './support/session';

// Tests here change the phone number, the password and the receive time on the server, so a test
// must not start from what an earlier one left.
test.beforeEach(({ standIn }) => {
  standIn.state.reset();
});

/**
 * Reads the storage of the outer page, not of the iframe that holds the app. A key that was never
 * set or has been removed gives null, which the logout test relies on.
 */
const storedPreference = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`nox.pref.${k}`), key);

/**
 * The list grows in the order of the launches. A page without the host object gives an empty list,
 * so a comparison fails with a readable difference instead of an exception.
 */
const launched = (page: Page) => page.evaluate(() => window.hostStandIn?.launchedUrls ?? []);

/** A picture of the phone screen, in the test's own output. */
async function snap(page: Page, name: string) {
  // The animations belong to the iframe's own document, so the wait runs inside that frame. A
  // cancelled animation rejects its promise; the catch turns that into a normal end, or one
  // cancelled fade would fail the whole test. An endless animation would keep this waiting.
  await page
    .frameLocator('iframe#module-frame')
    .locator('body')
    .evaluate(() =>
      Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
    );
  // The output path comes from the running test, so this can't be called outside one, and two
  // pictures of one test need different names.
  await page
    .locator('iframe#module-frame')
    .screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Opens the home of a demo user and shows one of its tabs. */
async function openTab(
  page: Page,
  standIn: Parameters<typeof openAs>[1],
  tab: '联系Korvel' | '我',
  kind: 'single' | 'group' = 'single',
): Promise<Opened> {
  // The pop-up has to go before the tab is clicked, because it lies over the home. Callers get the
  // opened session back for its locators and its session id.
  const opened = await openAs(page, standIn, kind);
  await closePopup(opened.app);
  await opened.top.getByRole('tab', { name: tab }).click();
  return opened;
}

/**
 * Looks in the page on top, so a button of the same name in a page beneath it can't match. The
 * locator is resolved again at each use and stays usable after moving between pages.
 */
const row = (app: FrameLocator, name: string) =>
  app.locator('[data-top="true"]').getByRole('button', { name, exact: true });

test.describe('the me tab', () => {
  test('shows its rows, the version line and no dot while both checks pass', async ({
    page,
    standIn,
  }) => {
    const { app, top } = await openTab(page, standIn, '我');
    await expect(top.getByTestId('me-tab')).toBeVisible();
    for (const name of [
      '接收新消息通知',
      '关于Pallin旅行商家中心',
      '隐私政策',
      '账号管理',
      '问题反馈',
      '消息通知检测',
    ])
      await expect(row(app, name)).toBeVisible();
    // A window of 0 to 0 is the whole day, and its end is written with 次日. The later cases follow
    // the same pattern: 22 to 6 shows 次日06:00, while 8 to 22 stays within the day and shows plain
    // 22:00.
    await expect(top.getByTestId('receive-time')).toHaveText('00:00-次日00:00接收');
    await expect(top.getByTestId('version-line')).toHaveText('此版本为最新版');
    await expect(top.getByTestId('red-dot')).toHaveCount(0);
    await snap(page, 'me-tab');
  });
});

/** Turns a wheel of the open picker to the row of `label`, and waits until it stands there. */
async function turnWheel(app: FrameLocator, column: number, label: string) {
  // Column 0 is the start hour and column 1 the end hour.
  const wheel = app.locator('.adm-picker-view-column').nth(column);
  // The event is sent straight to the row, without the scrolling and visibility checks of a real
  // click, since most rows of a wheel lie outside its window. The text filter also matches parts,
  // so 06:00 would find 次日06:00 too, and the first match is taken.
  await wheel
    .locator('.adm-picker-view-column-item', { hasText: label })
    .first()
    .dispatchEvent('click');
  // This comparison takes the whole text, so a row found by a partial match fails here. It also
  // keeps the caller from confirming while the wheel still stands on the old value.
  await expect(wheel.locator('.adm-picker-view-column-item[data-selected="true"]')).toHaveText(
    label,
  );
}

/**
 * Gives the request bodies in the order they were sent, so the last entry is the latest save. It
 * doesn't wait; callers first check the screen for the result.
 */
const receiveTimeOf = (standIn: Parameters<typeof openAs>[1], sessionId: string) =>
  sessionRequests(standIn, sessionId, 'common/setReceiveTime').map((r) => r.body);

test('a newer version shows its update, which opens the download address', async ({
  page,
  standIn,
}) => {
  const opened = await openAs(page, standIn, 'single');
  await closePopup(opened.app);
  // Offered only after the home's own check, so no update dialog stands in the way.
  await fetch(`${standIn.url}/__standin/home/update`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode: 'optional' }),
  });
  await opened.top.getByRole('tab', { name: '我' }).click();
  const line = opened.app.getByTestId('version-line');
  // The text of the line includes the label of the button inside it: the sentence ends at the
  // version number, and 更新 is the button clicked next.
  await expect(line).toHaveText('当前版本为2.24.07更新');
  await line.getByRole('button', { name: '更新' }).click();
  // The click can return before the app has handed the address to the host, so the list is polled.
  await expect.poll(() => launched(page)).toEqual([DOWNLOAD_URL]);
  await fetch(`${standIn.url}/__standin/home/update`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode: 'none' }),
  });
});

test.describe('the receive time', () => {
  test('is picked, switched off and on, and shown again after a restart', async ({
    page,
    standIn,
  }) => {
    const { app, top, sessionId } = await openTab(page, standIn, '我');
    await expect(top.getByTestId('receive-time')).toHaveText('00:00-次日00:00接收');
    await row(app, '接收新消息通知').click();
    await expect(app.getByTestId('picker-modal')).toBeVisible();
    await turnWheel(app, 0, '22:00');
    await turnWheel(app, 1, '次日06:00');
    await snap(page, 'receive-time-picker');
    await app.getByRole('button', { name: '确定' }).click();
    await expect(app.getByText('修改成功')).toBeVisible();
    await expect(top.getByTestId('receive-time')).toHaveText('22:00-次日06:00接收');
    // The labels become bare hours: 22:00 is sent as 22 and 次日06:00 as 6, without a mark for the
    // next day. Further fields in the body are ignored by this comparison.
    expect(receiveTimeOf(standIn, sessionId).at(-1)).toMatchObject({
      startHour: 22,
      endHour: 6,
      isOpen: 1,
    });
    // The preference is encoded twice: the first parse gives a string that is itself JSON, and the
    // second gives the object. If nothing was stored, both steps end in null and the comparison
    // below fails plainly.
    const stored = JSON.parse((await storedPreference(page, 'date_picker_params')) ?? 'null');
    expect(JSON.parse(stored as string)).toEqual({
      value: [22, 6],
      text: '22:00-次日06:00',
      open: true,
    });

    // Switching off asks first; "取消" sends nothing.
    const sent = receiveTimeOf(standIn, sessionId).length;
    await top.getByRole('switch').click();
    await expect(app.getByText('确定关闭接收消息通知？')).toBeVisible();
    await app.getByRole('button', { name: '取消' }).click();
    // Waiting until the question has gone gives the cancelled action time to finish before the
    // requests are counted against the number taken earlier.
    await expect(app.getByText('确定关闭接收消息通知？')).toHaveCount(0);
    expect(receiveTimeOf(standIn, sessionId)).toHaveLength(sent);
    await top.getByRole('switch').click();
    await app.getByRole('button', { name: '确定' }).click();
    await expect(top.getByTestId('receive-time')).toHaveCount(0);
    await expect(top.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    // Switching off also clears the hours: the 22 to 6 picked before is sent as 0 and 0.
    expect(receiveTimeOf(standIn, sessionId).at(-1)).toMatchObject({
      startHour: 0,
      endHour: 0,
      isOpen: 0,
    });

    // Switching on saves the whole day and opens the picker at once.
    await top.getByRole('switch').click();
    await expect(app.getByTestId('picker-modal')).toBeVisible();
    await turnWheel(app, 0, '08:00');
    await turnWheel(app, 1, '22:00');
    await app.getByRole('button', { name: '确定' }).click();
    await expect(top.getByTestId('receive-time')).toHaveText('08:00-22:00接收');

    // After a restart the first visit asks the server, which kept the window.
    await page.reload();
    // The reload brings the home up afresh, so its pop-up is closed again before the tab is used.
    // The frame locator from before the reload still works, because it is resolved at each use.
    await closePopup(app);
    await app.locator('[data-top="true"]').getByRole('tab', { name: '我' }).click();
    await expect(app.getByTestId('receive-time')).toHaveText('08:00-22:00接收');
  });
});

test.describe('the notification check', () => {
  test('shows its states, opens the settings, and the me tab’s dot follows', async ({
    page,
    standIn,
  }) => {
    const { app, top } = await openTab(page, standIn, '我');
    await expect(top.getByTestId('red-dot')).toHaveCount(0);
    await page.evaluate(() => window.hostStandIn?.setNotification('denied'));
    await row(app, '消息通知检测').click();
    const check = app.locator('[data-top="true"]');
    await expect(check.getByTestId('check-notification')).toHaveText('未开启');
    // Computed colours are compared in rgb form, however the style sheet writes them. The row with
    // a problem is red and the one in order dark grey.
    await expect(check.getByTestId('check-notification')).toHaveCSS('color', 'rgb(252, 103, 97)');
    await expect(check.getByTestId('check-voice')).toHaveText('未静音');
    await expect(check.getByTestId('check-voice')).toHaveCSS('color', 'rgb(51, 51, 51)');
    await snap(page, 'notification-check');

    await check.getByRole('button', { name: '应用新消息提醒' }).click();
    await check.getByRole('button', { name: '通知消息是否静音' }).click();
    await expect
      .poll(() => page.evaluate(() => window.hostStandIn?.openedSettings))
      .toEqual(['notification', 'sound']);
    // One setting gets better and the other worse, so both texts must change after the refresh:
    // 未开启 to 已开启, and 未静音 to 已静音. A row that wasn't read again would be noticed.
    await page.evaluate(() => {
      window.hostStandIn?.setNotification('granted');
      window.hostStandIn?.setRingerMode('vibrate');
    });
    await check.getByRole('button', { name: '刷新' }).click();
    await expect(check.getByTestId('check-notification')).toHaveText('已开启');
    await expect(check.getByTestId('check-voice')).toHaveText('已静音');
    await check.getByRole('button', { name: '返回' }).click();
    // Back on the tab, both checks run again: the ringer is still muted.
    await expect(app.getByTestId('me-tab').getByTestId('red-dot')).toBeVisible();
    await page.evaluate(() => window.hostStandIn?.setRingerMode('normal'));
    // Opening the check page and coming back makes the tab run its checks again, now with the
    // ringer back to normal.
    await row(app, '消息通知检测').click();
    await app.locator('[data-top="true"]').getByRole('button', { name: '返回' }).click();
    await expect(app.getByTestId('me-tab').getByTestId('red-dot')).toHaveCount(0);
  });

  test('with messages switched off it only says so', async ({ page, standIn }) => {
    const { app, top } = await openTab(page, standIn, '我');
    await top.getByRole('switch').click();
    await app.getByRole('button', { name: '确定' }).click();
    // The switch must stand at off before the row is tapped, or the tap could still be handled as
    // if messages were on.
    await expect(top.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    await row(app, '消息通知检测').click();
    await expect(app.getByText('接收新消息提醒通知未开启，请先打开新消息通知')).toBeVisible();
    await app.getByRole('button', { name: '知道了' }).click();
    // The notice takes the place of the check page, so the home is still the page on top.
    await expect(app.locator('[data-top="true"]')).toHaveAttribute('data-route', '/home');
  });
});

test.describe('the account pages', () => {
  test('show the information and verify the phone number with an SMS code', async ({
    page,
    standIn,
  }) => {
    const { app, top } = await openTab(page, standIn, '我');
    await row(app, '账号管理').click();
    const manage = app.getByTestId('account-page');
    // The home's phone check stored status 1, which marks "账号信息".
    await expect(manage.getByTestId('red-dot')).toBeVisible();
    await manage.getByRole('button', { name: '账号信息' }).click();
    const info = app.getByTestId('account-info');
    // The text of a row starts with its label, so 用户名 and demo_single are expected as one string.
    // The phone row also ends with its button: 验证 before the number is verified, 更改 afterwards.
    const value = (label: string) => info.getByTestId(`info-${label}`);
    await expect(value('用户名')).toHaveText('用户名demo_single');
    await expect(value('账号类型')).toHaveText('账号类型管理级');
    await expect(value('真实姓名')).toHaveText('真实姓名王丽');
    await expect(value('性别')).toHaveText('性别女');
    await expect(value('手机号')).toHaveText(`手机号${String(HOME_USERS.single.mobile)}验证`);
    await expect(value('酒店账号类型')).toHaveText('酒店账号类型单体');
    await expect(value('所属部门')).toHaveText('所属部门预订部');
    await snap(page, 'account-info');

    await info.getByRole('button', { name: '验证' }).click();
    const dialog = app.getByRole('dialog', { name: '手机号验证' });
    await expect(dialog.getByText('验证手机号')).toBeVisible();
    const phone = String(HOME_USERS.single.mobile);
    await dialog.getByRole('textbox', { name: '手机号' }).fill(phone);
    await dialog.getByTestId('send-sms-code').click();
    await expect(dialog.getByTestId('send-sms-code')).toContainText('s后重新获取');
    // The code is read after the countdown has appeared, as there is none to read before it was
    // requested.
    const code = lastCode(standIn.state, phone) ?? '';
    // One digit too many is typed to show that the field cuts it off: with a code of 123456,
    // typing 1234569 must leave 123456.
    await dialog.getByRole('textbox', { name: '验证码' }).fill(`${code}9`);
    await expect(dialog.getByRole('textbox', { name: '验证码' })).toHaveValue(code);
    await snap(page, 'verify-phone');
    await dialog.getByRole('button', { name: '提交' }).click();
    await expect(app.getByText('验证成功!')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // The details load again: the number is verified and may now be changed.
    await expect(value('手机号')).toHaveText(`手机号${phone}更改`);
    // The stored status moves from 1 to 4 with the verification, and is kept as text.
    expect(await storedPreference(page, 'phoneStatus')).toBe('4');
    void top;
  });

  test('change the phone number: the old number first, then the new one', async ({
    page,
    standIn,
  }) => {
    // This user's number is already verified, so the row offers 更改 at once, without the first
    // verification the other user needs.
    const { app } = await openTab(page, standIn, '我', 'group');
    await row(app, '账号管理').click();
    await app.getByTestId('account-page').getByRole('button', { name: '账号信息' }).click();
    const info = app.getByTestId('account-info');
    await info.getByRole('button', { name: '更改' }).click();
    const dialog = app.getByRole('dialog', { name: '手机号验证' });
    await expect(dialog.getByText('验证旧手机号')).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: '手机号' })).toHaveAttribute(
      'placeholder',
      '输入旧手机号',
    );
    // Another number than the bound one is refused before anything is sent.
    await dialog.getByRole('textbox', { name: '手机号' }).fill('13912345678');
    await dialog.getByTestId('send-sms-code').click();
    await expect(app.getByText('与该账号绑定的手机号不一致')).toBeVisible();
    const old = String(HOME_USERS.group.mobile);
    await dialog.getByRole('textbox', { name: '手机号' }).fill(old);
    await dialog.getByTestId('send-sms-code').click();
    await expect(dialog.getByTestId('send-sms-code')).toContainText('s后重新获取');
    await dialog.getByRole('textbox', { name: '验证码' }).fill(lastCode(standIn.state, old) ?? '');
    await dialog.getByRole('button', { name: '提交' }).click();

    // The same dialog goes on to its second step. Its phone field must be emptied and its
    // countdown ended, or the new number couldn't get a code of its own right away.
    await expect(dialog.getByText('验证手机号', { exact: true })).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: '手机号' })).toHaveValue('');
    await expect(dialog.getByRole('textbox', { name: '手机号' })).toHaveAttribute(
      'placeholder',
      '输入新手机号',
    );
    await expect(dialog.getByTestId('send-sms-code')).toHaveText('获取验证码');
    await dialog.getByRole('textbox', { name: '手机号' }).fill('13912345678');
    await dialog.getByTestId('send-sms-code').click();
    await expect(dialog.getByTestId('send-sms-code')).toContainText('s后重新获取');
    // Codes are looked up by phone number, so this is the one sent to the new number and not the
    // one used in the first step.
    await dialog
      .getByRole('textbox', { name: '验证码' })
      .fill(lastCode(standIn.state, '13912345678') ?? '');
    await dialog.getByRole('button', { name: '提交' }).click();
    await expect(app.getByText('验证成功!')).toBeVisible();
    await expect(info.getByTestId('info-手机号')).toHaveText('手机号13912345678更改');
    // The screen could show the new number from its own memory, so the server's record is checked
    // as well.
    expect(accountPhoneOf(standIn.state, 'demo_group')?.mobile).toBe('13912345678');
  });

  test('change the password with the rule’s alerts', async ({ page, standIn }) => {
    const { app, sessionId } = await openTab(page, standIn, '我');
    await row(app, '账号管理').click();
    await app.getByTestId('account-page').getByRole('button', { name: '修改密码' }).click();
    const form = app.getByTestId('change-password');
    await expect(form.getByLabel('账号')).toHaveValue('demo_single');
    // Submits the form, expects the given message and closes it. The wait at the end matters: a
    // box still closing could be taken for the answer to the next submission. The success message
    // comes in the same kind of box.
    const alert = async (text: string) => {
      await form.getByRole('button', { name: '完成' }).click();
      const box = app.getByRole('dialog', { name: '提示' });
      await expect(box).toContainText(text);
      await box.getByRole('button', { name: '确定' }).click();
      await expect(box).toHaveCount(0);
    };
    // The entries are filled in step by step, each mending what was refused last, so the next
    // message shows which check follows: old password, strength, confirmation present,
    // confirmation equal.
    await alert('请输入原始密码');
    await form.getByLabel('原始密码').fill('Single#2024');
    await form.getByLabel('新密码').fill('ABCDEFG1');
    await alert('密码安全强度低，请参照说明重新输入');
    await form.getByLabel('新密码').fill('Abcd1234!');
    await alert('请输入确认密码');
    // Differs from the new password in its last character alone.
    await form.getByLabel('再次确认密码').fill('Abcd1234?');
    await alert('两次密码输入不一致');
    // The four refusals above were decided in the app; nothing reached the server.
    expect(sessionRequests(standIn, sessionId, 'changePassword')).toHaveLength(0);
    await form.getByLabel('再次确认密码').fill('Abcd1234!');
    await snap(page, 'change-password');
    await alert('密码修改成功');
    expect(sessionRequests(standIn, sessionId, 'changePassword')[0]?.body).toMatchObject({
      staff: {
        passWordOld: 'Single#2024',
        passWord: 'Abcd1234!',
        id: 1001,
        operator: 'demo_single',
      },
    });
    // The page stays, with its entries.
    await expect(form.getByLabel('新密码')).toHaveValue('Abcd1234!');
  });

  test('the about page shows the version and opens the store page', async ({ page, standIn }) => {
    const { app } = await openTab(page, standIn, '我');
    await row(app, '关于Pallin旅行商家中心').click();
    const about = app.getByTestId('about-page');
    // The same version number is also written out in the update test and in the feedback address,
    // so a change of the app's version touches all three.
    await expect(about.getByTestId('about-version')).toHaveText('版本2.24.07');
    await snap(page, 'about');
    await about.getByRole('button', { name: '去评分' }).click();
    await expect.poll(() => page.evaluate(() => window.hostStandIn?.nativePage)).toBe('mark');
  });

  test('problem feedback opens the feedback site in the browser', async ({ page, standIn }) => {
    const { app, sessionId } = await openTab(page, standIn, '我');
    await row(app, '问题反馈').click();
    // The address is read once the launch has been recorded. Were it missing, the empty fallback
    // would make the URL constructor throw.
    await expect.poll(() => launched(page)).toHaveLength(1);
    const [address] = await launched(page);
    const url = new URL(address ?? '');
    expect(url.origin).toBe('https://feedback.pallin-demo.example');
    expect(url.pathname).toBe('/review/appIssue/index');
    // Comparing the entries as a list also fixes their order and rules out extra or repeated
    // parameters. They are compared decoded, so the space in the device name appears as a space.
    expect([...url.searchParams.entries()]).toEqual([
      ['sid', sessionId],
      ['appVersion', '2.24.07'],
      ['mobileSysVersion', 'android_34'],
      ['mobileVersion', 'HUAWEI_StandIn P60'],
    ]);
  });
});

test.describe('the contact tab', () => {
  test('shows the hotel and its contacts, dials and mails', async ({ page, standIn }) => {
    const { app } = await openTab(page, standIn, '联系Korvel');
    const tab = app.getByTestId('contact-tab');
    await expect(tab.getByTestId('contact-hotel')).toHaveText(
      `当前酒店：${SINGLE_HOTEL.shotelName}`,
    );
    await expect(tab.getByText('业务联系方式')).toBeVisible();
    const manager = tab.getByTestId(`contact-业务经理：${SINGLE_HOTEL.manager.name}`);
    await expect(manager).toContainText(SINGLE_HOTEL.manager.phone);
    await expect(tab.getByTestId('contact-Strune使用咨询热线')).toContainText('400-820-1234转6');
    await expect(tab.getByTestId('contact-酒店房态')).toContainText('4008201234转1');
    await snap(page, 'contact');
    await tab.getByRole('button', { name: '拨打酒店房态' }).click();
    // No name is given, so this works as long as the manager's row holds a single button; a second
    // one would make the click fail.
    await manager.getByRole('button').click();
    await tab.getByRole('button', { name: '发邮件给strune问题反馈邮箱：' }).click();
    // The calls and the mail are expected in the order of the clicks. The extension is shown but
    // not dialled: 转1 after the number is missing from the tel address.
    await expect
      .poll(() => launched(page))
      .toEqual([
        'tel:4008201234',
        `tel:${SINGLE_HOTEL.manager.phone}`,
        'mailto:merchant-service@pallin-demo.example',
      ]);
  });
});

test.describe('logout', () => {
  test('"暂不退出" stays; "退出" ends the session and leads back to the login page', async ({
    page,
    standIn,
  }) => {
    const { app, top, sessionId } = await openTab(page, standIn, '我');
    await top.getByRole('button', { name: '退出账号' }).click();
    await app.getByRole('button', { name: '暂不退出' }).click();
    expect(await storedPreference(page, 'sessionId')).not.toBeNull();
    expect(sessionRequests(standIn, sessionId, 'logout4Client')).toHaveLength(0);

    await top.getByRole('button', { name: '退出账号' }).click();
    // The exact match is needed, since 退出 is also part of 退出账号 and 暂不退出.
    await app.getByRole('button', { name: '退出', exact: true }).click();
    // Reaching the login page shows that the logout has run, so the server's records and the
    // storage can be read after it.
    await expect(app.locator('[data-top="true"]')).toHaveAttribute('data-route', '/login');
    expect(sessionRequests(standIn, sessionId, 'logout4Client')[0]?.body).toMatchObject({
      sessionId,
      platform: 1,
    });
    expect(standIn.state.sessions.has(sessionId)).toBe(false);
    // The last hotel and the receive time go along with the session, so the next user to log in
    // doesn't inherit them. Null means the key is removed, not just emptied.
    for (const key of ['sessionId', 'recentHotel', 'date_picker_params'])
      expect(await storedPreference(page, key)).toBeNull();
  });
});

test.describe('the phone reminder', () => {
  test('an unverified number is reminded at the home; "不再提醒" tells the server', async ({
    page,
    standIn,
  }) => {
    // Set before the home opens, because the home asks for the phone status on arrival.
    await fetch(`${standIn.url}/__standin/home/phone`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 3 }),
    });
    const { app, sessionId } = await openAs(page, standIn, 'single');
    const dialog = app.getByRole('dialog', { name: '手机号验证' });
    await expect(dialog.getByText('请验证手机号')).toBeVisible();
    await expect(dialog).toContainText('您的账号：demo_single还未进行手机号验证');
    // The home's marketing pop-up comes a second after the home, over the reminder.
    const popup = app.getByTestId('global-dialog-card');
    // The pop-up has to be awaited before it is closed: it comes late, and would otherwise cover
    // the reminder's button just when that is clicked.
    await expect(popup).toBeVisible();
    await app.getByRole('button', { name: '关闭', exact: true }).click();
    await expect(popup).toHaveCount(0);
    await snap(page, 'phone-reminder');
    await dialog.getByRole('button', { name: '不再提醒' }).click();
    await expect(dialog).toHaveCount(0);
    expect(
      sessionRequests(standIn, sessionId, 'common/finishNewFunctionGuide')[0]?.body,
    ).toMatchObject({
      newFunctionGuildType: 'APP_MOBILE_PASS_CHECK',
      staffNameEn: 'demo_single',
    });
    expect(await storedPreference(page, 'phoneStatus')).toBe('3');
  });
});

test.describe('scan-to-log-in with the host’s scanner', () => {
  // The single quotes around the id are part of the scanned address.
  const codeOf = (origin: string, uuid: string) => `${origin}/jqvauth/scanLogin?uuid='${uuid}'`;
  const reports = (standIn: Parameters<typeof openAs>[1], sessionId: string) =>
    sessionRequests(standIn, sessionId, 'scancode/setScanCodeStatus').map((r) => r.body);

  async function openScan(page: Page, standIn: Parameters<typeof openAs>[1], codes: string[]) {
    const opened = await openAs(page, standIn, 'single');
    // The host object exists once the page is open, and the scanner starts when the scan page
    // opens, so permission and codes are set in between. The codes go in as an argument because
    // the function runs in the browser and can't see the test's variables.
    await page.evaluate((c) => {
      window.hostStandIn?.setCamera('granted');
      window.hostStandIn?.setScanner(c);
    }, codes);
    await closePopup(opened.app);
    await opened.top.getByRole('button', { name: '扫码登录' }).click();
    return opened;
  }

  test('passes over a foreign code, then confirms the desktop login', async ({ page, standIn }) => {
    const uuid = issueDesktopLogin(standIn.state);
    // Has the same path and id as the real code, so the origin is the one thing that can give it
    // away.
    const foreign = `https://elsewhere.example/jqvauth/scanLogin?uuid='${uuid}'`;
    const { app, sessionId } = await openScan(page, standIn, [foreign, codeOf(standIn.url, uuid)]);
    const scan = app.getByTestId('scan-login');
    // Without the exact match, 登录 would also find the 取消登录 button.
    await expect(scan.getByRole('button', { name: '登录', exact: true })).toBeVisible();
    // Both codes were scanned, yet the server got a single report: the foreign one was dropped in
    // the app.
    expect(await page.evaluate(() => window.hostStandIn?.scans)).toBe(2);
    expect(reports(standIn, sessionId)).toEqual([
      expect.objectContaining({ uuid, scanCodeStatus: 1, scanCodeType: 1 }),
    ]);
    await snap(page, 'scan-confirm');
    await scan.getByRole('button', { name: '登录', exact: true }).click();
    await expect(app.getByText('登录成功')).toBeVisible();
    await expect(app.locator('[data-top="true"]')).toHaveAttribute('data-route', '/home');
    expect(desktopLoginOf(standIn.state, uuid)).toMatchObject({
      status: 2,
      staffNameEn: 'demo_single',
    });
  });

  test('"取消登录" cancels it and scans again; closing the scanner leaves the page', async ({
    page,
    standIn,
  }) => {
    const uuid = issueDesktopLogin(standIn.state);
    const { app, sessionId } = await openScan(page, standIn, [codeOf(standIn.url, uuid)]);
    const scan = app.getByTestId('scan-login');
    await scan.getByRole('button', { name: '取消登录' }).click();
    await expect(app.locator('[data-top="true"]')).toHaveAttribute('data-route', '/home');
    // The reports carry 1 for a scanned code and 3 for a cancelled login; a confirmed login ends
    // with status 2 on the server.
    expect(reports(standIn, sessionId).map((r) => r.scanCodeStatus)).toEqual([1, 3]);
    expect(desktopLoginOf(standIn.state, uuid)?.status).toBe(3);
    // A single code was supplied, so the scan that follows the cancelling finds none left, and the
    // page is left for the home.
    expect(await page.evaluate(() => window.hostStandIn?.scans)).toBe(2);
  });

  test('a login the server refuses goes back to scanning', async ({ page, standIn }) => {
    const uuid = issueDesktopLogin(standIn.state);
    const { app, sessionId } = await openScan(page, standIn, [
      codeOf(standIn.url, 'unknown-login'),
      codeOf(standIn.url, uuid),
    ]);
    await expect(
      app.getByTestId('scan-login').getByRole('button', { name: '登录', exact: true }),
    ).toBeVisible();
    // The unknown id passes the app's own check of the address and is reported; the server's
    // refusal leads to the next scan, whose id is then accepted.
    expect(reports(standIn, sessionId).map((r) => r.uuid)).toEqual(['unknown-login', uuid]);
  });
});
