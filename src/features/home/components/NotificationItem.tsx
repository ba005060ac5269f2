/*
 * Draws one list entry and keeps the list in step with the detail page. A tap pushes the detail
 * route and waits for its result; only a result of `true` makes the provider refresh this entry,
 * identified by its index and id. The read state shown comes from the `notice` prop, not from
 * local state.
 */
import type { CSSProperties } from 'react';
import { navigatorKey, Routes } from '../../../core/navigator';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import type { Notices } from '../models/NoticyListModel';
import type { NotificationProvider } from '../NotificationProvider';
import { oneLineText } from '../../../kit/views/pageStyles';

/** The date band's text: the publish time without its last two characters. */
export function dateBand(publishTime: string | null): string {
  // "2024-05-01 10:30:00.0" would give "2024-05-01 10:30:00"; null, or a text of two characters or
  // fewer, gives an empty band.
  return publishTime && publishTime.length > 2 ? publishTime.slice(0, -2) : '';
}

export interface NotificationItemProps {
  /**
   * The entry's position in the list, passed to both the detail route and `refreshList`.
   */
  index: number;
  notice: Notices;
  provider: NotificationProvider;
}

/** One notice of the list: its date band and its card; the card opens the notice. */
export function NotificationItem({ index, notice, provider }: NotificationItemProps) {
  const s = styles();
  const open = async () => {
    // Stays pending while the detail is open. Without a current navigator the result is undefined,
    // so no refresh follows; a failed refresh is swallowed and the entry stays as it was.
    const result = await navigatorKey.currentState?.pushNamed(Routes.NotificationDetail, {
      id: notice.id,
      index,
      title: notice.title,
    });
    // Only the detail's own back button says the notice was read.
    if (result === true)
      await provider.refreshList({ index, id: notice.id }).catch(() => undefined);
  };
  // The dot shows unless `read` is exactly `true`, so a null counts as unread. A null preview
  // drops its block, while a null title leaves an empty line.
  return (
    <div>
      <div style={s.band}>{dateBand(notice.publishTime)}</div>
      <button type="button" style={s.card} onClick={() => void open()} data-testid="notice-item">
        <div style={s.titleRow}>
          {notice.read !== true && <span style={s.dot} data-testid="unread-dot" />}
          <span style={s.title}>{notice.title ?? ''}</span>
        </div>
        {notice.previewMessage !== null && <div style={s.preview}>{notice.previewMessage}</div>}
      </button>
    </div>
  );
}

/**
 * The dot is absolute and sits in the card's left padding, so titles align with or without it:
 * padding 15 minus 9 puts it 6 from the card's edge, and its 6 width ends 3 before the text. The
 * band's `minHeight` keeps its space when the date is empty.
 */
const styles = () =>
  ({
    band: {
      padding: `${fit(12)}px 0 ${fit(8)}px`,
      textAlign: 'center',
      fontSize: fitFont(12),
      color: argbToCss(0xff999999),
      minHeight: fitFont(12),
    },
    card: {
      display: 'block',
      width: `calc(100% - ${fit(30)}px)`,
      margin: `0 ${fit(15)}px`,
      padding: `${fit(14)}px ${fit(15)}px`,
      boxSizing: 'border-box',
      background: argbToCss(0xffffffff),
      border: 'none',
      borderRadius: fit(8),
      textAlign: 'left',
      cursor: 'pointer',
    },
    titleRow: { position: 'relative', display: 'flex' },
    dot: {
      position: 'absolute',
      left: -fit(9),
      top: '50%',
      width: fit(6),
      height: fit(6),
      marginTop: -fit(3),
      borderRadius: '50%',
      background: argbToCss(0xfff94c51),
    },
    title: {
      flex: 1,
      minWidth: 0,
      ...oneLineText,
      fontSize: fitFont(15),
      fontWeight: 500,
      color: argbToCss(0xff333333),
    },
    preview: {
      marginTop: fit(6),
      fontSize: fitFont(13),
      lineHeight: 1.5,
      color: argbToCss(0xff999999),
      display: '-webkit-box',
      WebkitLineClamp: 2,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    },
  }) satisfies Record<string, CSSProperties>;
