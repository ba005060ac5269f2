import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { JQVPageHistory, navigatorKey, Routes } from '../../../core/navigator';
import { Analysis } from '../../../core/analytics/Analysis';
import { NativeNavigator } from '../../../core/channels/NativeNavigator';
import { BaseNetwork } from '../../../core/network/BaseNetwork';
import type { PageContext } from '../../../core/network/ResponseHandler';
import { HomeRequest } from '../../../core/requests/HomeRequest';
import { AccountManager } from '../../../core/session/AccountManager';
import { useNotifier, useProviderInstance } from '../../../core/state';
import { argbToCss } from '../../../kit/color';
import { fit } from '../../../kit/screen/ScreenUtil';
import { CRMToast } from '../../../kit/toast';
import { HomePicture } from './HomePicture';
import {
  MENU_ACTIONS,
  headerHeight,
  menuTarget,
  visibleMenu,
  type MenuEntry,
} from '../homeMenuRules';
import { badgeText, readCounts, readRights, unreadParameters } from '../homeRightsRules';
import { hotelSwitchSettled } from '../api/hotelSwitch';
import { homeBody } from '../HomeBodyProvider';
import { NotificationProvider } from '../NotificationProvider';
import { PropagateProvider } from '../PropagateProvider';
import { toScanLogin } from './scanLogin';
import { HomeMenu } from './HomeMenu';
import { NotificationComponent } from './NotificationComponent';
import { iconButton } from '../../../kit/views/pageStyles';

/** The longest the menu waits for the rights answer before it is drawn without it. */
const MENU_LATEST_MS = 1000;
const NO_RIGHT_TEXT = '您的账号暂无该功能权限，请联系业务经理开通';
const STATUS_BAR = 'env(safe-area-inset-top)';
/** Below the status bar: `px` design pixels plus the bar's height. */
const belowStatusBar = (px: number) => `calc(${px}px + ${STATUS_BAR})`;

export interface HomePageBodyWidgetProps {
  /**
   * Drawn in a transition after the commit that starts its requests: the app's first frame is the
   * tab bar's alone, as when the body waited for the start checks, and its requests leave at once.
   */
  drawnAfter?: boolean;
}

/**
 * The first home tab: the current hotel, yesterday's figures, the menu the user's rights allow,
 * the order badges and the notice strip. Made anew each time the tab is shown.
 */
export function HomePageBodyWidget({ drawnAfter = false }: HomePageBodyWidgetProps) {
  const propagate = useProviderInstance(PropagateProvider);
  const notices = useProviderInstance(NotificationProvider);
  const [drawn, setDrawn] = useState(!drawnAfter);
  const context = useMemo<PageContext>(() => ({ routeName: Routes.HomePage }), []);
  // The home shows once the stored user is read, so its hotel is drawn with the first frame.
  const [hotelName, setHotelName] = useState(
    () => AccountManager.instance.loginInfo?.currentHotelName ?? '',
  );
  const [userType, setUserType] = useState(() => AccountManager.instance.loginInfo?.userType ?? '');
  useNotifier(homeBody);
  const { counts, rights, generation } = homeBody;
  // The menu's and the scan button's pictures are most of the body's render: they follow the
  // figures in a transition once the rights answer is in (whatever it brought), or at the latest
  // `MENU_LATEST_MS` after the mount, so that neither the first frame nor the answer waits for them.
  // They are first drawn unseen, so that the frame laying them out does not paint them as well;
  // the next frame shows them.
  const [menuShown, setMenuShown] = useState<'no' | 'unseen' | 'yes'>('no');
  const showMenu = useCallback(
    () => startTransition(() => setMenuShown((shown) => (shown === 'no' ? 'unseen' : shown))),
    [],
  );
  useLayoutEffect(() => {
    if (menuShown !== 'unseen') return;
    const frame = requestAnimationFrame(() => setMenuShown('yes'));
    return () => cancelAnimationFrame(frame);
  }, [menuShown]);
  useEffect(() => {
    const timer = setTimeout(showMenu, MENU_LATEST_MS);
    return () => clearTimeout(timer);
  }, [showMenu]);
  const alive = useRef(true);
  // Only the newest answer of each request is used, so one from before a hotel switch never lands.
  const unreadSeq = useRef(0);
  const rightsSeq = useRef(0);

  const getUnread = useCallback(async () => {
    const seq = ++unreadSeq.current;
    const asked = homeBody.generation;
    const account = AccountManager.instance;
    await account.init();
    const parameters = unreadParameters(account.loginInfo);
    if (!parameters) return;
    const answer = await HomeRequest.getUnreadCount(parameters);
    if (!answer || !alive.current || seq !== unreadSeq.current) return;
    homeBody.setCounts(readCounts(answer), asked);
  }, []);

  const getUserRights4Client = useCallback(async () => {
    const seq = ++rightsSeq.current;
    const asked = homeBody.generation;
    const account = AccountManager.instance;
    const answer = await HomeRequest.userRights4Client({
      sessionId: account.sessionId,
      userName: account.userName,
    });
    if (!answer || !alive.current || seq !== rightsSeq.current) return;
    const read = readRights(answer);
    if (!read || !homeBody.isCurrent(asked)) return;
    await homeBody.setRights(read, asked);
  }, []);

  const getInfo = useCallback(async () => {
    await AccountManager.instance.init();
    if (!alive.current) return;
    const user = AccountManager.instance.loginInfo;
    setHotelName(user?.currentHotelName ?? '');
    setUserType(user?.userType ?? '');
    void getUnread();
    void getUserRights4Client().finally(showMenu);
  }, [getUnread, getUserRights4Client, showMenu]);

  // The requests start in the effects after the commit, behind the page's own checks (which its
  // layout effect starts): the strip's notices, then the body's and the pop-ups'.
  useEffect(() => {
    alive.current = true;
    BaseNetwork.setContext(context);
    void notices.getNotices();
    void getInfo();
    void propagate.getNotices();
    startTransition(() => setDrawn(true));
    return () => {
      alive.current = false;
    };
  }, [context, getInfo, propagate, notices]);

  const user = AccountManager.instance.loginInfo;
  const entries = visibleMenu(user, rights.rights);
  // The header's height follows the menu as measured at the mount, at each rights answer and at
  // each clear (another user or hotel), in the render that draws them.
  const [measured, setMeasured] = useState({ rights, generation, size: entries.length });
  if (measured.rights !== rights || measured.generation !== generation) {
    setMeasured({ rights, generation, size: entries.length });
  }
  const menuSize = measured.size;

  const openHotelSwitcher = async () => {
    if (userType === 'SINGLE') return;
    const account = AccountManager.instance;
    await account.init();
    await navigatorKey.currentState?.pushNamed(Routes.SelectHotelPage);
    // A switch the user left early still finishes first, so name and figures are of one hotel.
    await hotelSwitchSettled();
    if (!alive.current) return;
    setHotelName(account.loginInfo?.currentHotelName ?? '');
    void getUnread();
    void getUserRights4Client();
  };

  const scan = () => {
    void Analysis.send(851);
    const enabled = rights.rights.scanCodeLoginEnable;
    if (enabled === true) void toScanLogin();
    else if (enabled === false) CRMToast.show(NO_RIGHT_TEXT);
  };

  const tapEntry = (entry: MenuEntry) => {
    try {
      AccountManager.instance.sendInfoToNative();
    } catch {
      // The host's copy of the account is a convenience; the tap goes on.
    }
    void Analysis.send(MENU_ACTIONS[entry.name].event);
    const target = menuTarget(entry.name, rights.rights, rights.switches);
    if (target.kind === 'noRight') {
      CRMToast.show(NO_RIGHT_TEXT);
      return;
    }
    JQVPageHistory.instance.flag = true;
    if (target.kind === 'route') {
      // The counts change with what is done there (an order confirmed, refused or checked in).
      void navigatorKey.currentState?.pushNamed(target.route, target.args).then(() => {
        if (alive.current) void getUnread();
      });
    } else void NativeNavigator.jump(target.page).catch(() => undefined);
  };

  if (!drawn) return null;
  const scanHidden = userType === 'GROUP' && rights.rights.scanCodeLoginEnable === false;
  const s = styles();
  return (
    <div style={s.body} data-testid="home-body">
      <div style={{ ...s.header, height: belowStatusBar(fit(headerHeight(menuSize))) }}>
        <div style={s.banner}>
          <button
            type="button"
            style={s.hotelRow}
            onClick={() => void openHotelSwitcher()}
            data-testid="hotel-name"
          >
            <span style={s.hotelName}>{hotelName}</span>
            {userType !== 'SINGLE' && (
              <HomePicture path="assets/icon/home_page/Triangle.png" style={s.triangle} />
            )}
          </button>
          <div style={{ height: fit(12) }} />
          <div style={s.salesLabel}>昨日销售</div>
          <div style={s.sales} data-testid="reserve-sales">
            {rights.figures.reserveSales}
          </div>
          <div style={{ height: fit(31) }} />
          <div style={s.figures}>
            <span style={s.figure}>
              <span style={s.figureLabel}>昨日访客</span>
              <span style={s.figureValue} data-testid="uv">
                {rights.figures.uv}
              </span>
            </span>
            <span style={s.figure}>
              <span style={s.figureLabel}>昨日订单</span>
              <span style={s.figureValue} data-testid="reserve-order">
                {rights.figures.reserveOrder}
              </span>
            </span>
          </div>
        </div>
        {menuShown !== 'no' && !scanHidden && (
          <button
            type="button"
            aria-label="扫码登录"
            style={menuShown === 'yes' ? s.scan : { ...s.scan, ...unseen }}
            onClick={scan}
          >
            <HomePicture path="assets/icon/home_page/scan.png" style={{ width: 22 }} />
          </button>
        )}
        {menuShown !== 'no' && (
          <div style={menuShown === 'yes' ? s.menuCard : { ...s.menuCard, ...unseen }}>
            <HomeMenu entries={entries} switches={rights.switches} onTap={tapEntry} />
          </div>
        )}
        {counts.order > 0 && (
          <span style={{ ...s.badge, left: fit(60) }} data-testid="order-badge">
            {badgeText(counts.order)}
          </span>
        )}
        {counts.audit > 0 && (
          <span style={{ ...s.badge, left: fit(150) }} data-testid="audit-badge">
            {badgeText(counts.audit)}
          </span>
        )}
      </div>
      <NotificationComponent />
    </div>
  );
}

const WHITE = argbToCss(0xffffffff);
const unseen: CSSProperties = { visibility: 'hidden' };

const styles = () =>
  ({
    body: { position: 'absolute', inset: 0, overflowY: 'auto', background: argbToCss(0xfff4f4f4) },
    header: { position: 'relative', width: '100%' },
    banner: {
      position: 'absolute',
      left: 0,
      top: 0,
      width: fit(375),
      height: belowStatusBar(fit(210)),
      boxSizing: 'border-box',
      padding: `${belowStatusBar(fit(10))} ${fit(20)}px ${fit(20)}px`,
      background: `linear-gradient(to right, ${argbToCss(0xfff2493b)}, ${argbToCss(0xfff55a5a)})`,
      color: WHITE,
      display: 'flex',
      flexDirection: 'column',
    },
    hotelRow: {
      alignSelf: 'flex-start',
      maxWidth: fit(290),
      padding: 0,
      border: 'none',
      background: 'transparent',
      display: 'flex',
      alignItems: 'center',
      color: WHITE,
      cursor: 'pointer',
      minHeight: fit(30),
    },
    hotelName: {
      fontSize: fit(16),
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    triangle: { width: fit(30), flex: 'none' },
    salesLabel: { textAlign: 'center', fontSize: 16 },
    sales: { textAlign: 'center', fontSize: 26, minHeight: 30 },
    figures: { display: 'flex', justifyContent: 'space-between' },
    figure: { display: 'flex', alignItems: 'baseline', gap: 8 },
    figureLabel: { fontSize: fit(13) },
    figureValue: { fontSize: fit(21), lineHeight: 0.9 },
    scan: {
      position: 'absolute',
      top: belowStatusBar(fit(35)),
      right: fit(15),
      width: fit(30),
      height: fit(30),
      ...iconButton,
    },
    menuCard: {
      position: 'absolute',
      top: belowStatusBar(fit(190)),
      left: `calc(50% - ${fit(355) / 2}px)`,
      width: fit(355),
      boxSizing: 'border-box',
      padding: fit(15),
      background: WHITE,
      borderRadius: 10,
    },
    badge: {
      position: 'absolute',
      top: belowStatusBar(fit(200)),
      width: fit(27.5),
      height: fit(13.5),
      borderRadius: 10,
      background: argbToCss(0xfff94c51),
      color: WHITE,
      fontSize: fit(12),
      lineHeight: 1,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      pointerEvents: 'none',
    },
  }) satisfies Record<string, CSSProperties>;
