/*
 * Shows the member-privilege change log as a table with a time, content and operator column. The
 * rows come from `logList` on the shared provider and not from component state: the page requests
 * it while it is null, draws what the provider then holds, and resets it on leaving, so the next
 * visit starts with a fresh request. `LogRow` draws one batch and leaves the wording of its
 * content and time to the helpers in `memberRules`.
 */
import { useEffect, type CSSProperties } from 'react';
import { useProvider } from '../../../core/state';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { PromotionAppBar } from '../../../kit/appbar/PromotionAppBar';
import { HuiyuantequanProvider } from '../HuiyuantequanProvider';
import { logContent, logTime } from '../memberRules';
import type { HistoryModel } from '../models/memberLogModel';
import { PickerEmpty, pickerPage } from '../components/RoomPicker';

/**
 * "操作日志" of member privileges: every batch of the change log with its time, what was done and
 * by whom. The whole log loads whenever the holder has none; leaving the page drops it.
 */
export function HuiyuanLog() {
  const provider = useProvider(HuiyuantequanProvider);
  const s = styles();

  // With no dependency array this runs after every render, and the null check is what stops the
  // requests once a list has arrived. While `logList` stays null, a further render asks again.
  useEffect(() => {
    if (provider.logList === null) void provider.getLogList({});
  });
  // The effect body only returns its cleanup, so the reset runs on unmount or when the provider
  // instance changes. Joined with the effect above it would wipe the list after each render and
  // start an endless reload.
  useEffect(
    () => () => {
      provider.logList = null;
    },
    [provider],
  );

  // Null means not loaded and shows the empty notice. An empty array counts as loaded: the heading
  // and the closing line appear with no rows between them.
  const list = provider.logList;
  return (
    <div style={pickerPage}>
      <PromotionAppBar fixedTitleSize title="操作日志" />
      {list === null ? (
        <PickerEmpty>无数据~</PickerEmpty>
      ) : (
        <>
          <div style={s.heading}>
            <span style={{ ...s.headCell, width: fit(173), paddingLeft: fit(16) }}>操作时间</span>
            <span style={{ ...s.headCell, width: fit(127) }}>操作内容</span>
            <span style={{ ...s.headCell, flex: 1 }}>操作人</span>
          </div>
          <ul style={s.list} data-testid="member-log">
            {list.map((entry, i) => (
              <LogRow key={i} entry={entry} />
            ))}
            <li style={s.end}>没有更多数据了</li>
          </ul>
        </>
      )}
    </div>
  );
}

function LogRow({ entry }: { entry: HistoryModel }) {
  const s = styles();
  // One batch can hold several changes: its name comes first, then one line for each item in
  // `lines`, stacked inside the middle cell so that the row grows in height.
  const content = logContent(entry);
  return (
    <li style={s.row} data-testid="member-log-row">
      <span style={{ ...s.cell, width: fit(157) }}>{logTime(entry.operateTime)}</span>
      <span style={{ ...s.cell, width: fit(127), marginRight: fit(5) }}>
        <span style={s.column}>
          <span>{content.name}</span>
          {content.lines.map((line, i) => (
            <span key={i}>{line}</span>
          ))}
        </span>
      </span>
      <span style={{ ...s.cell, flex: 1 }}>{entry.operator ?? ''}</span>
    </li>
  );
}

/**
 * Built anew on each call, so `fit` and `fitFont` are evaluated at render time and not at module
 * load.
 */
const styles = () =>
  ({
    heading: {
      flex: 'none',
      display: 'flex',
      alignItems: 'center',
      height: fit(50),
      borderBottom: `1px solid ${argbToCss(0xffeeeeee)}`,
    },
    headCell: { fontSize: fitFont(13), color: argbToCss(0xff555555), boxSizing: 'border-box' },
    list: { flex: 1, minHeight: 0, overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none' },
    row: {
      display: 'flex',
      alignItems: 'center',
      padding: `${fit(12.5)}px ${fit(10)}px ${fit(12.5)}px ${fit(16)}px`,
      borderBottom: `1px solid ${argbToCss(0xffeeeeee)}`,
    },
    cell: { fontSize: fitFont(12), color: argbToCss(0xff666666), lineHeight: 1.6 },
    column: { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' },
    end: {
      padding: `${fit(14)}px 0`,
      textAlign: 'center',
      fontSize: fitFont(12),
      color: argbToCss(0xff999999),
    },
  }) satisfies Record<string, CSSProperties>;
