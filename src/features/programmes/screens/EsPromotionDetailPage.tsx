/*
 * Draws one activity out of what EsPromotionProvider already holds and sends the filled-in form
 * back through the same provider. Route arguments and activity status are turned into a mode once,
 * at opening, and that mode decides between form and read-only view. Refusals, button labels and
 * countdown arithmetic come from activityRules, while the component keeps the quantity text, the
 * timer and the submission lock. The provider's detail must be loaded before the page is pushed,
 * because mode, quantity and countdown are taken from it on the first render. Room choice happens
 * on another route and comes back through provider.selectRoomText.
 */
import { useEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { afterShownToast } from '../../../core/loading/afterShownToast';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import {
  Routes,
  useCloseRouteLater,
  useNavigator,
  useRouteArguments,
  useRouteAware,
} from '../../../core/navigator';
import { isJsonMap } from '../../../core/network/json';
import { useProvider } from '../../../core/state';
import { argbToCss } from '../../../kit/color';
import { TextNumberLimitFormatter } from '../../../kit/input';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import {
  activitySubmit,
  bottomButton,
  detailRequirement,
  initialSeconds,
  OVER_LIMIT,
  periodText,
  secondsLeft,
  splitSeconds,
  statusDesc,
  validityText,
  type DetailAction,
} from '../activityRules';
import { PromotionAppBar } from '../../../kit/appbar/PromotionAppBar';
import { RuleRow } from '../components/RuleRow';
import { EsPromotionProvider } from '../EsPromotionProvider';

const QUANTITY_RULE = new TextNumberLimitFormatter(5, 0);
/**
 * An ARGB number with alpha in the top byte, so it has to pass through argbToCss before it can be
 * used in a style.
 */
const RED = 0xfffd6b6c;
/**
 * The success toast is asked for 2000 ms and the close for 1000 ms, so the toast is due to last
 * about a second longer than the page.
 */
const DONE_MS = 2000;
const CLOSE_MS = 1000;

/** The page's mode from its arguments and the activity's status. */
function modeOf(args: Record<string, unknown> | null, status: number | null) {
  // Missing arguments or an unknown action fall through to the plain view, so a bare push of this
  // route can't open a form.
  switch (args?.action) {
    case 'create':
      // Status 1 turns a requested sign-up into a read-only page. The countdown flag stays on, but
      // the bottom bar needs editing as well and so stays hidden.
      return status === 1
        ? { editing: false, action: 'view' as DetailAction, countdown: true }
        : { editing: true, action: 'create' as DetailAction, countdown: true };
    // Changing a sign-up has no deadline clock: initial stays null, which also skips the deadline
    // check in tapButton.
    case 'modify':
      return { editing: true, action: 'modify' as DetailAction, countdown: false };
    default:
      return { editing: false, action: 'view' as DetailAction, countdown: false };
  }
}

/**
 * Keyed by the exact text that statusDesc returns. A status text without an entry here is shown
 * without an icon, so a changed wording has to be changed in both places.
 */
const STATUS_ICONS: Record<string, string> = {
  已报名: '#46C095',
  已取消: '#999999',
  已过期: '#bbbbbb',
};

/**
 * "活动详情": one activity from the holder, to sign up to it, to change a sign-up or to look at
 * it. The sign-up counts down to the deadline on the page's own monotonic clock; a success closes
 * the page with 1 a second after its toast.
 */
export function EsPromotionDetailPage() {
  const raw = useRouteArguments<unknown>();
  // Read once and kept in state, so later renders work with the arguments the page was opened
  // with. Anything that isn't a JSON map counts as no arguments.
  const [args] = useState(() => (isJsonMap(raw) ? raw : null));
  const provider = useProvider(EsPromotionProvider);
  const navigator = useNavigator();
  const closeLater = useCloseRouteLater();
  // Counting up yields a new state value each time, which forces a render. It runs when the route
  // above this one is popped, so the room summary is read from the provider again after a visit to
  // the room page.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useRouteAware({ didPopNext: rebuild });
  const info = provider.detailInfo;
  // Fixed at opening: if the activity's status changes later, the form doesn't turn into the view
  // under the user's hands. The status used for the button is read afresh on each render.
  const [mode] = useState(() => modeOf(args, info?.status ?? null));
  const statusArg = typeof args?.status === 'number' ? args.status : null;
  // Only -1 switches the quantity off. A null limit still counts as applying; it merely leaves the
  // input without an upper bound to warn about.
  const quantityApplies = info?.inventoryLimit !== -1;
  // The field starts with the quantity already stored: 12 gives "12" and 0 gives "0", while null
  // and -1 give an empty field so that the placeholder shows.
  const [quantity, setQuantity] = useState(() => {
    const real = info?.inventoryRealLimit ?? null;
    return real === null || real === -1 ? '' : String(real);
  });
  const [roomsExpanded, setRoomsExpanded] = useState(false);
  // A change has no timer to reveal the bar, so it starts visible. A sign-up shows it with the
  // first tick, about a second after opening.
  const [barShown, setBarShown] = useState(mode.action === 'modify');
  // Seconds between the server's time and the deadline, worked out once. Using the server's time
  // keeps a wrong device clock out of the result; null means that no countdown runs.
  const [initial] = useState(() =>
    mode.countdown ? initialSeconds(info?.serverTime ?? null, info?.downTime ?? null) : null,
  );
  const [remaining, setRemaining] = useState(initial ?? 0);
  // performance.now() never goes back and ignores changes to the system clock. The argument is
  // evaluated on every render, but the ref keeps just the first value until the effect below sets
  // it again.
  const startedAt = useRef(performance.now());
  /** A submission is on its way or has succeeded. */
  const busy = useRef(false);
  const s = styles();

  // Computed from the whole time elapsed instead of counting down by one, so late or skipped ticks
  // don't add up to an error.
  const left = () =>
    initial === null ? 0 : secondsLeft(initial, performance.now() - startedAt.current);

  // With an empty dependency list the callback keeps the first render's info and left. That works
  // for left because initial never changes and startedAt is a ref, but the status test in the tick
  // sees the status the page opened with.
  useEffect(() => {
    if (initial === null) return undefined;
    startedAt.current = performance.now();
    const timer = setInterval(() => {
      // Other statuses have no running deadline to show, so for them a tick does no more than
      // reveal the bar.
      if (info?.status === 2) setRemaining(left());
      setBarShown(true);
    }, 1000);
    // Without this the interval would go on setting state after the page has closed.
    return () => clearInterval(timer);
    // The countdown starts once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render. The state above was already initialised without a detail and isn't
  // computed again if one arrives later.
  if (!info) {
    return (
      <div style={s.page}>
        <PromotionAppBar fixedTitleSize title="活动详情" />
      </div>
    );
  }

  const status = info.status;
  const discountType = info.discountType;
  // All three conditions must hold. With discountType 3 and an inventoryLimit of -1 the form has
  // no quantity row, though the read-only page still has its quantity section for that type.
  const quantityRow = mode.editing && quantityApplies && (discountType === 3 || discountType === 4);

  const submit = async () => {
    if (busy.current) return;
    // Checked before the lock is taken, so after a refusal the user can correct the form and tap
    // again at once.
    const outcome = activitySubmit({
      info,
      product: provider.detailProduct,
      quantityApplies,
      quantityText: quantity,
      modify: mode.action === 'modify',
    });
    if ('refusal' in outcome) {
      EasyLoading.showToast(outcome.refusal, 2000);
      return;
    }
    // A ref changes immediately, whereas state would change only with the next render and could
    // let a quick second tap through.
    busy.current = true;
    const end = await provider.submitData(outcome.body);
    if (end.kind === 'done') {
      EasyLoading.showToast(mode.action === 'modify' ? '修改成功' : '报名成功', DONE_MS);
      // The lock is left on after a success, so a tap in the second before closing sends nothing
      // more. The 1 is the route's result; the activity list takes it as the index of the joined
      // tab.
      closeLater(CLOSE_MS, 1);
      return;
    }
    // Released for every outcome other than done, including one where it isn't known whether the
    // server holds the sign-up, so the user can try again.
    busy.current = false;
    // The form stays as filled in. The reason is read first; "报名失败" follows it only when the
    // server is known not to hold the sign-up.
    if (end.kind === 'notDone') afterShownToast(() => EasyLoading.showToast('报名失败', 2000));
  };

  // Derived on each render, so a tick that changes remaining can also change the label, the colour
  // and whether a tap submits.
  const button = bottomButton(status, remaining, mode.action);
  const tapButton = () => {
    // The deadline may have passed while no tick ran (a paused web view).
    if (status === 2 && initial !== null) {
      // Measured at the moment of the tap and stored, so the display catches up even when the tap
      // is not allowed through.
      const now = left();
      setRemaining(now);
      // The button constant still belongs to the render with the old remaining time, and its
      // submits flag may still be true. Hence the explicit return here.
      if (now === 0) return;
    }
    if (button.submits) void submit();
  };

  // A status passed by the caller wins, but just for the text and icon at the top. Mode, countdown
  // and button go by the activity's own status.
  const shownStatus = statusArg ?? status;
  const statusText = statusDesc(shownStatus);
  // Keeps plans with status 1 and then drops rooms left with none. A room whose plans have
  // statuses 1 and 0 shows one plan; a room with 0 and 0 disappears. Filtering in this order keeps
  // empty headings out and makes the count below match what can be shown.
  const rooms = (provider.detailProduct?.productList ?? [])
    .map((room) => ({
      name: room.roomTypeName ?? '',
      plans: (room.ratePlanInfoList ?? []).filter((p) => p.status === 1),
    }))
    .filter((room) => room.plans.length > 0);
  // Five rooms show as three until expanded. With three or fewer the list is complete and no
  // expand button is drawn.
  const shownRooms = rooms.length > 3 && !roomsExpanded ? rooms.slice(0, 3) : rooms;
  const split = splitSeconds(remaining);

  return (
    <div style={s.page}>
      <PromotionAppBar fixedTitleSize title="活动详情" />
      <div style={s.scroll}>
        {!mode.editing && (
          <div style={s.statusBar} data-testid="activity-status">
            {STATUS_ICONS[statusText] && (
              <svg width={fit(20)} height={fit(20)} viewBox="0 0 20 20" aria-hidden="true">
                <circle cx="10" cy="10" r="9" fill={STATUS_ICONS[statusText]} />
                <path d="M6 10l3 3 5-6" stroke="#fff" strokeWidth="2" fill="none" />
              </svg>
            )}
            <span style={{ color: statusText === '已报名' ? argbToCss(0xff46c095) : undefined }}>
              {statusText}
            </span>
          </div>
        )}
        <Divider />
        <section style={s.section}>
          <div style={s.titleLine}>
            <span style={s.title}>{info.promotionName}</span>
            <span style={s.joinCount}>
              已报名<span style={{ color: argbToCss(0xfff44336) }}> {info.joinHotelNum ?? 0} </span>
              家
            </span>
          </div>
          <p style={s.desc}>{info.promotionDesc}</p>
        </section>
        <Divider />
        {mode.editing ? (
          <section style={s.section}>
            <FormItem
              label="选择房型"
              arrow
              onTap={() => void navigator.pushNamed(Routes.EsSelectRoom, { update: 'true' })}
            >
              <span style={s.oneLine} data-testid="room-choice">
                {provider.selectRoomText}
              </span>
            </FormItem>
            {info.productInvolveLimit === 2 && <p style={s.limit}>仅预付产品可参加</p>}
            {info.productInvolveLimit === 3 && <p style={s.limit}>仅现付产品可参加</p>}
            {quantityRow && (
              <FormItem label="房量">
                <input
                  aria-label="房量"
                  inputMode="numeric"
                  placeholder="请输入参加当前促销的房量"
                  style={s.input}
                  value={quantity}
                  onChange={(e) => {
                    // The formatter gets the old and the proposed text and decides what stays. As
                    // the input is controlled by quantity, rejected characters never remain in the
                    // field.
                    const next = QUANTITY_RULE.formatEditUpdate(quantity, e.target.value);
                    setQuantity(next);
                    const limit = info.inventoryLimit;
                    // Going over the limit only warns: with a limit of 10, typing 12 shows the
                    // toast and leaves "12" in the field. A limit of -1 never gets here because
                    // the row is hidden; otherwise any number would exceed it.
                    if (next !== '' && limit !== null && Number(next) > limit)
                      EasyLoading.showToast(OVER_LIMIT(limit), 2000);
                  }}
                />
              </FormItem>
            )}
          </section>
        ) : (
          <section style={s.section}>
            <h2 style={s.heading}>参加活动的房型</h2>
            {shownRooms.map((room, i) => (
              <div key={i} style={s.roomBlock} data-testid="preview-room">
                <div style={s.roomName}>
                  <span style={s.dot} />
                  {room.name}
                </div>
                {room.plans.map((plan, j) => (
                  <div key={j} style={s.planName}>
                    {plan.cnRatePlanName}
                  </div>
                ))}
              </div>
            ))}
            {rooms.length > 3 && (
              <button
                type="button"
                aria-label={roomsExpanded ? '收起' : '展开'}
                style={s.expand}
                onClick={() => setRoomsExpanded(!roomsExpanded)}
              >
                <span style={{ transform: `rotate(${roomsExpanded ? 180 : 0}deg)` }}>⌄</span>
              </button>
            )}
          </section>
        )}
        <Divider />
        {!mode.editing && (discountType === 3 || discountType === 4) && (
          <>
            <section style={s.section}>
              <h2 style={s.heading}>活动房量</h2>
              {info.inventoryRealLimit !== null && (
                <RuleRow label="房量">
                  {info.inventoryRealLimit === -1 ? '不限' : String(info.inventoryRealLimit)}
                </RuleRow>
              )}
            </section>
            <Divider />
          </>
        )}
        <section style={s.section}>
          <h2 style={s.heading}>活动规则</h2>
          <RuleRow label="活动时间">
            {`${periodText(info.travelStartDate, info.travelEndDate)}\n（客人可入住日期）`}
          </RuleRow>
          <RuleRow label="活动要求">{detailRequirement(info)}</RuleRow>
          <RuleRow label="优惠明细">{validityText(info)}</RuleRow>
          <RuleRow label="特殊说明">
            活动参与房型促销前价格不高于其他渠道，将获得更多曝光机会。建议商户中最低价房型参与活动，将获得更多流量入口曝光机会。
          </RuleRow>
          <RuleRow label="报名生效及退出规则">{info.ruleDesc ?? ''}</RuleRow>
          <RuleRow label="成本归属">
            {'1.促销费用由商家承担 \n2.促销产品以扣除商家承担成本后的价格为基数收取佣金'}
          </RuleRow>
          <RuleRow label="电子协议">
            <button
              type="button"
              style={s.link}
              onClick={() => void navigator.pushNamed(Routes.EsPromotionRulePage)}
            >
              活动协议
            </button>
          </RuleRow>
        </section>
        <Divider />
      </div>
      {mode.editing && barShown && (
        <div style={s.bottomBar} data-testid="activity-bar">
          {status === 2 && (
            <div style={s.countdown}>
              <div style={s.countdownTitle}>报名剩余时间</div>
              <div data-testid="countdown">
                <span style={s.number}>{split.days}</span> 天{' '}
                <span style={s.number}>{split.hours}</span> 时{' '}
                <span style={s.number}>{split.minutes}</span> 分{' '}
                <span style={s.number}>{split.seconds}</span> 秒{' '}
              </div>
            </div>
          )}
          <span style={{ flex: 1 }} />
          <button
            type="button"
            style={{ ...s.action, background: argbToCss(button.grey ? 0xff9e9e9e : RED) }}
            onClick={tapButton}
          >
            {button.label}
          </button>
        </div>
      )}
    </div>
  );
}

function Divider() {
  return <div style={{ height: fit(10), background: argbToCss(0xfff4f4f4) }} />;
}

/**
 * One labelled row of the form. Whether onTap is given decides the element: the room row becomes a
 * real button, while the quantity row stays a div, because an input must not sit inside a button.
 */
function FormItem({
  label,
  arrow,
  onTap,
  children,
}: {
  label: string;
  arrow?: boolean;
  onTap?: () => void;
  children: ReactNode;
}) {
  const s = styles();
  const content = (
    <>
      <span style={s.formLabel}>{label}</span>
      <span style={s.formContent}>{children}</span>
      {arrow && (
        <span style={s.arrow} aria-hidden="true">
          ›
        </span>
      )}
    </>
  );
  // aria-label replaces the button's content as its accessible name, so the row is announced by
  // its label and not by the long room summary.
  return onTap ? (
    <button type="button" aria-label={label} style={s.formItem} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div style={s.formItem}>{content}</div>
  );
}

/**
 * A function, so fit and fitFont are called at render time and not once when the module loads. In
 * scroll, minHeight 0 lets the middle part shrink and scroll by itself, keeping the bottom bar in
 * place. The left margin of limit is 110, the 100 of the form label plus the 10 of the gap, so the
 * note lines up with the row's content; change them together. The satisfies clause checks the CSS
 * while keeping the exact keys, so a misspelt s.name fails to compile.
 */
const styles = () =>
  ({
    page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' },
    scroll: { flex: 1, minHeight: 0, overflowY: 'auto' },
    statusBar: {
      display: 'flex',
      alignItems: 'center',
      gap: fit(6),
      padding: `${fit(12)}px ${fit(15)}px`,
      fontSize: fitFont(15),
    },
    section: { padding: `${fit(12)}px ${fit(15)}px` },
    titleLine: { display: 'flex', alignItems: 'center', gap: fit(10) },
    title: {
      maxWidth: fit(220),
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      fontSize: fitFont(18),
      fontWeight: 700,
      color: argbToCss(0xff333333),
      borderBottom: `3px solid ${argbToCss(0x33fc6761)}`,
    },
    joinCount: { marginLeft: 'auto', fontSize: fitFont(13), color: argbToCss(0xff666666) },
    desc: {
      margin: `${fit(10)}px 0 0`,
      fontSize: fitFont(14),
      color: argbToCss(0xff666666),
      lineHeight: 1.5,
    },
    heading: { margin: `0 0 ${fit(8)}px`, fontSize: fitFont(15), color: argbToCss(0xff333333) },
    formItem: {
      display: 'flex',
      alignItems: 'center',
      gap: fit(10),
      width: '100%',
      minHeight: fit(50),
      padding: 0,
      border: 'none',
      background: 'transparent',
      textAlign: 'left',
      cursor: 'pointer',
    },
    formLabel: {
      flex: 'none',
      width: fit(100),
      textAlign: 'right',
      fontSize: fitFont(14),
      color: argbToCss(0xff999999),
    },
    formContent: { flex: 1, minWidth: 0, fontSize: fitFont(14), color: argbToCss(0xff333333) },
    oneLine: {
      display: 'block',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    arrow: { fontSize: fitFont(20), color: argbToCss(0xff999999) },
    limit: {
      margin: `0 0 0 ${fit(110)}px`,
      fontSize: fitFont(12),
      color: argbToCss(0xff999999),
    },
    input: {
      width: '100%',
      height: fit(32),
      border: 'none',
      outline: 'none',
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
    },
    roomBlock: { marginBottom: fit(8) },
    roomName: {
      display: 'flex',
      alignItems: 'center',
      gap: fit(6),
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
    },
    dot: { width: fit(6), height: fit(6), borderRadius: '50%', background: argbToCss(RED) },
    planName: {
      paddingLeft: fit(12),
      fontSize: fitFont(13),
      color: argbToCss(0xff666666),
      lineHeight: 1.8,
    },
    expand: {
      width: '100%',
      height: fit(24),
      padding: 0,
      border: 'none',
      background: 'transparent',
      color: argbToCss(0xff999999),
      fontSize: fitFont(16),
      cursor: 'pointer',
    },
    link: {
      padding: 0,
      border: 'none',
      background: 'transparent',
      color: argbToCss(0xff529efc),
      textDecoration: 'underline',
      fontSize: fitFont(14),
      cursor: 'pointer',
    },
    bottomBar: {
      flex: 'none',
      display: 'flex',
      alignItems: 'center',
      height: fit(56),
      padding: `0 ${fit(15)}px`,
      background: '#fff',
      boxShadow: `0 -2px 8px ${argbToCss(0x1a000000)}`,
    },
    countdown: { fontSize: fitFont(12), color: argbToCss(0xff333333) },
    countdownTitle: { marginBottom: fit(2) },
    number: { color: argbToCss(0xfff44336) },
    action: {
      width: fit(160),
      height: fit(40),
      border: 'none',
      borderRadius: fit(20),
      color: '#fff',
      fontSize: fitFont(16),
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
