/*
 * Takes the login page through its ways in: password, slide check, SMS code, the extra SMS overlay
 * and the forced password change. Each test resets the server over HTTP, marks the policy as
 * agreed in localStorage and opens the app in its iframe. It then works the form and reads back
 * the recorded requests or the next route. Server control runs through the /__standin/ paths from
 * the test process, not from the page. A code that a test wants to know beforehand must be preset
 * before the page asks for one.
 */
import type { Page } from '@playwright/test';
import { dragSlider, passwordLogin } from './support/login';
import { expect, test, topRoute } from './support/standIn';

/**
 * Prefix of the app's localStorage keys. The values are JSON text, so a stored string keeps its
 * quotes, as in '"account"'.
 */
const PREF = 'nox.pref.';
const CONSENT = '《Pallin旅行商家中心用户隐私政策》';

interface Recorded {
  path: string;
  body: Record<string, unknown>;
}

/** A user who agreed to the policy before: the app opens on the login page. */
async function agreedBefore(page: Page) {
  // Must be called before the page is opened, since the script runs at the start of each later
  // load. The function is sent to the browser and cannot see PREF, so the prefix is passed as an
  // argument.
  await page.addInitScript((prefix) => {
    const set = (key: string, value: string) => {
      // The script runs again when a test reopens the app, so it fills in what is missing and
      // leaves values saved since then alone.
      if (localStorage.getItem(prefix + key) === null)
        localStorage.setItem(prefix + key, JSON.stringify(value));
    };
    set('hasCheckAuth', 'true');
    set('policyDate', '2021-09-26');
  }, PREF);
}

async function openApp(page: Page, url: string) {
  await page.goto(`${url}/`);
  const app = page.frameLocator('iframe#module-frame');
  // A locator is looked up again at each use, so top follows the page that is on top at that
  // moment, not the login page found here.
  const top = app.locator(topRoute);
  // Fails if the app still has a login, so a test that opens the app a second time must remove the
  // stored session id first.
  await expect(top).toHaveAttribute('data-route', '/login');
  return { app, top };
}

async function control(url: string, path: string, init?: RequestInit): Promise<unknown> {
  // The answer is parsed as JSON for each call, the POST ones included, so a control path has to
  // answer with JSON.
  const res = await fetch(`${url}${path}`, init);
  return res.json();
}

async function smsCode(url: string, phone: string): Promise<string> {
  let code: string | null = null;
  // Asks until a code has been sent to the phone. If none comes, the poll fails the test, so null
  // is not returned.
  await expect
    .poll(async () => {
      code = ((await control(url, `/__standin/sms?phone=${phone}`)) as { code: string | null })
        .code;
      return code;
    })
    .not.toBeNull();
  // TypeScript does not follow the assignment inside the callback and still takes code for null,
  // hence the cast by way of unknown.
  return code as unknown as string;
}

/** Makes the next code sent to `phone` be `code`. */
async function presetCode(url: string, phone: string, code: string): Promise<void> {
  await control(url, '/__standin/sms', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, code }),
  });
}

async function requests(url: string, path: string): Promise<Recorded[]> {
  // The path contains slashes and is itself a query value, so it has to be encoded.
  return (await control(url, `/__standin/requests?path=${encodeURIComponent(path)}`)) as Recorded[];
}

test.describe('sign-in', () => {
  test.beforeEach(async ({ page, standIn }) => {
    // The tests count recorded requests exactly, such as 0, 2 or 3, so the list has to start
    // empty.
    await control(standIn.url, '/__standin/reset', { method: 'POST' });
    await agreedBefore(page);
  });

  test('a password login goes straight in, with the exact body and the login handed to the host', async ({
    page,
    standIn,
  }) => {
    const { app, top } = await openApp(page, standIn.url);
    await page
      .locator('iframe#module-frame')
      .screenshot({ path: test.info().outputPath('signin-login.png') });
    // The spaces around the name and the password are deliberate: the body checked below must hold
    // both without them.
    await passwordLogin(top, ' demo_single ', ' Single#2024 ');
    await expect(app.locator(topRoute)).toHaveAttribute('data-route', '/home');

    const [sent] = await requests(standIn.url, '/mobileClientApi/login4ClientSlide');
    // These two parts are taken out because toEqual compares everything that remains. If no
    // request was recorded, body is empty and the comparison fails with a readable difference.
    const { header: _h, operatorInfo: _o, ...body } = sent?.body ?? {};
    expect(body).toEqual({
      username: 'demo_single',
      password: 'Single#2024',
      response: null,
      verifyCode: null,
      type: null,
      isNeedSlideVerify: 0,
    });

    const calls = await page.evaluate(() => window.hostStandIn?.calls ?? []);
    // The host receives the login with the password masked as "***", although the server got the
    // real one.
    const saved = calls.find((c) => c.method === 'saveUserInfo');
    expect(saved?.args).toMatchObject({
      params: {
        userName: 'demo_single',
        passWord: '***',
        loginInfo: { staffNameEn: 'demo_single' },
      },
    });
    expect(await page.evaluate((k) => localStorage.getItem(k), `${PREF}loginWay`)).toBe(
      '"account"',
    );
  });

  test('a wrong password shows the server text and the page stays', async ({ page, standIn }) => {
    const { app, top } = await openApp(page, standIn.url);
    await passwordLogin(top, 'demo_group', 'wrong-one');
    await expect(app.getByText('用户名或密码错误')).toBeVisible();
    await expect(app.locator(topRoute)).toHaveAttribute('data-route', '/login');
    await expect(app.getByText('登录中...')).toBeHidden();
  });

  test('after a slide demand each "登录" opens the slide check; the login goes with its result', async ({
    page,
    standIn,
  }) => {
    const { app, top } = await openApp(page, standIn.url);
    const demand = app.getByText('密码错误次数过多，请使用手机号验证码登录');
    const slider = app.getByRole('dialog', { name: '滑动验证' });
    const login = top.getByRole('button', { name: '登录', exact: true });
    // The pop-up's knob is taken where it rests, once the pop-up has come in.
    const sliderIn = () =>
      slider.evaluate((el) =>
        Promise.all(el.ownerDocument.getAnimations().map((a) => a.finished.catch(() => undefined))),
      );
    await passwordLogin(top, 'demo_slide', 'wrong-one');
    await expect(demand).toBeVisible();
    // The message must be gone before the next attempt, or the later check for it could pass on
    // this old one.
    await expect(demand).toBeHidden();

    // Closing the check sends nothing; the next tap opens it again.
    await login.click();
    await expect(slider).toBeVisible();
    await slider.getByRole('button', { name: '关闭滑动验证' }).click();
    await expect(slider).toBeHidden();
    await login.click();
    await expect(slider).toBeVisible();
    // Collects the animations that are running at this moment, so it is called once the pop-up is
    // visible. A cancelled animation rejects its promise, which is caught and counts as finished.
    await sliderIn();
    await page
      .locator('iframe#module-frame')
      .screenshot({ path: test.info().outputPath('signin-slide-demand.png') });
    // A wrong password after the check: the message again, and the check at the next tap.
    await dragSlider(page, app.frameLocator('iframe[title="滑动验证"]'));
    await expect(slider).toBeHidden();
    await expect(demand).toBeVisible();
    // One request from the first wrong password and one from the attempt after the slide check.
    // Closing the check has added none.
    expect(await requests(standIn.url, '/mobileClientApi/login4ClientSlide')).toHaveLength(2);
    await expect(demand).toBeHidden();

    await top.getByLabel('密码', { exact: true }).fill('Slide#2024');
    // Filling the field scrolled the host's page: the phone comes back into view for the drag.
    await page.evaluate(() => window.scrollTo(0, 0));
    await login.click();
    await expect(slider).toBeVisible();
    await sliderIn();
    await dragSlider(page, app.frameLocator('iframe[title="滑动验证"]'));
    await expect(app.locator(topRoute)).toHaveAttribute('data-route', '/home');
    const sent = await requests(standIn.url, '/mobileClientApi/login4ClientSlide');
    expect(sent).toHaveLength(3);
    // After the demand, the login carries the result of the check and isNeedSlideVerify 1, where a
    // plain password login sends null and 0.
    expect(sent[2]?.body).toMatchObject({
      username: 'demo_slide',
      password: 'Slide#2024',
      response: expect.any(String),
      type: '1',
      isNeedSlideVerify: 1,
    });
    // expect.any(String) would accept an empty string as well, so this is checked separately.
    expect(sent[2]?.body.response).not.toBe('');
  });

  test('after a slide demand the SMS way still opens its own check', async ({ page, standIn }) => {
    const { app, top } = await openApp(page, standIn.url);
    await passwordLogin(top, 'demo_slide', 'wrong-one');
    await expect(app.getByText('密码错误次数过多，请使用手机号验证码登录')).toBeVisible();
    await top.getByRole('tab', { name: '手机号登录' }).click();
    await top.getByLabel('手机号', { exact: true }).fill('13800000006');
    // Asking for a code opens the check by itself; the earlier demand came from the password
    // login.
    await top.getByText('获取验证码').click();
    await expect(app.getByRole('dialog', { name: '滑动验证' })).toBeVisible();
  });

  test('the form checks its fields before anything is sent', async ({ page, standIn }) => {
    const { app, top } = await openApp(page, standIn.url);
    await top.getByRole('button', { name: '登录', exact: true }).click();
    await expect(app.getByText('请输入用户名')).toBeVisible();
    await top.getByLabel('用户名', { exact: true }).fill('demo_single');
    await top.getByLabel('密码', { exact: true }).fill('x');
    await top.getByRole('button', { name: '登录', exact: true }).click();
    // With both fields filled, the unticked consent is the next thing to stop the login. The
    // fields are checked first, which is why the first tap asked for the user name.
    await expect(app.getByText(`请阅读${CONSENT}后勾选同意`)).toBeVisible();
    expect(await requests(standIn.url, '/mobileClientApi/login4ClientSlide')).toHaveLength(0);
  });

  test('a login that needs an SMS check passes it in the overlay', async ({ page, standIn }) => {
    const { app, top } = await openApp(page, standIn.url);
    await passwordLogin(top, 'demo_verify', 'Verify#2024');
    const overlay = app.getByRole('dialog', { name: '验证' });
    await expect(overlay).toBeVisible();
    await expect(overlay.getByTestId('verify-mask-mobile')).toHaveText('138****0004');
    await page
      .locator('iframe#module-frame')
      .screenshot({ path: test.info().outputPath('signin-overlay.png') });

    // A code with a leading zero, typed digit by digit, is kept whole.
    await presetCode(standIn.url, '13800000004', '012345');
    await overlay.getByText('获取验证码').click();
    await dragSlider(page, app.frameLocator('iframe[title="滑动验证"]'));
    // The countdown shows that the code request went through after the slide check.
    await expect(overlay.getByText(/s后重新获取$/)).toBeVisible();
    expect(await smsCode(standIn.url, '13800000004')).toBe('012345');

    await overlay.getByLabel('短信验证码').pressSequentially('012345');
    await expect(overlay.getByLabel('短信验证码')).toHaveValue('012345');
    await overlay.getByRole('button', { name: '验证并登陆' }).click();
    await expect(app.locator(topRoute)).toHaveAttribute('data-route', '/home');
    const [sent] = await requests(standIn.url, '/mobileClientApi/login4MobileClient');
    // The overlay's login goes to a different path, and the order of its fields matters here:
    // verifyCode first, then username. Object.keys lists such keys in the order they were
    // received.
    expect(Object.keys(sent?.body ?? {}).slice(0, 2)).toEqual(['verifyCode', 'username']);
  });

  test('a login that demands a new password opens the forced change', async ({ page, standIn }) => {
    const { app, top } = await openApp(page, standIn.url);
    await passwordLogin(top, 'demo_pwd', 'Change#2024');
    await expect(app.locator(topRoute)).toHaveAttribute('data-route', '/resetPassword');
    // The text may appear more than once on the page, and Playwright refuses a visibility check on
    // several matches, hence first().
    await expect(app.locator(topRoute).getByText('修改密码').first()).toBeVisible();
  });

  test('SMS login by the real slider; the phone tab comes back after a restart', async ({
    page,
    standIn,
  }) => {
    const { app, top } = await openApp(page, standIn.url);
    await presetCode(standIn.url, '13800000002', '012345');
    await top.getByRole('tab', { name: '手机号登录' }).click();
    await top.getByLabel('手机号', { exact: true }).fill('13800000002');
    await top.getByText('获取验证码').click();
    const slider = app.getByRole('dialog', { name: '滑动验证' });
    await expect(slider).toBeVisible();
    await page
      .locator('iframe#module-frame')
      .screenshot({ path: test.info().outputPath('signin-slider.png') });
    await dragSlider(page, app.frameLocator('iframe[title="滑动验证"]'));
    await expect(slider).toBeHidden();
    await expect(top.getByText(/^\d+s后重新获取$/)).toBeVisible();
    expect(await smsCode(standIn.url, '13800000002')).toBe('012345');

    // Typed key by key, so that the field handles the leading zero alone before the other digits
    // follow.
    await top.getByLabel('验证码', { exact: true }).pressSequentially('012345');
    await expect(top.getByLabel('验证码', { exact: true })).toHaveValue('012345');
    await top.getByLabel('同意隐私政策').check();
    await top.getByRole('button', { name: '登录', exact: true }).click();
    await expect(app.locator(topRoute)).toHaveAttribute('data-route', '/home');
    expect(await page.evaluate((k) => localStorage.getItem(k), `${PREF}loginWay`)).toBe('"mobile"');

    // Restart without the session: the login page opens on the phone tab.
    await page.evaluate((k) => localStorage.removeItem(k), `${PREF}sessionId`);
    const again = await openApp(page, standIn.url);
    await expect(again.top.getByRole('tab', { name: '手机号登录' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(again.top.getByLabel('手机号', { exact: true })).toBeVisible();
  });

  test('names that logged in before are offered in the user-name drop-down', async ({
    page,
    standIn,
  }) => {
    let { app, top } = await openApp(page, standIn.url);
    await passwordLogin(top, 'demo_single', 'Single#2024');
    await expect(app.locator(topRoute)).toHaveAttribute('data-route', '/home');
    await page.evaluate((k) => localStorage.removeItem(k), `${PREF}sessionId`);
    // The outer brackets are needed: a statement that starts with a brace would be read as a
    // block. The new locators replace those of the previous load.
    ({ app, top } = await openApp(page, standIn.url));
    await passwordLogin(top, 'demo_supplier', 'Supplier#2024');
    await expect(app.locator(topRoute)).toHaveAttribute('data-route', '/home');
    await page.evaluate((k) => localStorage.removeItem(k), `${PREF}sessionId`);

    ({ app, top } = await openApp(page, standIn.url));
    // Gives the password field some text, so that the last check can show that picking a name
    // clears it.
    await top.getByLabel('密码', { exact: true }).fill('typed');
    await top.getByRole('button', { name: '展开列表' }).click();
    const menu = app.getByRole('menu');
    // With a list, toHaveText checks the number and the order of entries too: the latest login
    // comes first.
    await expect(menu.getByRole('menuitem')).toHaveText(['demo_supplier', 'demo_single']);
    await page
      .locator('iframe#module-frame')
      .screenshot({ path: test.info().outputPath('signin-history.png') });
    await menu.getByRole('menuitem', { name: 'demo_single' }).click();
    await expect(top.getByLabel('用户名', { exact: true })).toHaveValue('demo_single');
    await expect(top.getByLabel('密码', { exact: true })).toHaveValue('');
  });
});
