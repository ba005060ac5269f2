/*
 * Shows the joined rights as cards and runs the actions on them. The provider holds the list and
 * its load state, and the tab picks its view from these two. Changing a right or reading its log
 * first loads data through the provider and opens a route only if that succeeds. A quit passes
 * through a confirm dialog, a save, a toast and a delayed reload, with one ref keeping a second
 * quit from being sent in between.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Analysis } from '../../../core/analytics/Analysis';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { Routes, useNavigator } from '../../../core/navigator';
import { argbToCss } from '../../../kit/color';
import { CommonConfirm, showDialog } from '../../../kit/dialogs';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { LoadStateView } from '../../../kit/views';
import type { JoinedCloudItem } from '../models/rightCloudModels';
import { RightsCloudEvents } from '../rightsCloudEvents';
import type { RightsCloudProvider } from '../RightsCloudProvider';
import { getDateString, getStockStr, isAllTime } from '../rightsCloudTools';
import { quitBody } from '../saveRules';
import { StatusWrap } from './commonWiget';
import { Loading, NotOpen } from './SignUpTab';

const ACCENT = 0xfffc6761;
/**
 * As long as the success toast is shown, so the list is fetched when the toast's time is up.
 */
const RELOAD_AFTER_MS = 2000;

function Line({ label, children, testId }: { label: string; children: ReactNode; testId: string }) {
  const s = styles();
  return (
    <div style={s.line} data-testid={testId}>
      <span style={s.label}>{label}</span>
      <span style={s.value}>{children}</span>
    </div>
  );
}

function JoinedCard({
  item,
  onModify,
  onQuit,
  onLog,
}: {
  item: JoinedCloudItem;
  onModify: () => void;
  onQuit: () => void;
  onLog: () => void;
}) {
  const s = styles();
  // An all-time right gets a fixed period text, and its weekday and excluded-date lines are left
  // out.
  const allTime = isAllTime(item.promotionId);
  // A null list counts as empty, and an empty one drops the whole excluded-date line.
  const ranges = item.blackList ?? [];
  // A right with status 2 keeps its card and its log button but offers neither 修改 nor 退出.
  const cancelled = item.status === 2;
  const button = (label: string, onTap: () => void) => (
    <button type="button" style={s.action} onClick={onTap}>
      {label}
    </button>
  );
  return (
    <article style={s.card} data-testid="joined-right" data-right={item.promotionName ?? ''}>
      <div style={s.title}>
        <span style={s.name}>{item.promotionName}</span>
        <StatusWrap status={item.status} />
      </div>
      <Line label="参与房型" testId="joined-rooms">
        除钟点房外全部房型
      </Line>
      <Line label="适用日期" testId="joined-period">
        {allTime
          ? '全时段参与，不可修改'
          : `${item.preBeginDate === null ? '' : getDateString(item.preBeginDate)}~${item.preEndDate === null ? '' : getDateString(item.preEndDate)}`}
      </Line>
      {!allTime && (
        <Line label="适用星期" testId="joined-weeks">
          {item.effectiveWeeklyDesc.join(',')}
        </Line>
      )}
      {!allTime && ranges.length > 0 && (
        <Line label="不适用日期" testId="joined-unavailable">
          {ranges.map((b, i) => (
            <span key={i}>
              {b.startDate === null ? '' : getDateString(b.startDate)}~
              {b.endDate === null ? '' : getDateString(b.endDate)}
            </span>
          ))}
        </Line>
      )}
      <Line label="库存使用" testId="joined-stock">
        <span>
          已使用库存<span style={s.stock}>{getStockStr(item.usedInventory)}</span>份
        </span>
      </Line>
      <div style={s.actions}>
        {!cancelled && button('修改', onModify)}
        {!cancelled && button('退出', onQuit)}
        {button('日志', onLog)}
      </div>
    </article>
  );
}

/**
 * "已报名权益": a card for each joined right with its settings and used stock, and the actions to
 * change it, quit it or read its log.
 */
export function JoinedTab({ provider }: { provider: RightsCloudProvider }) {
  const navigator = useNavigator();
  const s = styles();
  /** A quit is on its way, or its toast and reload are still to come: taps send nothing. */
  const busy = useRef(false);
  // The pending reload, kept so that it can be cancelled.
  const reload = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads the ref when the tab unmounts, so it clears whichever timer was set last;
  // otherwise the reload would still run after the tab is gone.
  useEffect(() => () => clearTimeout(reload.current), []);

  const modify = async (item: JoinedCloudItem) => {
    void Analysis.send(RightsCloudEvents.modify);
    // The detail has to be loaded before the page opens; a false result leaves the user on the
    // tab.
    if (!(await provider.getRightsCloudDetail({ promotionId: item.promotionId }))) return;
    const saved = await navigator.pushNamed(Routes.RightsCloudModify);
    // Only a route result of exactly true reloads the list; going back without one keeps the cards
    // as they are.
    if (saved === true) void provider.getJoindedRightsCloud();
  };

  // Follows the same order as modify, load first and push second, but does not wait for the page's
  // result, since nothing here depends on it.
  const log = async (item: JoinedCloudItem) => {
    void Analysis.send(RightsCloudEvents.log);
    if (!(await provider.getRightsCloudLog({ promotionId: item.promotionId }))) return;
    void navigator.pushNamed(Routes.RightsCloudLog);
  };

  const quit = async (item: JoinedCloudItem) => {
    // A ref changes at once, while state would show the new value only after the next render, so a
    // second confirm in the same moment is stopped too.
    if (busy.current) return;
    busy.current = true;
    // 'done' also covers a lost reply when the recheck finds the right with status 2, so a quit
    // the server took still ends in the success toast.
    const end = await provider.operateRightsCloud(quitBody(item.promotionId), provider.quitHeld);
    if (end.kind !== 'done') {
      // No toast or reload follows here, so the lock is released at once and the user can try
      // again.
      busy.current = false;
      return;
    }
    EasyLoading.showToast('退出成功！', 2000);
    reload.current = setTimeout(() => {
      // The lock outlasts the save: a quit confirmed one second after the toast appears sends
      // nothing, and one confirmed after 2000 ms goes through.
      busy.current = false;
      void provider.getJoindedRightsCloud();
    }, RELOAD_AFTER_MS);
  };

  // The event records the tap on the card, whether or not the quit is confirmed. The busy lock is
  // not looked at here but in quit, so the dialog can open during a running quit while its confirm
  // has no effect.
  const askQuit = (item: JoinedCloudItem) => {
    void Analysis.send(RightsCloudEvents.quit);
    void showDialog(() => (
      <CommonConfirm
        title="确认退出当前权益？"
        content="退出后不再享受专属流量，是否确认退出？"
        icon={null}
        height={fit(150)}
        cancelText="再想想"
        doneText="退出"
        onCancel={() => undefined}
        onConfirm={() => void quit(item)}
      />
    ));
  };

  // The load state is tested before the list, so after a failed reload the retry view shows even
  // if the provider still holds cards from an earlier load.
  if (provider.joinedLoad === 'notOpen') return <NotOpen />;
  if (provider.joinedLoad === 'failed')
    return <LoadStateView kind="failed" onRetry={() => void provider.getJoindedRightsCloud()} />;
  if (provider.joinedCloudList.length === 0) return <Loading />;
  return (
    <div style={s.list} data-testid="joined-tab">
      {provider.joinedCloudList.map((item, i) => (
        <JoinedCard
          key={`${item.promotionId ?? ''}-${i}`}
          item={item}
          onModify={() => void modify(item)}
          onQuit={() => askQuit(item)}
          onLog={() => void log(item)}
        />
      ))}
    </div>
  );
}

/**
 * A function, so that fit and fitFont run at render time and not on import. The list takes the
 * remaining height, and its minHeight of 0 lets it shrink and scroll inside the column.
 */
const styles = () =>
  ({
    list: {
      flex: 1,
      minHeight: 0,
      overflowY: 'auto',
      background: argbToCss(0xfff5f5f5),
      padding: `${fit(10)}px ${fit(10)}px 0`,
    },
    card: {
      background: '#fff',
      borderRadius: fit(8),
      padding: fit(15),
      marginBottom: fit(10),
      display: 'flex',
      flexDirection: 'column',
      gap: fit(10),
    },
    title: { display: 'flex', alignItems: 'center', gap: fit(8) },
    name: { fontSize: fitFont(16), fontWeight: 700, color: argbToCss(0xff333333) },
    line: { display: 'flex', gap: fit(12), fontSize: fitFont(14) },
    label: { flex: 'none', width: fit(70), color: argbToCss(0xff666666) },
    value: {
      flex: 1,
      minWidth: 0,
      display: 'flex',
      flexDirection: 'column',
      gap: fit(4),
      color: argbToCss(0xff333333),
      overflowWrap: 'anywhere',
    },
    stock: { color: argbToCss(ACCENT) },
    actions: { display: 'flex', justifyContent: 'flex-end', gap: fit(10) },
    action: {
      minWidth: fit(60),
      height: fit(28),
      padding: `0 ${fit(12)}px`,
      borderRadius: fit(14),
      border: `1px solid ${argbToCss(0xffcdcdcd)}`,
      background: '#fff',
      color: argbToCss(0xff333333),
      fontSize: fitFont(13),
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
