/*
 * Draws the settings tab and connects its rows to the host, the navigator and the logout. On mount
 * an effect names the page to the network layer and starts three independent lookups: the update
 * check with the version name, the receive-time record and the permission results. Each fills its
 * own state when it arrives, so the rows are usable before that. The receive-time record also
 * decides what two of the rows do when tapped. Logout runs outside the component, after a
 * confirmation, and ends the session through endSession.
 */
import { Switch } from 'antd-mobile';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { NativeNavigator } from '../../../core/channels/NativeNavigator';
import { CommonUtils } from '../../../core/device/CommonUtils';
import { logger } from '../../../core/device/logger';
import { navigatorKey, Route, Routes, useRoute, useRouteAware } from '../../../core/navigator';
import { BaseNetwork } from '../../../core/network/BaseNetwork';
import type { PageContext } from '../../../core/network/ResponseHandler';
import { endSession } from '../../../core/session/sessionEnd';
import { LocalStorage, LocalStorageName } from '../../../core/session/LocalStorage';
import { Preferences } from '../../../core/session/Preferences';
import { PreferenceKeys } from '../../../core/session/preferenceKeys';
import { UpdateManager } from '../../../core/update/UpdateManager';
import { UrlLauncher } from '../../../core/update/UrlLauncher';
import { CustomAppbar } from '../../../kit/appbar';
import { argbToCss } from '../../../kit/color';
import { ConfirmDialog, showDialog } from '../../../kit/dialogs';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { Gutter, pageColumn, scrollBody } from '../../../kit/views';
import { requestLogout } from '../api/logout';
import { permissionStatusCheck } from '../deviceChecks';
import { showsCheckDot, type PermissionResults } from '../notificationRules';
import { showDialogBox } from '../components/DialogBox';
import { openFeedback } from '../components/feedback';
import { RedDot, RowArrow } from '../components/ItemWrap';
import { useReceiveTime } from '../components/useReceiveTime';
import { AccountPage } from './AccountPage';

/** Opens the update address: a market address opens the host's app-store page instead. */
async function launchURL(url: string): Promise<void> {
  if (url.includes('market')) {
    // A failed jump is swallowed and the address is not tried in another way.
    await NativeNavigator.jump('mark').catch(() => undefined);
    return;
  }
  await UrlLauncher.launch(url, { httpsOnly: true });
}

/** The logout behind "退出账号", once confirmed: the server first, then the session's end. */
async function logout(context: PageContext): Promise<void> {
  const prefs = await Preferences.getInstance();
  void prefs.remove(PreferenceKeys.sessionId);
  void prefs.remove(PreferenceKeys.recentHotel);
  // Without a positive answer the logout stops here: the date picker's parameters stay and
  // endSession is not called, so the user remains on this page.
  if (!(await requestLogout())) return;
  const store = LocalStorage.instance;
  // Not awaited, so a store that is slow to get ready does not delay the end of the session.
  void store.ready().then(() => store.removeItem(LocalStorageName.DATE_PICKER_PARAMS));
  // Every holder drops the user's state, then the login page takes the home page's place.
  await endSession(context);
}

/** The home's third tab: the message settings, the account links, the version line and logout. */
export function MyPage() {
  const route = useRoute();
  // Memoized because the object is a dependency of the effect below. A new one on each render
  // would run the update check, the loading and the permission check again each time.
  const context = useMemo<PageContext>(
    () => ({ routeName: route.name ?? Routes.HomePage }),
    [route],
  );
  // Guards the answers that arrive after unmounting. The effect sets it to true again on each run,
  // because its own cleanup has set it to false before a rerun.
  const alive = useRef(true);
  const receive = useReceiveTime();
  const [results, setResults] = useState<PermissionResults>([]);
  // A null url stands for "no update", which is also the starting value: the version line reads as
  // up to date until the check has answered.
  const [update, setUpdate] = useState<{ version: string; url: string | null }>({
    version: '',
    url: null,
  });

  // The empty dependency list keeps the function's identity, so the effect that lists it does not
  // rerun on its account.
  const checkPermissions = useCallback(() => {
    void permissionStatusCheck().then((next) => {
      if (alive.current) setResults(next);
    });
  }, []);

  // Runs when a page above this one is popped. The permissions may have changed in the meantime,
  // and the red dot has to follow.
  useRouteAware({ didPopNext: checkPermissions });

  // Taken out of the hook's result so that the effect depends on the function itself and not on
  // the object around it.
  const { load } = receive;
  useEffect(() => {
    alive.current = true;
    BaseNetwork.setContext(context);
    // Collects both values and sets them together, so the update link does not appear without the
    // version that was read for it. The update check is awaited first; if it rejected, neither
    // value would be set.
    const getUpdate = async () => {
      const answer = await UpdateManager.instance.updateCheck();
      let version = '';
      try {
        version = await CommonUtils.getVersion();
      } catch {
        // The version stays '' and the result of the update check is still used.
        logger.warn('me tab: the host gave no version name');
      }
      // updateCheck gives false when there is nothing to offer, which becomes null here; any other
      // answer is kept as the address.
      if (alive.current) setUpdate({ version, url: answer === false ? null : answer });
    };
    void getUpdate();
    load();
    checkPermissions();
    return () => {
      alive.current = false;
    };
  }, [context, load, checkPermissions]);

  const { record } = receive;
  const openNotificationCheck = () => {
    // The detection page opens only while message reminders are switched on. Otherwise a dialog
    // with a single button asks the user to turn them on first.
    if (record.open) {
      void navigatorKey.currentState?.pushNamed(Routes.NotificationDetection);
      return;
    }
    void showDialogBox({
      title: '提示',
      content: '接收新消息提醒通知未开启，请先打开新消息通知',
      cancelText: '取消',
      confirmText: '知道了',
      showCancel: false,
    });
  };

  const confirmLogout = () => {
    // The dialog's confirmation is the only way into logout() here, with the context that names
    // this page.
    void showDialog(() => <ConfirmDialog onConfirm={() => void logout(context)} />);
  };

  const s = styles();
  const arrow = <RowArrow size={fit(14)} />;
  return (
    <div style={s.page} data-testid="me-tab">
      <CustomAppbar title="我的" hideBack />
      <div style={s.body}>
        <div style={s.rows}>
          <MeRow
            label="接收新消息通知"
            onTap={() => {
              // The picker opens only while the switch is on. A tap on the switch itself does not
              // arrive here, since the span around it stops the click; without that, toggling
              // could also open the picker.
              if (record.open) void receive.showPicker();
            }}
            title={
              <>
                <div style={s.itemText}>接收新消息通知</div>
                {record.open && record.text !== '' && (
                  <div style={s.hint} data-testid="receive-time">
                    {record.text}接收
                  </div>
                )}
              </>
            }
            trailing={
              <span onClick={(e) => e.stopPropagation()} style={{ display: 'flex' }}>
                <Switch
                  checked={record.open}
                  aria-label="接收新消息通知开关"
                  onChange={(value) => void receive.toggle(value)}
                  style={{ '--checked-color': argbToCss(0xfffc6761) } as CSSProperties}
                />
              </span>
            }
          />
          <MeRow
            label="关于Pallin旅行商家中心"
            onTap={() => void navigatorKey.currentState?.pushNamed(Routes.AboutPage)}
            title={<span style={s.itemText}>关于Pallin旅行商家中心</span>}
            trailing={arrow}
          />
          <MeRow
            label="隐私政策"
            onTap={() => void navigatorKey.currentState?.pushNamed(Routes.PrivacyPolicy)}
            title={<span style={s.itemText}>隐私政策</span>}
            trailing={arrow}
          />
          <MeRow
            label="账号管理"
            onTap={() => void navigatorKey.currentState?.push(new Route(() => <AccountPage />))}
            title={<span style={s.itemText}>账号管理</span>}
            trailing={arrow}
          />
          <MeRow
            label="问题反馈"
            onTap={() => void openFeedback()}
            title={<span style={s.itemText}>问题反馈</span>}
            trailing={arrow}
          />
          <MeRow
            label="消息通知检测"
            onTap={openNotificationCheck}
            title={<span style={s.itemText}>消息通知检测</span>}
            trailing={
              <span style={s.trailing}>
                {showsCheckDot(results) && <RedDot size={10} gap={4} />}
                {arrow}
              </span>
            }
          />
          <div style={s.version} data-testid="version-line">
            {update.url !== null ? (
              <>
                当前版本为{update.version}
                <button
                  type="button"
                  style={s.update}
                  onClick={() => void launchURL(update.url ?? '')}
                >
                  更新
                </button>
              </>
            ) : (
              '此版本为最新版'
            )}
          </div>
        </div>
        <button type="button" style={s.logout} onClick={confirmLogout}>
          退出账号
        </button>
      </div>
    </div>
  );
}

/** One entry: the title on the left, the trailing view on the right, a line under it. */
function MeRow({
  label,
  title,
  trailing,
  onTap,
}: {
  /**
   * Read out by screen readers as the row's name, since title can be any view. It is not drawn.
   */
  label: string;
  title: ReactNode;
  trailing: ReactNode;
  /**
   * May be left out; the row then still takes focus but does nothing when tapped.
   */
  onTap?: () => void;
}) {
  const s = styles();
  return (
    <div>
      <div
        role="button"
        tabIndex={0}
        aria-label={label}
        style={s.row}
        onClick={onTap}
        onKeyDown={(e) => {
          // A div with role button gets no key handling from the browser, so Enter has to be wired
          // up by hand.
          if (e.key === 'Enter') onTap?.();
        }}
      >
        <div style={s.rowTitle}>{title}</div>
        {trailing}
      </div>
      <Gutter color={0xffcdcdcd} />
    </div>
  );
}

/**
 * Called on each render so that the sizes follow fit() and fitFont(). The logout button's width
 * leaves out 94 units, which are its two side margins of 47.
 */
const styles = () =>
  ({
    page: pageColumn,
    body: { ...scrollBody, background: '#fff' },
    rows: { minHeight: fit(380) },
    row: {
      display: 'flex',
      alignItems: 'center',
      padding: fit(15),
      cursor: 'pointer',
      outline: 'none',
    },
    rowTitle: { flex: 1, minWidth: 0 },
    itemText: { color: argbToCss(0xff666666), fontSize: fitFont(16) },
    hint: { marginTop: 8, color: argbToCss(0xff999999), fontSize: fitFont(12) },
    trailing: { display: 'flex', alignItems: 'center' },
    version: {
      marginTop: fit(20),
      textAlign: 'center',
      color: argbToCss(0xff999999),
      fontSize: fitFont(14),
    },
    update: {
      padding: 0,
      marginLeft: 4,
      border: 'none',
      background: 'none',
      color: argbToCss(0xffec8877),
      fontSize: fitFont(14),
      cursor: 'pointer',
    },
    logout: {
      display: 'block',
      width: `calc(100% - ${fit(94)}px)`,
      height: fit(40),
      margin: `${fit(20)}px ${fit(47)}px`,
      border: 'none',
      borderRadius: fit(20),
      background: argbToCss(0xfffc6761),
      color: '#fff',
      fontSize: fitFont(16),
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
