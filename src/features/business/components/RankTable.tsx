/*
 * Draws yesterday's ranking as a fixed heading and a separate scrolling body, so the heading stays
 * in place while the rows move. The two share no table element; their columns correspond because
 * both use the same flex ratios. Rows are drawn in the order received, with no sorting here. The
 * rank's colour, the explanation and the body's height come from the rank rules, and the medal
 * from the icon set.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import type { YesterdayHotelRank } from '../models/HotelRankModel';
import { RankPageConfig } from './PageConfig';
import {
  DIMENSIONS,
  explanationFor,
  RANK_ROW_HEIGHT,
  rankColor,
  rankTableHeight,
  type RankKind,
} from '../rankRules';
import { HelpTip } from './HelpTip';
import { IconImage } from './IconImage';

/** The heading of yesterday's table; the dimension's explanation in its tooltip. */
export function RankTableTitle({ dimension, kind }: { dimension: number; kind: RankKind }) {
  // The dimension is a zero-based index into DIMENSIONS, and together with kind it selects the
  // explanation.
  const s = styles();
  return (
    <div style={s.title} data-testid="rank-table-title">
      <span style={{ ...s.column, flex: 2 }}>序号</span>
      <span style={{ ...s.column, flex: 3, gap: 5 }}>
        {DIMENSIONS[dimension]}
        <HelpTip
          message={explanationFor(dimension, kind)}
          height={70}
          margin={{ left: fit(50), right: fit(50) }}
        />
      </span>
      <span style={{ ...s.column, flex: 4 }}>酒店名称</span>
    </div>
  );
}

/** Yesterday's rows: six show at a time and more scroll; the own hotel's row is tinted. */
export function RankTableContent({
  rows,
  ownHotelId,
}: {
  /**
   * Null is handled like an empty list: both show the empty text.
   */
  rows: readonly YesterdayHotelRank[] | null;
  ownHotelId: string | null;
}) {
  const s = styles();
  const list = rows ?? [];
  if (list.length === 0) {
    return (
      <div style={s.empty} data-testid="rank-table-empty">
        暂无数据~
      </div>
    );
  }
  return (
    <div style={{ ...s.scroll, height: rankTableHeight(list.length) }} data-testid="rank-table">
      {list.map((row, i) => {
        // The null test matters: without it, a row whose hotelId is null would count as the own
        // hotel while ownHotelId is still null.
        const own = ownHotelId !== null && row.hotelId === ownHotelId;
        // The first column prints the row's position, i + 1, while medal and rank text use
        // hotelRank, so the two numbers may differ. A hotelRank of 2 gives a medal and 第2名, 5
        // gives 第5名 without a medal, and null gives -- without a medal.
        const medal = RankPageConfig.medal(row.hotelRank);
        return (
          <div
            key={i}
            style={{ ...s.row, background: own ? argbToCss(0xfffffbe9) : '#ffffff' }}
            data-testid="rank-row"
            data-own={own}
          >
            <span style={{ ...s.column, flex: 2 }}>{i + 1}</span>
            <span style={{ ...s.column, flex: 3, gap: 4 }}>
              {medal && <IconImage icon={medal} />}
              <span
                style={{ color: argbToCss(rankColor(row.hotelRank)), fontSize: fitFont(14) }}
                data-testid="rank-text"
              >
                {row.hotelRank === null ? '--' : `第${row.hotelRank}名`}
              </span>
            </span>
            <span style={{ ...s.column, ...s.name, flex: 4 }}>{row.hotelName ?? ''}</span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Title and rows both split their width 2:3:4, so a title 360px wide has columns of 80, 120 and
 * 160px; change the ratio in both places together. minWidth: 0 keeps a long hotel name from
 * widening its column. The name style is spread after column so that display: block replaces flex,
 * since the ellipsis needs the text directly in a block box.
 */
const styles = () =>
  ({
    title: {
      display: 'flex',
      alignItems: 'center',
      height: fit(44),
      borderBottom: `1px solid ${argbToCss(0xffe2e2e2)}`,
      background: '#ffffff',
      fontSize: fitFont(14),
      color: argbToCss(0xff999999),
    },
    column: {
      flexBasis: 0,
      minWidth: 0,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    scroll: { overflowY: 'auto', background: '#ffffff' },
    row: {
      display: 'flex',
      alignItems: 'center',
      height: RANK_ROW_HEIGHT,
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
    },
    name: {
      display: 'block',
      textAlign: 'center',
      fontWeight: 700,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      padding: '0 6px',
    },
    empty: {
      padding: `${fit(16)}px 0`,
      textAlign: 'center',
      fontSize: fitFont(14),
      color: argbToCss(0xff999999),
      background: '#ffffff',
    },
  }) satisfies Record<string, CSSProperties>;
