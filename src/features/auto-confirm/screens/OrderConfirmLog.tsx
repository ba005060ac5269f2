/*
 * Shows the configuration change log as a three-column table. Opening the screen asks the settings
 * object to query the log, and the answer and the failure flag are both read from that object at
 * render, not from local state. The body is then one of four views: failure with a retry, waiting,
 * an empty notice or the rows.
 */
import { useEffect, type CSSProperties } from 'react';
import { CustomAppbar } from '../../../kit/appbar';
import { argbToCss } from '../../../kit/color';
import { fit } from '../../../kit/screen/ScreenUtil';
import { TextStyles } from '../../../kit/textStyles';
import { LoadStateView } from '../../../kit/views';
import { pageColumn, scrollBody } from '../../../kit/views/pageStyles';
import { logTimeText } from '../settingsRules';
import { useSettings } from '../settingsHolder';

/** One cell of the log table, an equal share of its row. */
function FlexContainer({ title }: { title: string }) {
  // The zero minimum width lets a cell shrink below its content, so long operation texts wrap
  // inside their third of the row and the columns stay aligned with the header.
  return (
    <div style={{ ...TextStyles.p_12_666666_400_1, flex: 1, minWidth: 0, textAlign: 'center' }}>
      {title}
    </div>
  );
}

/** "自动接单日志": the changes of the hotel's configuration, in the server's order. */
export function OrderConfirmLog() {
  const settings = useSettings();

  useEffect(() => {
    // The query's promise is not awaited; the outcome is read from the settings fields below.
    void settings.queryConfigChangeLog();
  }, [settings]);

  // Keeps null apart from an empty list: null shows the waiting text, while a list with no rows
  // shows the notice that there are no logs.
  const rows = settings.configChangeLog?.autoConfirmConfigLogList ?? null;
  const s = styles();
  let body;
  // Tested before the rows, so a failed query shows the retry view even if rows from an earlier
  // query are still held.
  if (settings.configChangeLogFailed) {
    body = <LoadStateView kind="failed" onRetry={() => void settings.queryConfigChangeLog()} />;
  } else if (rows === null) {
    body = <div style={s.waiting}>数据请求中...</div>;
  } else {
    body = (
      <div style={{ ...scrollBody, background: argbToCss(0xfff5f5f5) }} data-testid="confirm-log">
        {rows.length === 0 ? (
          <div style={s.empty}>
            <span style={TextStyles.p_14_666666_400_2}>无订单操作日志</span>
          </div>
        ) : (
          <div role="table">
            <div style={s.row} role="row">
              {['操作时间', '操作内容', '操作人'].map((t) => (
                <FlexContainer key={t} title={t} />
              ))}
            </div>
            {rows.map((row, i) => (
              <div key={i} style={s.row} role="row" data-testid="confirm-log-row">
                <FlexContainer title={logTimeText(row.timestamp)} />
                <FlexContainer title={row.operationLog ?? ''} />
                <FlexContainer title={row.operator ?? ''} />
              </div>
            ))}
          </div>
        )}
      </div>
    );
  }
  return (
    <div style={pageColumn} data-testid="order-confirm-log">
      <CustomAppbar title="自动接单日志" />
      {body}
    </div>
  );
}

/**
 * Header and data rows share the same row style, which with the equal cells is what lines up the
 * columns without a real table element.
 */
const styles = () =>
  ({
    waiting: {
      flex: 1,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      ...TextStyles.p_14_666666_400_1,
    },
    empty: { height: fit(300), display: 'flex', alignItems: 'center', justifyContent: 'center' },
    row: {
      display: 'flex',
      alignItems: 'center',
      gap: fit(6),
      padding: `${fit(10)}px ${fit(8)}px`,
      background: '#fff',
      borderBottom: `1px solid ${argbToCss(0xffeeeeee)}`,
      wordBreak: 'break-all',
    },
  }) satisfies Record<string, CSSProperties>;
