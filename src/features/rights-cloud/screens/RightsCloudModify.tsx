/*
 * Edits the settings of one joined right and sends them as a single change. On mount the page
 * copies the period and stock of the provider's `cloudDetail` into its own state, but keeps the
 * detail and its excluded list by reference, so weekday and exclusion edits write into the
 * provider's object. Two calendar pages change the period and the exclusions, handing their data
 * back partly through the provider's `detailMatchWeeks` and `selectedSliver`. Submitting passes
 * everything through `modifyBody` and then the provider's `sendSave`, and a successful save closes
 * the page after a short delay.
 */
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { useCloseRouteLater, useNavigator } from '../../../core/navigator';
import { useProvider } from '../../../core/state';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { pageColumn, textButton } from '../../../kit/views/pageStyles';
import { ContainerBox, StatusWrap, rightsTextStyles } from '../components/commonWiget';
import { ArrowRightIcon, CheckBoxIcon } from '../components/icons';
import { pushAvailableDate, pushUnavailableDatePicker } from '../components/rightsNavigation';
import { PromotionAppBar } from '../../../kit/appbar/PromotionAppBar';
import { StockBox } from '../components/StockBox';
import { CalendarBean } from '../models/CalendarBean';
import type { BlackList, CloudItemDetail } from '../models/rightCloudModels';
import { copyWeeks } from '../models/WeeksBean';
import { excludedFrom, sliverOf, stockOnOpen } from '../modifyRules';
import { RightsCloudProvider } from '../RightsCloudProvider';
import { getDateString, getWeeksString, isAllTime, rightDescription } from '../rightsCloudTools';
import { modifyBody } from '../saveRules';

/**
 * Written alpha first: the leading ff makes the colour opaque.
 */
const ACCENT = 0xfffc6761;
/**
 * Equal to the duration of the success toast, so the page leaves as the toast ends.
 */
const CLOSE_AFTER_MS = 2000;
const FIELDS = 'input, textarea';

/**
 * `right` and `excluded` are references into the provider's detail, while `start` and `end` are
 * copies in milliseconds that reach the server only through the save body.
 */
interface PageState {
  right: CloudItemDetail;
  allTime: boolean;
  start: number;
  end: number;
  /** The right's own list, edited in place; null when it came without one. */
  excluded: BlackList[] | null;
}

/**
 * "权益修改": the applicable period, weekdays, excluded dates and stock of one joined right, sent
 * as a change. It edits the holder's `cloudDetail` itself; "操作成功！" closes it with true.
 */
export function RightsCloudModify() {
  const provider = useProvider(RightsCloudProvider);
  const navigator = useNavigator();
  const closeLater = useCloseRouteLater();
  // Null until the mount effect has found a detail; meanwhile the page draws its app bar and
  // nothing else.
  const [page, setPage] = useState<PageState | null>(null);
  // Kept apart from the stock text: while this is false, `modifyBody` sends the unlimited value
  // whatever the text holds.
  const [limited, setLimited] = useState(false);
  const [stockText, setStockText] = useState('');
  const [agreed, setAgreed] = useState(false);
  /** A change is on its way or has been taken: the bar sends nothing more. */
  const busy = useRef(false);
  /** The calendar is on its way or open: a second tap opens no second one. */
  const opening = useRef(false);
  const s = styles();
  const t = rightsTextStyles();

  // Once, after the first frame: the right the joined tab has just loaded.
  useEffect(() => {
    // Without a loaded detail the effect stops here and the page stays at its bare app bar.
    const right = provider.cloudDetail;
    if (!right) return;
    // The weekday row and the save body both read `matchWeeks`, so it must be built from the
    // server's weekday codes before the page state is set.
    right.matchWeeks = provider.setMatchWeeks({ selectedWeeks: right.effectiveWeekly });
    const stock = stockOnOpen(right.inventoryAmount);
    setLimited(stock.limited);
    setStockText(stock.text);
    // A missing start or end falls back to the present moment, so the period row and the calendar
    // have a day to show. `blackList` is passed on as it is, and null is kept apart from an empty
    // list: null hides the exclusions row, while an empty list shows "无".
    setPage({
      right,
      allTime: isAllTime(right.promotionId),
      start: right.effectiveStartDate ?? Date.now(),
      end: right.effectiveEndDate ?? Date.now(),
      excluded: right.blackList,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page reads the detail it opened with
  }, []);

  // Takes focus away from a text field when the pointer goes down elsewhere on the page.
  const dropFocus = (event: PointerEvent<HTMLDivElement>) => {
    // A press inside a field must keep its focus, or typing could not go on after moving the
    // caret.
    if ((event.target as Element).closest(FIELDS)) return;
    const focused = document.activeElement;
    // Blurs text fields alone; a focused button keeps its focus.
    if (focused instanceof HTMLElement && focused.matches(FIELDS)) focused.blur();
  };

  if (!page)
    return (
      <div style={pageColumn} data-testid="rights-modify">
        <PromotionAppBar title="权益修改" />
      </div>
    );
  const { right, allTime, excluded } = page;

  // Opens the calendar on the current period and takes over period and weekdays together, or
  // neither of them.
  const editPeriod = async () => {
    if (opening.current) return;
    // A ref changes at once, whereas state would still read false in a second tap handled before
    // the next render.
    opening.current = true;
    const list = [
      [
        CalendarBean.init(new Date(page.start), { isStart: true, isSelected: true }),
        CalendarBean.init(new Date(page.end), { isEnd: true, isSelected: true }),
      ],
    ];
    // The weekday overlay edits `detailMatchWeeks`, not the right's own weekdays, so leaving by
    // the back arrow drops the weekday choice as well.
    provider.detailMatchWeeks = copyWeeks(right.matchWeeks);
    const result = await pushAvailableDate(navigator, list, true);
    opening.current = false;
    // The back arrow closes the calendar without a list; the empty fallback then leaves both days
    // undefined and the next line returns.
    const [start, end] = result?.[0] ?? [];
    if (!start || !end) return;
    // Runs before `setPage`, so the render it triggers already shows the confirmed weekdays.
    right.matchWeeks = copyWeeks(provider.detailMatchWeeks);
    setPage({ ...page, start: start.dateTime.getTime(), end: end.dateTime.getTime() });
  };

  // Lends the exclusions to the picker through the provider's `selectedSliver`. Seeding it at each
  // opening also discards whatever an earlier, abandoned visit left there.
  const editExcluded = async () => {
    if (!excluded) return;
    provider.setSelectedSliver(sliverOf(excluded));
    // The picker returns a bare true, not its ranges; any other result leaves the exclusions as
    // they were.
    if ((await pushUnavailableDatePicker(navigator)) !== true) return;
    // Writes into the existing array, which is also the `blackList` of the provider's detail.
    excludedFrom(provider.selectedSliver, excluded);
    // The array keeps its identity, so a new page object is needed: given the same object, React
    // would skip the render and the row would show the old ranges.
    setPage({ ...page });
  };

  // Sends the form once. This method reads `busy` but does not set it; `sendSave` receives the ref
  // for that, together with `modifyHeld` for comparing the sent change with the right's settings.
  const submit = async () => {
    if (busy.current) return;
    // The result may be a refusal text instead of a body, and `sendSave` takes either. A missing
    // agreement is refused before the stock is looked at.
    const body = modifyBody({ ...page, limited, stockText, agreed });
    // Anything short of success leaves the page open with its entries.
    if (!(await provider.sendSave(body, busy, provider.modifyHeld))) return;
    EasyLoading.showToast('操作成功！', 2000);
    // The true tells the opener that the right was changed.
    closeLater(CLOSE_AFTER_MS, true);
  };

  // Without `onTap` a row has neither arrow nor click handler, which is how the fixed rows differ
  // from the editable ones.
  const row = (label: string, value: ReactNode, testId: string, onTap?: () => void) => (
    <ContainerBox testId={testId} onClick={onTap}>
      <div style={s.row}>
        <span style={{ ...t.sub, flex: 'none' }}>{label}</span>
        <span style={{ ...t.main, ...s.value }}>{value}</span>
        {onTap && <ArrowRightIcon size={fit(16)} color={argbToCss(0xff999999)} />}
      </div>
    </ContainerBox>
  );

  // An all-time right shows a fixed period and no weekday or exclusion rows, matching
  // `modifyBody`, which leaves those fields out of its body.
  return (
    <div style={pageColumn} data-testid="rights-modify" onPointerDown={dropFocus}>
      <PromotionAppBar title="权益修改" />
      <div style={s.body}>
        <ContainerBox testId="modify-head">
          <div style={s.head}>
            <span style={s.name}>{right.promotionName}</span>
            <StatusWrap status={right.status} />
          </div>
          <p style={s.desc}>{rightDescription(right.promotionId)}</p>
        </ContainerBox>
        <div style={s.gap} />
        {row('参与房型', '除钟点房外全部房型', 'modify-rooms')}
        <div style={s.gap} />
        {allTime
          ? row('适用日期', '全时段参与', 'modify-period')
          : row(
              '适用日期',
              `${getDateString(page.start)}~${getDateString(page.end)}`,
              'modify-period',
              () => void editPeriod(),
            )}
        {!allTime && row('适用星期', getWeeksString(right.matchWeeks).join(','), 'modify-weeks')}
        {!allTime &&
          excluded &&
          row(
            '不适用日期',
            excluded.length === 0
              ? '无'
              : excluded.map((b, i) => (
                  <span key={i}>
                    {b.startDate === null ? '' : getDateString(b.startDate)}~
                    {b.endDate === null ? '' : getDateString(b.endDate)}
                  </span>
                )),
            'modify-unavailable',
            () => void editExcluded(),
          )}
        <div style={s.gap} />
        <ContainerBox>
          <StockBox
            limited={limited}
            onLimited={setLimited}
            text={stockText}
            onText={setStockText}
          />
        </ContainerBox>
      </div>
      <div style={s.bar}>
        <button
          type="button"
          role="checkbox"
          aria-checked={agreed}
          aria-label="我已阅读并同意活动说明"
          style={s.agree}
          onClick={() => setAgreed(!agreed)}
        >
          <CheckBoxIcon ticked={agreed} size={fit(16)} radius={10} />
          <span style={t.tip}>我已阅读并同意活动说明</span>
        </button>
        <button type="button" style={s.confirm} onClick={() => void submit()}>
          确认
        </button>
      </div>
    </div>
  );
}

/**
 * `bar` adds the device's bottom inset to its own padding so its buttons stay clear of the screen
 * edge, while `body` takes the remaining height and scrolls.
 */
const styles = () =>
  ({
    body: { flex: 1, minHeight: 0, overflowY: 'auto', background: argbToCss(0xfff5f5f5) },
    gap: { height: fit(10) },
    head: { display: 'flex', alignItems: 'center', gap: fit(8) },
    name: { fontSize: fitFont(16), fontWeight: 700, color: argbToCss(0xff333333) },
    desc: { margin: `${fit(8)}px 0 0`, fontSize: fitFont(12), color: argbToCss(0xff999999) },
    row: { display: 'flex', alignItems: 'center', gap: fit(12) },
    value: {
      flex: 1,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'flex-end',
      textAlign: 'right',
      gap: fit(4),
    },
    bar: {
      flex: 'none',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: `${fit(8)}px ${fit(15)}px`,
      paddingBottom: `calc(${fit(8)}px + env(safe-area-inset-bottom))`,
      background: '#fff',
      borderTop: `1px solid ${argbToCss(0xffe2e2e2)}`,
    },
    agree: {
      ...textButton,
      display: 'flex',
      alignItems: 'center',
      gap: fit(6),
    },
    confirm: {
      width: fit(80),
      height: fit(34),
      borderRadius: fit(17),
      border: 'none',
      background: argbToCss(ACCENT),
      color: '#fff',
      fontSize: fitFont(16),
      fontWeight: 700,
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
