import {
  memo,
  useCallback,
  useEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import {
  Route,
  Routes,
  useCloseRoute,
  useNavigator,
  useRouteArguments,
} from '../../../core/navigator';
import { Analysis } from '../../../core/analytics/Analysis';
import { logger } from '../../../core/device/logger';
import { settleWrite, type Outcome } from '../../../core/network/outcome';
import { isJsonMap, type JsonMap } from '../../../core/network/json';
import { AccountManager } from '../../../core/session/AccountManager';
import { useProvider } from '../../../core/state';
import { formatWeek } from '../../../kit/calendar';
import { argbToCss } from '../../../kit/color';
import { CommonConfirm, showDialog } from '../../../kit/dialogs';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { fit, fitFont, ScreenUtil } from '../../../kit/screen/ScreenUtil';
import { LoadStateView } from '../../../kit/views/LoadStateView';
import { pageColumn } from '../../../kit/views/pageStyles';
import { useStyleSheet } from '../../../kit/views/useStyleSheet';
import { RoomPriceAppBar } from '../components/RoomPriceAppBar';
import type { PriceCalendarModel } from '../models/PriceCalendarModel';
import {
  monthMarks,
  monthTops,
  PriceMonth,
  PRICE_MONTH_SHEET,
  priceMonthRules,
} from '../components/PriceMonth';
import {
  commissionKind,
  firstCommissionChange,
  isPastDay,
  validityHeld,
  validityOutcome,
} from '../priceCalendarRules';
import { RoomPriceProvider } from '../RoomPriceProvider';
import { RoomPriceEvents } from '../roomPriceEvents';
import { weekendOf } from '../weekendRules';
import { RoomPriceModifyPage } from './RoomPriceModifyPage';
import { nextTask } from '../../../core/schedule';

const ACCENT = argbToCss(0xfffc6761);
const TOAST_MS = 2000;

/**
 * "价格日历": six months of one product's prices from this month on. Days or a range are chosen
 * to be set invalid or repriced; an invalid day alone is made valid by a tap. The room list gives
 * the argument map directly. Memoised: the stack's redraws (a page above or below coming in)
 * leave it as it is while its argument map stays the same.
 */
export const RoomPriceListPage = memo(function RoomPriceListPage({
  args: given,
}: {
  args?: JsonMap;
}) {
  const routeArgs = useRouteArguments<unknown>();
  const args = given ?? (isJsonMap(routeArgs) ? routeArgs : null);
  const navigator = useNavigator();
  const close = useCloseRoute();
  const provider = useProvider(RoomPriceProvider);
  const [weekend] = useState(() => weekendOf(args));
  const cityID = args?.cityID ?? null;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const alive = useRef(true);

  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(() => alive.current && run(), ms));
  };

  const loadParams = (): JsonMap => {
    const user = AccountManager.instance.loginInfo;
    return {
      shotelId: user?.currentHotelID ?? null,
      roomTypeId: args?.roomTypeId ?? null,
      ratePlanId: args?.ratePlanId ?? null,
      mhotelId: user?.currentMHotelID ?? null,
    };
  };

  // A build without the first three months loads them, once; a failed load waits for the retry.
  const monthsMissing = () =>
    provider.priceList1 === null && provider.priceList2 === null && provider.priceList3 === null;
  const missing = monthsMissing();
  useEffect(() => {
    if (!args || !monthsMissing() || provider.calendarState !== 'idle') return;
    void provider.getRatePlanPrice1(loadParams());
  });

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      logger.debug('销毁');
      provider.clearData();
    };
  }, [provider]);

  // A validity change on its way: a second confirm sends nothing. After a lost or refused answer
  // the chosen days are read again, quietly: a change they show is a change done.
  const changing = useRef(false);
  const changeValidity = async (
    days: readonly PriceCalendarModel[],
    isEffective: 0 | 1,
    send: () => Promise<Outcome>,
    success: string,
    before?: () => void,
  ) => {
    if (changing.current) return;
    changing.current = true;
    const chosen = [...days];
    const end = await settleWrite(await send(), async () => {
      const now = await provider.daysOnServer(chosen);
      return now === null ? null : validityHeld(chosen, now, isEffective);
    });
    changing.current = false;
    if (!alive.current || end.kind !== 'done') return;
    answerValidity(end.answer, success, before);
  };

  /** A change the server holds: its answer's verdict, or done when only the days read told it. */
  const answerValidity = (answer: JsonMap | null, success: string, before?: () => void) => {
    const outcome = answer === null ? 'done' : validityOutcome(answer);
    if (outcome === 'failed') EasyLoading.showToast('设置失败', TOAST_MS);
    if (outcome !== 'done') return;
    before?.();
    EasyLoading.showToast(success, TOAST_MS);
    later(500, () => void provider.getRatePlanPrice1(loadParams()));
  };

  // The months get one handler for the page's life, calling the latest one, so that a tap
  // redraws only the months whose marks it changed.
  const dayHandler = useRef<(day: PriceCalendarModel) => void>(() => undefined);
  const onDayTap = useCallback((day: PriceCalendarModel) => dayHandler.current(day), []);
  const onDay = (day: PriceCalendarModel) => {
    if (day.isBlank || isPastDay(day, Date.now())) return;
    if (day.isNullPrice !== 0 || day.isEffective !== 0 || provider.startPriceItem) {
      provider.selectPriceItem(day);
      return;
    }
    void showDialog(() => (
      <CommonConfirm
        content="是否确认设置此价格有效？"
        onConfirm={() =>
          void changeValidity([day], 1, () => provider.setPriceEffective(day), '设置价格有效成功')
        }
        onCancel={() => undefined}
        onClose={() => undefined}
      />
    ));
  };

  dayHandler.current = onDay;

  const onSetInvalid = () => {
    if (provider.selectedPriceItems.length === 0) {
      EasyLoading.showToast('请选择日期', TOAST_MS);
      return;
    }
    void showDialog(() => (
      <CommonConfirm
        content="是否确认设置此价格无效？"
        onConfirm={() => {
          void Analysis.send(RoomPriceEvents.setInvalid);
          void changeValidity(
            provider.selectedPriceItems,
            0,
            () => provider.setPriceUnEffective(),
            '设置价格无效成功',
            () => provider.resetSelection(),
          );
        }}
        onCancel={() => undefined}
        onClose={() => undefined}
      />
    ));
  };

  const openForm = (): Promise<unknown> => {
    const formArgs: JsonMap = {
      productName: `${String(args?.roomTypeName ?? '')}-${String(args?.ratePlanName ?? '')}`,
      isDc: args?.isDc ?? null,
      update: 'true',
      cityID: AccountManager.instance.loginInfo?.isDemostic ?? null,
    };
    return navigator.push(
      new Route(() => <RoomPriceModifyPage args={formArgs} />, {
        settings: { name: Routes.RoomPriceModifyPage, arguments: formArgs },
      }),
    );
  };

  const onModify = async () => {
    if (cityID === 2 && provider.yongjinModelStr !== '底价模式') {
      void showDialog(() => (
        <CommonConfirm
          content="此佣金模式的产品无法改价，请联系业务经理处理。您可选择其他产品进行改价。"
          doneText="知道了"
          onConfirm={() => undefined}
        />
      ));
      return;
    }
    const days = provider.selectedPriceItems;
    const first = days[0];
    if (!first) {
      EasyLoading.showToast('请选择日期', TOAST_MS);
      return;
    }
    void Analysis.send(RoomPriceEvents.modifyAccepted);
    const cut =
      days.length < 2 || first.rateCalculationModelTypeLocal === -1
        ? null
        : firstCommissionChange(days);
    if (cut === null) {
      await openForm();
      // The form clears the calendar as it goes; the build after that loads it again.
      later(0, rebuild);
      return;
    }
    provider.selectedPriceItems = days.slice(0, cut);
    const last = provider.selectedPriceItems[
      provider.selectedPriceItems.length - 1
    ] as PriceCalendarModel;
    provider.selectedDateText = `${first.dateText}至${last.dateText}`;
    const kind = commissionKind(first);
    void showDialog(() => (
      <CommonConfirm
        content={`您选择的时间段包含不同的${kind}，现为您筛选最近${kind}相同的时间段${provider.selectedDateText ?? ''}进行房价维护`}
        doneText="知道了"
        onConfirm={() => void openForm().then(() => later(100, rebuild))}
      />
    ));
  };

  // Made once, so the cells that keep their marks are not redrawn for a new style object.
  const [s] = useState(styles);
  useStyleSheet(PRICE_MONTH_SHEET, priceMonthRules);
  const months = provider.months;
  const shown = months.some((m) => m !== null && m.length > 0);
  // The months below the first screen are left out of the first frame that shows the days and
  // take their turn once it is painted (see `monthBox`).
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (!shown || settled) return;
    let waiting = true;
    const frame = requestAnimationFrame(() => {
      void nextTask().then(() => waiting && setSettled(true));
    });
    return () => {
      waiting = false;
      cancelAnimationFrame(frame);
    };
  }, [shown, settled]);
  const tops = monthTops(months);
  return (
    <div style={pageColumn} data-testid="price-calendar-page">
      <RoomPriceAppBar title="价格日历" onBack={() => close()} />
      <div style={s.weekRow}>
        {formatWeek().map((w) => (
          <span key={w} style={s.weekTitle}>
            {w}
          </span>
        ))}
      </div>
      <div style={s.scroll} data-testid="price-months">
        {provider.calendarState === 'failed' && missing ? (
          <LoadStateView
            kind="failed"
            onRetry={() => void provider.getRatePlanPrice1(loadParams())}
          />
        ) : (
          months.map((month, i) => (
            <PriceMonth
              key={i}
              month={month}
              marks={monthMarks(month)}
              later={!settled && (tops[i] ?? 0) >= screenBottom()}
              weekend={weekend}
              cityID={cityID}
              onTap={onDayTap}
            />
          ))
        )}
      </div>
      <div style={s.bottom}>
        <button type="button" style={s.invalidButton} onClick={onSetInvalid}>
          设置价格无效
        </button>
        <button type="button" style={s.modifyButton} onClick={() => void onModify()}>
          修改房价
        </button>
      </div>
    </div>
  );
});

/** The screen's height: a month starting below it cannot be seen before the list scrolls. */
const screenBottom = () => ScreenUtil.screenHeight || window.innerHeight;

const styles = () => {
  return {
    weekRow: {
      flex: 'none',
      display: 'flex',
      height: fit(36),
      alignItems: 'center',
      background: '#fff',
      borderBottom: `1px solid ${argbToCss(0xfff0f0f0)}`,
    },
    weekTitle: {
      flex: 1,
      textAlign: 'center',
      fontSize: fitFont(13),
      color: argbToCss(0xff494949),
    },
    scroll: { flex: 1, overflowY: 'auto', background: '#fff' },
    bottom: {
      flex: 'none',
      display: 'flex',
      height: fit(50),
      borderTop: `1px solid ${argbToCss(0xffeeeeee)}`,
    },
    invalidButton: {
      flex: 1,
      border: 'none',
      background: '#fff',
      color: argbToCss(0xff333333),
      fontSize: fitFont(16),
      cursor: 'pointer',
    },
    modifyButton: {
      flex: 1,
      border: 'none',
      background: ACCENT,
      color: '#fff',
      fontSize: fitFont(16),
      cursor: 'pointer',
    },
  } satisfies Record<string, CSSProperties>;
};
