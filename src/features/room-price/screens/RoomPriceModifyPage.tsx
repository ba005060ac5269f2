/*
 * Runs the form that reprices the chosen days. The days, their date text and the flags that decide
 * which rows appear live in `RoomPriceProvider`, which the calendar page uses too; the field
 * texts, the mode, the calculation and the save belong to one `PriceForm` kept for the page's
 * life. That form reports back through callbacks for toasts, dialogs and redraws. On mount it is
 * filled from the first chosen day, and then that day's price rule is requested. Leaving the page
 * clears the provider's data.
 */
import { Switch } from 'antd-mobile';
import { useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { useNavigator, useRoute, useRouteArguments } from '../../../core/navigator';
import { Analysis } from '../../../core/analytics/Analysis';
import { isJsonMap, type JsonMap } from '../../../core/network/json';
import { useProvider } from '../../../core/state';
import { argbToCss } from '../../../kit/color';
import { CommonConfirm, showDialog } from '../../../kit/dialogs';
import { useKeyboardClosed } from '../../../kit/input';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { LoadStateView } from '../../../kit/views/LoadStateView';
import { pageColumn } from '../../../kit/views/pageStyles';
import { PriceCell, PriceTextField } from '../components/PriceFormRows';
import { RoomPriceAppBar } from '../components/RoomPriceAppBar';
import { afterShownToast } from '../../../core/loading/afterShownToast';
import { RoomPriceDialog } from '../components/RoomPriceDialog';
import { FLOOR, FLOOR_AND_SALE, MODE_NAMES, SALE, type ModeName } from '../modelRules';
import { PriceForm, type FieldName } from '../PriceForm';
import type { CommissionEntry } from '../priceRules';
import { RoomPriceProvider } from '../RoomPriceProvider';
import { RoomPriceEvents } from '../roomPriceEvents';

const ACCENT = argbToCss(0xfffc6761);
const TOAST_MS = 2000;
/**
 * Field widths before `fit` scales them. `field` uses the wide one unless a row passes its own
 * width, as the rate rows do.
 */
const WIDE = 200;
const NARROW = 65;

/**
 * "修改房价": one product's price for the days chosen on its calendar, in the product's pricing
 * model within its rule. The calculation runs each time the keyboard closes; "确认" saves.
 */
export function RoomPriceModifyPage({ args: given }: { args?: JsonMap }) {
  // The hook runs even when `args` is given as a prop, because hooks must be called in the same
  // order on every render.
  const routeArgs = useRouteArguments<unknown>();
  // The prop wins over the route's arguments. A route argument that is not a JSON map counts as
  // none, and the page then shows its empty view.
  const args = given ?? (isJsonMap(routeArgs) ? routeArgs : null);
  const navigator = useNavigator();
  const route = useRoute();
  const provider = useProvider(RoomPriceProvider);
  // `PriceForm` is changed in place and React does not see that, so a redraw has to be forced by
  // raising this counter.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Read by callbacks that may run after the page has gone. It is a ref so that closures made on
  // the first render still see the current value.
  const alive = useRef(true);
  const cancelTimer = useRef<number | undefined>(undefined);
  // The initializer runs for the first render and its form is kept, so typed values survive
  // redraws. The `cityID` test and the `route` and `navigator` used in the callbacks are therefore
  // those of that first render.
  const [form] = useState(
    () =>
      new PriceForm(provider, args?.cityID === 2, {
        toast: (text) => EasyLoading.showToast(text, TOAST_MS),
        // The alive check sits inside the delayed callback, so it is made when the toast is due
        // and not when it is asked for.
        toastAfterMessage: (text) =>
          afterShownToast(() => alive.current && EasyLoading.showToast(text, TOAST_MS)),
        askLinkage: (question, onConfirm) =>
          void showDialog(() => (
            <CommonConfirm content={question} onConfirm={onConfirm} onClose={() => undefined} />
          )),
        showOutcome: (outcome) =>
          RoomPriceDialog.showPriceAuditAlert(
            outcome.message,
            () => {
              // The form closes without a result, then the calendar with "refresh".
              navigator.removeRoute(route);
              // The form's own route must be gone by now: done in the other order, the pop would
              // hit the form instead of the calendar beneath it.
              navigator.pop('refresh');
            },
            outcome.title,
            outcome.kind,
          ),
        // The form also does asynchronous work, so a change can be reported after the page has
        // closed; it is then dropped.
        changed: () => alive.current && rebuild(),
      }),
  );

  // Set on each render, ahead of the rows that are built from the provider. Just the number 1
  // counts as true; null, a missing value or the string "1" gives false.
  provider.isDc = args?.isDc === 1;

  // The cleanup sets `alive` to false, so each run has to set it back to true; otherwise a rerun
  // would leave toasts and redraws switched off.
  useEffect(() => {
    alive.current = true;
    form.fillFromFirstDay();
    const day = form.firstDay;
    // `update` is the string "true", not a boolean. Without a chosen day there is nothing to ask a
    // rule for, so the request is skipped.
    if (args && args.update === 'true' && day) {
      void provider.fetchRoomPriceRuleDetail({
        oneDay: day.dateText,
        roomTypeId: day.roomTypeID,
        ratePlanId: day.ratePlanID,
        sHotelId: day.hotelID,
      });
    }
    // This writes into the caller's map, so a later run of the effect with the same map does not
    // request the rule again. The calendar builds a new map for each opening, which is why every
    // opening starts with "true".
    if (args) args.update = 'false';
    // The effect runs after the first render, so the values just filled in need another one to
    // show.
    rebuild();
    return () => {
      alive.current = false;
      window.clearTimeout(cancelTimer.current);
      // The calendar below loses its months with this call as well; it redraws after the form has
      // closed and loads them again.
      provider.clearData();
    };
  }, [form, provider, args]);

  // The calculation hangs on the keyboard closing, not on each keystroke; `field` passes
  // `fieldProps` to every text field so that they all take part.
  const keyboard = useKeyboardClosed(() => void form.calculateYongJin());

  // Removes this page by its own route, not whatever happens to be on top when the delayed cancel
  // fires.
  const close = () => navigator.removeRoute(route);
  const s = styles();

  // This early return stands below all the hooks, so their number is the same with and without
  // arguments.
  if (!args) {
    return (
      <div style={pageColumn}>
        <RoomPriceAppBar title="修改房价" onBack={close} />
        <LoadStateView kind="empty" message="请从价格日历选择日期后修改房价" />
      </div>
    );
  }

  const mode = form.mode;
  const free = form.freeMode;
  const floorOnly = form.floorOnly;
  const entry = form.commissionEntry;
  const f = form.fields;
  // In the floor mode the entry choice below is titled as a markup (加价) instead of a commission
  // (佣金).
  const inFloorMode = mode === FLOOR;
  // A rate field is wide when it is the one being typed into: free mode with entry `yongjinlv`
  // gives 200, any other case 65.
  const rateWidth = free && entry === 'yongjinlv' ? WIDE : NARROW;
  // Binds one text field to the form: `name` is the key for both reading the value and writing it
  // back. The fixed-commission rows use the same keys as the plain commission rows and differ from
  // them in the hint.
  const field = (
    name: FieldName,
    label: string,
    hint: string,
    editable: boolean,
    options: { percent?: boolean; width?: number } = {},
  ) => (
    <PriceTextField
      label={label}
      value={f[name]}
      hint={hint}
      editable={editable}
      percent={options.percent}
      width={fit(options.width ?? WIDE)}
      keyboard={keyboard.fieldProps}
      onChange={(text) => form.setField(name, text)}
    />
  );
  // In free mode one of amount and rate is typed and the other locked. For example, `SALE` with
  // entry `yongjine` opens the amount and locks the rate and the floor price. With
  // `FLOOR_AND_SALE` both prices are open, so both commission fields are locked.
  const commissionAmountEditable = mode !== FLOOR_AND_SALE && free && entry !== 'yongjinlv';
  const commissionRateEditable = mode !== FLOOR_AND_SALE && free && entry !== 'yongjine';
  // The markup pair follows the entry choice in the same way but does not look at the mode.
  const markupAmountEditable = free && entry !== 'yongjinlv';
  const markupRateEditable = free && entry !== 'yongjine';
  const limits = form.limits;

  // The page closes 800 ms after the last tap: a new tap drops the pending timer, so one close
  // runs however often the button is pressed. Unmounting drops it too.
  const onCancel = () => {
    void Analysis.send(RoomPriceEvents.formCancel);
    window.clearTimeout(cancelTimer.current);
    cancelTimer.current = window.setTimeout(close, 800);
  };
  // The keyboard helper is flushed before the save starts, so work it still holds back goes first.
  // The analytics event is not awaited and does not delay the save.
  const onConfirm = () => {
    keyboard.flush();
    void Analysis.send(RoomPriceEvents.formConfirm);
    void form.saveRoomPriceDetail();
  };

  // When `floorOnly` is set, just the date range, the floor price (if `isDijia`) and the extra-bed
  // rows remain. Otherwise the provider's flags pick the price rows. In free mode the pricing mode
  // is a select; outside it, the model's name is plain text.
  return (
    <div style={pageColumn} data-testid="price-modify-page">
      <RoomPriceAppBar title="修改房价" onBack={close} background={argbToCss(0xfff7f7f7)} />
      <div style={s.header}>{String(args.productName ?? '')}</div>
      <div style={s.scroll}>
        {!floorOnly && (
          <PriceCell label="价格模式">
            {free ? (
              <select
                aria-label="价格模式"
                value={mode}
                style={s.select}
                onChange={(e) => form.chooseMode(e.target.value as ModeName)}
              >
                {MODE_NAMES.map((name) => (
                  <option key={name} value={name}>
                    {name}
                  </option>
                ))}
              </select>
            ) : (
              <span data-testid="price-mode">{provider.yongjinModelStr ?? ''}</span>
            )}
          </PriceCell>
        )}
        <PriceCell label="日期范围">
          <span data-testid="date-range">{provider.selectedDateText ?? ''}</span>
        </PriceCell>
        {!floorOnly && provider.isJingjia && (
          <PriceCell label="净价">{field('netPrice', '净价', '请输入净价', true)}</PriceCell>
        )}
        {provider.isDijia && (
          <PriceCell label="底价">{field('floor', '底价', '请输入底价', mode !== SALE)}</PriceCell>
        )}
        {!floorOnly && provider.isMaijia && (
          <PriceCell label="卖价">{field('sell', '卖价', '请输入卖价', mode !== FLOOR)}</PriceCell>
        )}
        {!floorOnly && mode !== FLOOR_AND_SALE && free && (
          <PriceCell label="">
            <EntryChoice
              value={entry}
              amountTitle={inFloorMode ? '加价额' : '佣金额'}
              rateTitle={inFloorMode ? '加价率' : '佣金率'}
              onChoose={(value) => form.chooseEntry(value)}
            />
          </PriceCell>
        )}
        {!floorOnly && provider.isYongjiner && (
          <PriceCell label="佣金额">
            {field('commissionValue', '佣金额', '请输入佣金额', commissionAmountEditable)}
          </PriceCell>
        )}
        {!floorOnly && provider.isYongjinlv && (
          <PriceCell label="佣金率">
            {field('commissionRate', '佣金率', '请输入佣金率', commissionRateEditable, {
              percent: true,
              width: rateWidth,
            })}
          </PriceCell>
        )}
        {!floorOnly && provider.isGudingYongjiner && (
          <PriceCell label="佣金额">
            {field('commissionValue', '佣金额', '无', commissionAmountEditable)}
          </PriceCell>
        )}
        {!floorOnly && provider.isGudingYongjinlv && (
          <PriceCell label="佣金率">
            {field('commissionRate', '佣金率', '无', commissionRateEditable, {
              percent: true,
              width: rateWidth,
            })}
          </PriceCell>
        )}
        {!floorOnly && provider.isJiajiaer && (
          <PriceCell label="加价额">
            {field('addValue', '加价额', '请输入加价额', markupAmountEditable)}
          </PriceCell>
        )}
        {!floorOnly && provider.isJiajialv && (
          <PriceCell label="加价率">
            {field('addRate', '加价率', '请输入加价率', markupRateEditable, {
              percent: true,
              width: rateWidth,
            })}
          </PriceCell>
        )}
        {!floorOnly && (
          <PriceCell label="保底佣金">
            <span data-testid="min-commission">{limits.min}</span>
          </PriceCell>
        )}
        {!floorOnly && (
          <PriceCell label="封顶佣金">
            <span data-testid="max-commission">{limits.max}</span>
          </PriceCell>
        )}
        <PriceCell label="可以加床">
          <Switch
            checked={form.canAddBed}
            onChange={(on) => form.setCanAddBed(on)}
            aria-label="可以加床"
            style={{ '--checked-color': ACCENT } as CSSProperties}
          />
        </PriceCell>
        {form.canAddBed && (
          <PriceCell label="加床价金额">
            {field('addBedPrice', '加床价金额', '请输入加床价', true)}
          </PriceCell>
        )}
      </div>
      <div style={s.bottom}>
        <button type="button" style={s.cancel} onClick={onCancel}>
          取消
        </button>
        <button type="button" style={s.confirm} onClick={onConfirm}>
          确认
        </button>
      </div>
    </div>
  );
}

/**
 * A radio pair without state of its own: the marked tile follows `value`, and a tap merely reports
 * the choice to the parent.
 */
function EntryChoice({
  value,
  amountTitle,
  rateTitle,
  onChoose,
}: {
  value: CommissionEntry;
  /**
   * The titles vary with the pricing mode but the reported values do not: 佣金额 and 加价额 both stand
   * for `yongjine`.
   */
  amountTitle: string;
  rateTitle: string;
  onChoose: (value: CommissionEntry) => void;
}) {
  const s = styles();
  const tile = (v: CommissionEntry, title: string) => {
    const on = value === v;
    return (
      <button
        type="button"
        role="radio"
        aria-checked={on}
        style={{ ...s.tile, color: on ? ACCENT : argbToCss(0xff666666) }}
        onClick={() => onChoose(v)}
      >
        <span style={{ ...s.dot, borderColor: on ? ACCENT : argbToCss(0xffc9c9c9) }}>
          {on && <span style={s.dotInner} />}
        </span>
        {title}
      </button>
    );
  };
  return (
    <div role="radiogroup" style={s.tiles}>
      {tile('yongjine', amountTitle)}
      {tile('yongjinlv', rateTitle)}
    </div>
  );
}

/**
 * A function, so that `fit` and `fitFont` are evaluated at render time and not once when the
 * module loads. The radio dot uses plain pixels: 16 wide with its 1 px border included leaves 14
 * inside, so the centred 8 px mark has 3 px on each side.
 */
const styles = () =>
  ({
    header: {
      flex: 'none',
      height: fit(50),
      display: 'flex',
      alignItems: 'center',
      padding: `0 ${fit(15)}px`,
      background: '#fff',
      fontSize: fitFont(16),
      color: argbToCss(0xff333333),
      borderBottom: `${fit(8)}px solid ${argbToCss(0xfff5f5f5)}`,
    },
    scroll: { flex: 1, overflowY: 'auto', background: argbToCss(0xfff5f5f5) },
    select: {
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
      border: `1px solid ${argbToCss(0xffdddddd)}`,
      borderRadius: 4,
      background: '#fff',
      padding: `${fit(4)}px ${fit(8)}px`,
    },
    tiles: { display: 'flex', gap: fit(24) },
    tile: {
      display: 'inline-flex',
      alignItems: 'center',
      gap: fit(6),
      padding: 0,
      border: 'none',
      background: 'transparent',
      fontSize: fitFont(14),
      cursor: 'pointer',
    },
    dot: {
      width: 16,
      height: 16,
      boxSizing: 'border-box',
      borderRadius: 8,
      border: '1px solid',
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    dotInner: { width: 8, height: 8, borderRadius: 4, background: ACCENT },
    bottom: { flex: 'none', display: 'flex', height: fit(45) },
    cancel: {
      flex: 1,
      border: `1px solid ${argbToCss(0xffe5e5e5)}`,
      background: '#fff',
      color: argbToCss(0xff333333),
      fontSize: fitFont(16),
      cursor: 'pointer',
    },
    confirm: {
      flex: 1,
      border: 'none',
      background: ACCENT,
      color: '#fff',
      fontSize: fitFont(16),
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
