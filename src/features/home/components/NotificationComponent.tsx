import { memo, startTransition, useEffect, useState, type CSSProperties } from 'react';
import { navigatorKey, Routes } from '../../../core/navigator';
import { useProviderInstance } from '../../../core/state';
import { argbToCss } from '../../../kit/color';
import { fit } from '../../../kit/screen/ScreenUtil';
import { HomePicture } from './HomePicture';
import { NotificationProvider } from '../NotificationProvider';
import { useShowPropagate } from '../../../kit/propagate';
import { SwiperNotification } from './SwiperNotification';
import type { Data } from '../models/NoticyModel';

/** The home station of marketing pop-ups. */
const HOME_STATION = '1';

/**
 * The home's notice strip: the newest titles, cycling; a tap opens the notice list. The body asks
 * for them; the strip follows its own holder only, so the body's redraws (the figures, the badges)
 * leave it as it is.
 */
export const NotificationComponent = memo(function NotificationComponent() {
  const provider = useProviderInstance(NotificationProvider);
  // The strip follows its holder in a transition, so an answer drawn at once (the figures) is not
  // held up behind it.
  const [notices, setNotices] = useState(() => stripNotices(provider));
  useEffect(() => {
    const follow = () => startTransition(() => setNotices(stripNotices(provider)));
    provider.addListener(follow);
    // A notification between the render and this subscription.
    follow();
    return () => provider.removeListener(follow);
  }, [provider]);
  useShowPropagate(HOME_STATION);

  if (notices.length === 0) return null;
  const s = styles();
  return (
    <button
      type="button"
      style={s.card}
      data-testid="notice-strip"
      onClick={() => void navigatorKey.currentState?.pushNamed(Routes.NotificationList)}
    >
      <HomePicture path="assets/icon/home_page/icon_laba.png" style={s.icon} />
      <SwiperNotification notices={notices} height={fit(44)} />
    </button>
  );
});

const NO_NOTICES: readonly Data[] = [];

const stripNotices = (provider: NotificationProvider): readonly Data[] =>
  provider.noticies?.result?.data ?? NO_NOTICES;

const styles = () =>
  ({
    card: {
      width: fit(355),
      height: fit(44),
      margin: `${fit(10)}px auto 0`,
      padding: `0 ${fit(12)}px`,
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      gap: fit(8),
      background: argbToCss(0xffffffff),
      border: 'none',
      borderRadius: fit(10),
      textAlign: 'left',
      cursor: 'pointer',
    },
    icon: { width: fit(20), height: fit(20), flex: 'none' },
  }) satisfies Record<string, CSSProperties>;
