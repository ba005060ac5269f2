import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  Suspense,
  type CSSProperties,
} from 'react';
import { navigatorKey, useRoute, Routes } from '../../../core/navigator';
import { Analysis } from '../../../core/analytics/Analysis';
import { CollectUserInfo } from '../../../core/analytics/CollectUserInfo';
import { DeviceInfoChannel } from '../../../core/channels/DeviceInfoChannel';
import { logger } from '../../../core/device/logger';
import { isAndroid } from '../../../core/device/platform';
import { BaseNetwork } from '../../../core/network/BaseNetwork';
import type { PageContext } from '../../../core/network/ResponseHandler';
import { AppLifecycle, type AppLifecycleState } from '../../../core/push/AppLifecycle';
import { DraskPush } from '../../../core/push/DraskPush';
import { pushPageMap, showExceptionAlertPopup } from '../components/showExceptionAlertPopup';
import { AccountManager } from '../../../core/session/AccountManager';
import { Preferences } from '../../../core/session/Preferences';
import { PreferenceKeys } from '../../../core/session/preferenceKeys';
import { openLoginPage } from '../../../core/session/sessionEnd';
import { UpdateManager } from '../../../core/update/UpdateManager';
import { argbToCss } from '../../../kit/color';
import { CommonConfirm, CommonConfirm2, showDialog } from '../../../kit/dialogs';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { pageColumn } from '../../../kit/views/pageStyles';
import { Clipboard } from '../../../core/channels/Clipboard';
import { ContactKorvel, MyPage, showVerifyAndChange } from '../../account';
import { checkPhoneStatus } from '../api/phoneCheck';
import { HomePageBodyWidget } from '../components/HomePageBodyWidget';
import { HOME_TABS, HomeTabBar } from '../components/HomeTabBar';
import { PolicyNotice } from '../components/PolicyNotice';
import { showUpdateAlert } from '../components/showUpdateAlert';
import { chooseFirstScreen, POLICY_DATE } from '../firstScreenRules';
import { pushPageName } from '../pushRules';

/** "@", the Base64 form of "Strune", "@": copied from the desktop site to jump to the pending orders. */
export const COPY_COMMAND = '@U3RydW5l@';
const PUSH_DELAY_MS = 300;

/**
 * Whether the state the start-up restored, read again without waiting, opens the tabs: the home
 * body is then drawn with the page's first frame instead of after the start checks' first turn.
 */
function homeAtOnce(): boolean {
  const account = AccountManager.instance;
  const prefs = Preferences.madeInstance;
  if (!prefs || !account.restoreNow()) return false;
  const choice = chooseFirstScreen({
    loggedIn: account.isLogin(),
    hasCheckAuth: prefs.containsKey(PreferenceKeys.hasCheckAuth),
    user: account.loginInfo,
    policyDate: prefs.getString(PreferenceKeys.policyDate),
  });
  return choice.kind === 'home';
}

/**
 * The app's first page: the three tabs, and the checks of every start (first-screen choice, the
 * changed policy, the update and phone checks, the push registration) and of every return to the
 * foreground (device upload, the copy command).
 */
export function HomePage() {
  const route = useRoute();
  const context = useMemo<PageContext>(
    () => ({ routeName: route.name ?? Routes.HomePage }),
    [route],
  );
  const [tab, setTab] = useState(0);
  const [tabBuild, setTabBuild] = useState(0);
  // The tab views show once the start checks have passed and the current policy is agreed.
  const [atOnce] = useState(homeAtOnce);
  const [cleared, setCleared] = useState(atOnce);
  const [policyRefused, setPolicyRefused] = useState(false);
  const loggedIn = useRef(atOnce);
  const checksStarted = useRef(false);
  const alive = useRef(true);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Before the start checks, which a first frame with the tabs starts in its commit.
  useLayoutEffect(() => {
    UpdateManager.instance.context = context;
    UpdateManager.instance.alert = showUpdateAlert;
  });

  const jumpToPushPage = useCallback(
    (url: string) => {
      const name = pushPageName(url);
      if (!Object.hasOwn(pushPageMap, name)) return;
      if (name === 'orderManagement') void showExceptionAlertPopup(context, {}, url);
    },
    [context],
  );

  const lazyInitPush = useCallback(async () => {
    const push = DraskPush.instance;
    // Listeners stay with the push service; one of a page that has gone away ignores what comes.
    push.notificationListeners.push((notification) => {
      if (alive.current) jumpToPushPage(notification.url);
    });
    if (!isAndroid()) return;
    try {
      await DeviceInfoChannel.lazyInitPush();
    } catch {
      logger.warn('push: the host did not start its push service');
    }
    push.registerListeners.push(() => {
      if (alive.current) void CollectUserInfo.updateUserDeviceInfo();
    });
  }, [jumpToPushPage]);

  const startChecks = useCallback(() => {
    if (checksStarted.current) return;
    checksStarted.current = true;
    void UpdateManager.instance.updateRequest();
    void checkPhoneStatus().then((check) => {
      // An unverified number: the reminder, over whatever page is shown by then.
      if (!check || check.status !== 3 || !alive.current) return;
      void showVerifyAndChange({
        type: 0,
        staffNameEn: check.staffNameEn,
        callback: (verified) => logger.debug('phone reminder verified:', verified),
      });
    });
    setTimeout(() => {
      if (alive.current) void lazyInitPush();
    }, PUSH_DELAY_MS);
  }, [lazyInitPush]);

  const handlePolicty = useCallback(async () => {
    const prefs = await Preferences.getInstance();
    if (!alive.current) return;
    const agree = () => {
      void prefs.setString(PreferenceKeys.policyDate, POLICY_DATE).then(() => {
        if (!alive.current) return;
        setPolicyRefused(false);
        setCleared(true);
        void UpdateManager.instance.updateRequest();
      });
    };
    const refuse = () => {
      if (alive.current) setPolicyRefused(true);
    };
    let agreed = false;
    await showDialog(() => (
      <CommonConfirm2
        title="温馨提示"
        content={<PolicyNotice />}
        leftButtonColor={0xffffffff}
        leftButtonTextColor={0xfffc6761}
        leftButtonCallBack={refuse}
        rightButtonText="同意"
        rightButtonColor={0xfffc6761}
        rightButtonTextColor={0xffffffff}
        rightButtonCallBack={() => {
          agreed = true;
          agree();
        }}
      />
    ));
    // "取消" and a tap beside the dialog leave the policy unagreed; the dialog comes again next start.
    if (!agreed) refuse();
  }, []);

  const setInitData = useCallback(async () => {
    const account = AccountManager.instance;
    account.context = context;
    await account.init();
    const prefs = await Preferences.getInstance();
    if (!alive.current || route.isFinished) return;
    loggedIn.current = account.isLogin();
    const choice = chooseFirstScreen({
      loggedIn: loggedIn.current,
      hasCheckAuth: prefs.containsKey(PreferenceKeys.hasCheckAuth),
      user: account.loginInfo,
      policyDate: prefs.getString(PreferenceKeys.policyDate),
    });
    const navigator = navigatorKey.currentState;
    if (choice.kind !== 'home') setCleared(false);
    switch (choice.kind) {
      case 'authCheck':
        if (choice.dropSession) {
          await prefs.remove(PreferenceKeys.sessionId);
          await prefs.remove(PreferenceKeys.recentHotel);
        }
        void navigator?.pushReplacementNamed(Routes.AuthCheck);
        return;
      case 'login':
        if (navigator?.top?.name !== Routes.LoginPage) openLoginPage(navigator);
        return;
      case 'home':
        setCleared(true);
        startChecks();
        return;
      case 'policy':
        void handlePolicty();
        return;
    }
  }, [context, route, startChecks, handlePolicty]);

  const checkClipboard = useCallback(async () => {
    const text = await Clipboard.getText();
    if (text !== COPY_COMMAND || !alive.current) return;
    await Clipboard.setText('');
    void showDialog(() => (
      <CommonConfirm
        content="根据复制口令，是否要跳转到待处理订单列表？"
        height={fit(175)}
        onConfirm={() =>
          void navigatorKey.currentState?.pushNamed(Routes.OrderList, { update: 'true' })
        }
        onCancel={() => undefined}
      />
    ));
  }, []);

  // The tabs drawn with the first frame: their checks start in the commit, ahead of the requests
  // that the body starts in its effects.
  useLayoutEffect(() => {
    if (atOnce) startChecks();
  }, [atOnce, startChecks]);

  useEffect(() => {
    alive.current = true;
    BaseNetwork.setContext(context);
    const onLifecycle = (state: AppLifecycleState) => {
      if (state !== 'resumed') return;
      loggedIn.current = AccountManager.instance.isLogin();
      if (!loggedIn.current) return;
      void CollectUserInfo.updateUserDeviceInfo();
      void checkClipboard();
    };
    const lifecycle = AppLifecycle.instance;
    lifecycle.addObserver(onLifecycle);
    void setInitData().catch((e: unknown) => {
      logger.error('home start-up stopped:', e instanceof Error ? e.message : String(e));
    });
    return () => {
      alive.current = false;
      lifecycle.removeObserver(onLifecycle);
    };
  }, [context, setInitData, checkClipboard]);

  const tapTab = (index: number) => {
    void Analysis.send(HOME_TABS[index]?.event);
    setTab(index);
    setTabBuild((n) => n + 1);
    redraw();
  };

  const s = styles();
  const showTab = cleared && loggedIn.current;
  return (
    <div style={s.page}>
      <div style={s.tabArea}>
        {showTab && <CurrentBody key={tabBuild} tab={tab} drawnAfter={atOnce && tabBuild === 0} />}
        {!showTab && policyRefused && (
          <div style={s.refused}>
            <p style={s.refusedText}>同意隐私政策后方可使用</p>
            <button type="button" style={s.refusedButton} onClick={() => void handlePolicty()}>
              查看隐私政策
            </button>
          </div>
        )}
      </div>
      <HomeTabBar selected={tab} onTap={tapTab} />
    </div>
  );
}

/** The selected tab's view, made anew at each tab tap; the account tabs load when first shown. */
function CurrentBody({ tab, drawnAfter }: { tab: number; drawnAfter: boolean }) {
  if (tab === 0) return <HomePageBodyWidget drawnAfter={drawnAfter} />;
  return <Suspense fallback={null}>{tab === 1 ? <ContactKorvel /> : <MyPage />}</Suspense>;
}

const styles = () =>
  ({
    page: { ...pageColumn, background: argbToCss(0xfff95655) },
    tabArea: { position: 'relative', flex: 1, minHeight: 0 },
    refused: {
      position: 'absolute',
      inset: 0,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: fit(16),
    },
    refusedText: { margin: 0, color: argbToCss(0xffffffff), fontSize: fitFont(15) },
    refusedButton: {
      height: fit(36),
      padding: `0 ${fit(24)}px`,
      border: `1px solid ${argbToCss(0xffffffff)}`,
      borderRadius: fit(18),
      background: 'transparent',
      color: argbToCss(0xffffffff),
      fontSize: fitFont(14),
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
