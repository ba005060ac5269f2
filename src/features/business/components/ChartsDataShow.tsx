/*
 * Draws the values of one chart position as a row: an optional time, then the hotel's own figure
 * and the competitor's, each with the mark of its line. The choice of hour and the texts come from
 * chartsDataShow; the code here does layout alone and keeps no state.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { chartsDataShow } from '../overviewRules';
import { BusinessImages } from './PageConfig';
import type { ChartSelection, ColumnarChartsLineItem } from '../columnarChartsRules';
import { IconImage } from './IconImage';

/**
 * The box under the hourly chart: the touched hour (the first without a touch) with the two
 * lines' values; an empty space when the chosen figure has no lines.
 */
export function buildChartsDataShow(
  pair: readonly ColumnarChartsLineItem[] | undefined,
  selection: ChartSelection | null,
  today: Date = new Date(),
) {
  // The default for today is evaluated on each call, so a caller that passes a fixed date gets a
  // repeatable result.
  const box = chartsDataShow(pair, selection, today);
  // The empty div keeps the same test id but has no height or margin of its own, so the space of
  // the filled box is not reserved.
  if (!box) return <div data-testid="charts-data-show" />;
  const s = styles();
  return (
    <div style={s.box} data-testid="charts-data-show">
      {box.time !== null && (
        <span style={s.time} data-testid="value-time">
          {box.time}
        </span>
      )}
      <Value icon={BusinessImages.lineMarkBlue.src} name="我的酒店" value={box.own} />
      <Value icon={BusinessImages.lineMarkYellow.src} name="竞品酒店" value={box.competitor} />
    </div>
  );
}

/**
 * Takes the image path alone and sets the size itself, so both marks are 12 by 12 whatever size
 * their image entries carry.
 */
function Value({ icon, name, value }: { icon: string; name: string; value: string }) {
  const s = styles();
  return (
    <span style={s.value} data-testid="value-line">
      <span style={s.name}>
        <IconImage icon={{ src: icon, width: 12, height: 12 }} />
        {name}
      </span>
      <span style={s.figure}>{value}</span>
    </span>
  );
}

const styles = () =>
  ({
    box: {
      height: fit(50),
      margin: `0 ${fit(10)}px`,
      padding: `0 ${fit(12)}px`,
      display: 'flex',
      alignItems: 'center',
      gap: fit(24),
      background: argbToCss(0xfff1f5fd),
      borderRadius: 4,
    },
    time: { fontSize: fitFont(13), color: argbToCss(0xff333333), whiteSpace: 'nowrap' },
    value: { display: 'flex', flexDirection: 'column', gap: 2 },
    name: {
      display: 'inline-flex',
      alignItems: 'center',
      gap: 4,
      fontSize: fitFont(12),
      color: argbToCss(0xff999999),
    },
    figure: { fontSize: fitFont(14), fontWeight: 500, color: argbToCss(0xff333333) },
  }) satisfies Record<string, CSSProperties>;
