/*
 * Draws the change log held by the rights-cloud provider as a four-column table with a heading row
 * that stays in place while the entries scroll. The page requests nothing itself: it reads
 * `logList` and `promotionName` from the provider, so both must be filled before it opens. Each
 * log batch becomes one row, whose type, operator and time are plain text and whose content cell
 * is built from the parts that `operateContent` returns.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useProvider } from '../../../core/state';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { emptyNote, pageColumn } from '../../../kit/views/pageStyles';
import { PromotionAppBar } from '../../../kit/appbar/PromotionAppBar';
import { logTime, operateContent, operationName } from '../logRules';
import type { RightCloudLog } from '../models/rightCloudModels';
import { RightsCloudProvider } from '../RightsCloudProvider';

/**
 * Serves as both heading and entry, so the fixed widths of 68, 75 and 68 and the flexible second
 * cell line up between them. `isTitle` switches the text style, the table roles and the test id
 * together. `second` is a node because an entry may need several stacked lines there.
 */
function ListItem({
  first,
  second,
  third,
  fourth,
  isTitle = false,
}: {
  first: string;
  second: ReactNode;
  third: string;
  fourth: string;
  isTitle?: boolean;
}) {
  const s = styles();
  const text = isTitle ? s.titleText : s.rowText;
  return (
    <div style={s.row} role="row" data-testid={isTitle ? 'log-header' : 'log-row'}>
      <span role={isTitle ? 'columnheader' : 'cell'} style={{ ...text, width: fit(68) }}>
        {first}
      </span>
      <span
        role={isTitle ? 'columnheader' : 'cell'}
        style={{ ...text, flex: 1, minWidth: 0, marginRight: fit(8) }}
      >
        {second}
      </span>
      <span role={isTitle ? 'columnheader' : 'cell'} style={{ ...text, width: fit(75) }}>
        {third}
      </span>
      <span role={isTitle ? 'columnheader' : 'cell'} style={{ ...text, width: fit(68) }}>
        {fourth}
      </span>
    </div>
  );
}

/**
 * Turns one batch into the stacked parts of its content cell. An inline part puts label and value
 * on one line; any other part puts its label above its lines, and a null label leaves no empty
 * line behind.
 */
function OperateContent({ batch, promotionName }: { batch: RightCloudLog; promotionName: string }) {
  const s = styles();
  const parts = operateContent(batch.promotionEdited, batch.hotelOperationType, promotionName);
  return (
    <span style={s.content}>
      {parts.map((part, i) =>
        part.kind === 'inline' ? (
          <span key={i}>
            {part.label}
            {part.value}
          </span>
        ) : (
          <span key={i} style={s.part}>
            {part.label !== null && <span>{part.label}</span>}
            {part.lines.map((line, k) => (
              <span key={k}>{line}</span>
            ))}
          </span>
        ),
      )}
    </span>
  );
}

/** "操作日志": the change log of one joined right, as the joined tab has just loaded it. */
export function RightsCloudLog() {
  const provider = useProvider(RightsCloudProvider);
  const s = styles();
  // An empty list replaces the whole table, heading included, with the note.
  const logs = provider.logList;
  return (
    <div style={pageColumn} data-testid="rights-log">
      <PromotionAppBar title="操作日志" />
      {logs.length === 0 ? (
        <div style={s.empty}>暂无数据~</div>
      ) : (
        <div style={s.table} role="table" aria-label="操作日志">
          <ListItem first="操作类型" second="操作内容" third="操作人" fourth="操作时间" isTitle />
          <div style={s.rows} role="rowgroup">
            {logs.map((batch, i) => (
              <ListItem
                key={`${batch.batch ?? ''}-${i}`}
                first={operationName(batch.hotelOperationType)}
                second={<OperateContent batch={batch} promotionName={provider.promotionName} />}
                third={batch.operator ?? ''}
                fourth={logTime(batch.operateTime, 'YYYY-MM-DD HH:mm:ss')}
              />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Called at render, so `fit` and `fitFont` are evaluated then and not once when the module loads.
 * `minHeight: 0` on `table` and `rows` lets them shrink below their content; without it the rows
 * would push the page taller instead of scrolling. `overflowWrap` breaks long text without spaces
 * inside its narrow cell.
 */
const styles = () =>
  ({
    empty: emptyNote(),
    table: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
    rows: { flex: 1, minHeight: 0, overflowY: 'auto' },
    row: {
      flex: 'none',
      display: 'flex',
      alignItems: 'flex-start',
      background: '#fff',
      padding: `${fit(13)}px ${fit(16)}px`,
      borderBottom: `1px solid ${argbToCss(0xffe2e2e2)}`,
    },
    titleText: { fontSize: fitFont(13), fontWeight: 700, color: argbToCss(0xff333333) },
    rowText: {
      fontSize: fitFont(12),
      color: argbToCss(0xff666666),
      overflowWrap: 'anywhere',
    },
    content: { display: 'flex', flexDirection: 'column', gap: 3 },
    part: { display: 'flex', flexDirection: 'column' },
  }) satisfies Record<string, CSSProperties>;
