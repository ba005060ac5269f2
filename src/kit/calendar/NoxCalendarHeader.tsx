/*
 * Draws the caption bar above a month's week rows, from a Date of which the year and month are
 * used.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../color';
import { stylesheet } from '../views/stylesheet';

/** A month caption: "2024年9月" on a white bar. */
export function NoxCalendarHeader({ month }: { month: Date }) {
  // getMonth() counts from 0, so September (8) is shown as 9.
  return <div style={styles().bar}>{`${month.getFullYear()}年${month.getMonth() + 1}月`}</div>;
}

/**
 * Sizes are plain pixel numbers that do not pass through fit.
 */
const styles = stylesheet(
  () =>
    ({
      bar: {
        height: 44,
        marginBottom: 15,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: argbToCss(0xffffffff),
        borderBottom: `1px solid ${argbToCss(0xffededed)}`,
        color: argbToCss(0xff333333),
        fontSize: 14,
        fontWeight: 400,
      },
    }) satisfies Record<string, CSSProperties>,
);
