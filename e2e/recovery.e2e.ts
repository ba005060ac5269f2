import type { FrameLocator, Locator, Page } from '@playwright/test';
import { captchaOf } from '../server/routes/recovery';
import { findUser } from '../server/seed/users';
import { lastCode, presetNextCode } from '../server/sms';
import { expect, test, topRoute } from './support/standIn';

test.use({ viewport: { width: 375, height: 812 } });

// The recovery test changes the demo account's password and leaves codes behind, so the state has
// to start afresh for the next test.
test.beforeEach(({ standIn }) => {
  standIn.state.reset();
});

/**
 * Opens the host page with a fresh install: the app starts on the consent screen. (A build whose
 * first screen is still the home placeholder opens it from the placeholder's developer panel.)
 */
async function openConsent(page: Page, url: string) {
  await page.goto(`${url}/`);
  const app = page.frameLocator('iframe#module-frame');
  const top = app.locator(topRoute);
  // Waits for either start page before getAttribute below, which reads the route as it is at that
  // moment and does not wait for a particular value.
  await expect(top).toHaveAttribute('data-route', /^\/(authCheck|home)$/);
  if ((await top.getAttribute('data-route')) === '/home') {
    await top.getByLabel('路由名称').fill('/authCheck');
    await top.getByRole('button', { name: '打开' }).click();
  }
  await expect(top).toHaveAttribute('data-route', '/authCheck');
  return { app, top };
}

/** Drags the slide page's knob to the end of its track, as a user would. */
async function passSlide(page: Page, app: FrameLocator) {
  // The slide page is a frame within the app's frame. boundingBox still reports positions relative
  // to the main page's viewport, so they can go straight to page.mouse.
  const slide = app.frameLocator('iframe[title="滑动验证"]');
  const knob = slide.getByRole('slider', { name: '滑块' });
  const track = slide.locator('#track');
  const from = await knob.boundingBox();
  const to = await track.boundingBox();
  if (!from || !to) throw new Error('the slider is not shown');
  const start = from.x + from.width / 2;
  await page.mouse.move(start, from.y + from.height / 2);
  await page.mouse.down();
  // The finger stays on the slide frame: the sandboxed page sees no pointer let go outside it.
  const end = to.x + to.width + 10;
  // Ten equal steps give the slide page a run of moves instead of one jump. With a start at 60 and
  // a track from 40 to 320, the end is 330 and each step is 27 pixels; the last one lands exactly
  // on the end.
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(start + ((end - start) * i) / 10, from.y + from.height / 2);
  }
  await page.mouse.up();
}

/** A picture of the phone screen once the page's slide-in has settled. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  // Only the iframe element is captured, so the host page around it stays out of the picture.
  await page
    .locator('iframe#module-frame')
    .screenshot({ path: test.info().outputPath(`recovery-${name}.png`) });
}

const fieldOf = (top: Locator, hint: string) => top.getByLabel(hint, { exact: true });

test.describe('consent screens', () => {
  test('"同意" records the consent with the host and leads to the login page', async ({
    page,
    standIn,
  }) => {
    const { app, top } = await openConsent(page, standIn.url);
    await expect(top.getByText('Pallin旅行商家用户隐私政策').first()).toBeVisible();
    await shot(page, 'auth-check');
    // The exact match is needed because "不同意并退出" also contains "同意", and two matches would make
    // the click fail.
    await top.getByRole('button', { name: '同意', exact: true }).click();
    await expect(app.locator(topRoute)).toHaveAttribute('data-route', '/login');
    // Runs in the host page, not in the app's frame, because that is where the calls are recorded.
    // If the recorder were absent, the empty list would fail the comparison below.
    const kvCalls = await page.evaluate(() =>
      (window.hostStandIn?.calls ?? []).filter((c) => c.method === 'setString').map((c) => c.args),
    );
    // Comparing the whole list also proves that setString was called once and with no other key.
    expect(kvCalls).toEqual([{ key: 'isAgreeUserPrivacyPolicy', value: '1' }]);
    // Evaluating on the frame's body runs the code inside the app's document, so it reads the
    // localStorage that the app itself uses.
    const stored = await page
      .frameLocator('iframe#module-frame')
      .locator('body')
      .evaluate(() => [
        localStorage.getItem('nox.pref.hasCheckAuth'),
        localStorage.getItem('nox.pref.policyDate'),
      ]);
    // The inner double quotes belong to the stored values, which are JSON strings; a bare true
    // would not match.
    expect(stored).toEqual(['"true"', '"2021-09-26"']);
  });

  test('"不同意并退出" closes the app and stores nothing', async ({ page, standIn }) => {
    const { top } = await openConsent(page, standIn.url);
    await top.getByRole('button', { name: '不同意并退出' }).click();
    // The message is looked for on the host page, since it is the host that shows the app as
    // closed.
    await expect(page.getByText('应用已退出')).toBeVisible();
    // An exit that was never recorded gives undefined here, which is not 0, so the check cannot
    // pass by accident.
    expect(await page.evaluate(() => window.hostStandIn?.lastExit)).toBe(0);
  });

  test('the policy shows its headings and link; the SDK list its table; back returns', async ({
    page,
    standIn,
  }) => {
    const { app, top } = await openConsent(page, standIn.url);
    await top.getByRole('link', { name: '《Pallin旅行商家用户隐私政策》' }).click();
    const policy = app.locator(topRoute);
    await expect(policy).toHaveAttribute('data-route', '/privacy_policy');
    // Without the exact match this name would also find the longer heading checked next, which
    // ends in the same words.
    await expect(policy.getByRole('heading', { name: '隐私政策', exact: true })).toBeVisible();
    await expect(policy.getByRole('heading', { name: 'Pallin旅行商家用户隐私政策' })).toBeVisible();
    await expect(policy.getByText('发布日期：2022年07月20日')).toBeVisible();
    await expect(policy.getByText('提示条款', { exact: true })).toBeVisible();
    await shot(page, 'privacy-policy');

    await policy.getByRole('link', { name: '《Pallin旅行商家APP接入第三方SDK目录》' }).click();
    const list = app.locator(topRoute);
    await expect(list).toHaveAttribute('data-route', '/sdklist');
    await expect(
      list.getByRole('heading', { name: 'Pallin旅行商家接入第三方SDK目录' }),
    ).toBeVisible();
    await expect(list.getByRole('columnheader')).toHaveText([
      'SDK名称',
      '所属机构',
      'SDK手机的个人信息类型和范围',
      'SDK用途',
      '官网',
    ]);
    // The header row counts as a row too, so 13 rows mean 12 SDKs.
    await expect(list.getByRole('row')).toHaveCount(13);
    await expect(list.getByRole('row').last()).toContainText('QQ 互联SDK');
    await shot(page, 'sdk-list');

    // Back goes one page at a time, so leaving the list has to show the policy before the consent
    // screen.
    await list.getByRole('button', { name: '返回' }).click();
    await expect(app.locator(topRoute)).toHaveAttribute('data-route', '/privacy_policy');
    await app.locator(topRoute).getByRole('button', { name: '返回' }).click();
    await expect(app.locator(topRoute)).toHaveAttribute('data-route', '/authCheck');
  });
});

test.describe('password recovery', () => {
  test('runs the three steps with the picture code and the SMS code; the new password holds', async ({
    page,
    standIn,
  }) => {
    // The name and phone come from the seeded account, so the codes looked up later belong to the
    // same user.
    const user = findUser(standIn.state, 'demo_single');
    if (!user) throw new Error('the demo account is missing');
    const { app, top: consent } = await openConsent(page, standIn.url);
    await consent.getByRole('button', { name: '同意', exact: true }).click();
    const login = app.locator(topRoute);
    await expect(login).toHaveAttribute('data-route', '/login');
    await login.getByLabel('用户名', { exact: true }).fill(user.userName);
    await login.getByRole('button', { name: '忘记密码' }).click();
    const top = app.locator(topRoute);
    await expect(top).toHaveAttribute('data-route', '/forget_pass');
    await expect(top.getByRole('heading', { name: '验证身份' })).toBeVisible();
    // The name typed on the login page is carried over and is not entered again here.
    await expect(fieldOf(top, '请输入用户名')).toHaveValue(user.userName);
    const picture = top.getByRole('button', { name: '图片验证码' }).locator('img');
    await expect(picture).toBeVisible();
    await shot(page, 'recovery-step1');

    // A wrong code: the picture is drawn anew and the line shows.
    const first = captchaOf(standIn.state);
    // Picks a code that is certain to be wrong: ZZZZ, unless that happens to be the right one, in
    // which case YYYY.
    await fieldOf(top, '请输入验证码').fill(first?.code === 'ZZZZ' ? 'YYYY' : 'ZZZZ');
    await top.getByRole('button', { name: '下一步' }).click();
    await expect(top.getByText('验证码输入错误')).toBeVisible();
    // A changed id shows that a new picture was drawn. Reading the code before that could return
    // the old one, which no longer matches the picture.
    await expect.poll(() => captchaOf(standIn.state)?.forgetUuid).not.toBe(first?.forgetUuid);
    await expect(picture).toBeVisible();

    await fieldOf(top, '请输入验证码').fill(captchaOf(standIn.state)?.code ?? '');
    await top.getByRole('button', { name: '下一步' }).click();
    await expect(top.getByText('请通过138*****001 手机号获取6位数字验证码')).toBeVisible();
    await expect(top.getByRole('button', { name: '确认' })).toBeDisabled();

    // A code with a leading zero is a code like any other.
    presetNextCode(standIn.state, user.phone, '012345');
    // The code has to be preset before this press, because the press and the slide check lead to
    // the sending that uses it up.
    await top.getByRole('button', { name: '获取短信验证码' }).click();
    await passSlide(page, app);
    await expect(top.getByRole('button', { name: /s后重新获取/ })).toBeVisible();
    // Reads what the server sent, so a leading zero lost on that side would show here and not be
    // blamed on the input field.
    await expect.poll(() => lastCode(standIn.state, user.phone)).toBe('012345');
    await shot(page, 'recovery-step2');

    // Types the digits one by one, so the field's handling runs for each of them. Anything that
    // treated the value as a number would turn 012345 into 12345.
    await fieldOf(top, '请输入短信验证码').pressSequentially('012345');
    await expect(fieldOf(top, '请输入短信验证码')).toHaveValue('012345');
    await top.getByRole('button', { name: '确认' }).click();
    await expect(top.getByRole('heading', { name: '重置密码' })).toBeVisible();

    // The two entries differ only in their last letter, so the comparison has to cover the whole
    // password.
    await fieldOf(top, '请输入密码').fill('Fresh#2025a');
    await fieldOf(top, '请再次输入密码').fill('Fresh#2025b');
    await top.getByRole('button', { name: '提交' }).click();
    await expect(app.getByText('请您重新输入两次密码并保持一致')).toBeVisible();
    // The mismatch clears the entry, which is why both fields are filled again below.
    await expect(fieldOf(top, '请输入密码')).toHaveValue('');

    await fieldOf(top, '请输入密码').fill('Fresh#2025a');
    await fieldOf(top, '请再次输入密码').fill('Fresh#2025a');
    await shot(page, 'recovery-step3');
    await top.getByRole('button', { name: '提交' }).click();
    await expect(app.getByText('密码设置成功！')).toBeVisible();
    await expect(app.locator(topRoute)).toHaveAttribute('data-route', '/login');
    // Checks the password held by the server, since the success message alone would not prove that
    // it was saved.
    expect(findUser(standIn.state, 'demo_single')?.password).toBe('Fresh#2025a');

    // The new password logs in.
    await login.getByLabel('密码', { exact: true }).fill('Fresh#2025a');
    // Only the password was typed: the login page still holds the user name, so signing in also
    // depends on that having survived the recovery.
    await login.getByLabel('同意隐私政策').check();
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await expect(app.locator(topRoute)).toHaveAttribute('data-route', '/home');
  });
});
