/*
 * Asks the device for its permission states and shows them as two tappable rows. A check runs when
 * the page mounts and again from the refresh button, and both rows read its single results list by
 * position. Tapping a row opens system settings and leaves the results as they are.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { CustomAppbar } from '../../../kit/appbar';
import { argbToCss } from '../../../kit/color';
import { fit } from '../../../kit/screen/ScreenUtil';
import { TextStyles } from '../../../kit/textStyles';
import { itemPageStyles, ItemWrap, RowArrow } from '../components/ItemWrap';
import { openSystemSettings, permissionStatusCheck } from '../deviceChecks';
import { colorValue, textValue, type PermissionResults } from '../notificationRules';

/** "消息通知检测": whether the app may notify and whether the ringer is on, each with its settings. */
export function NotificationDetection() {
  // Empty until the first check answers, so colorValue and textValue must cope with a missing
  // entry on the first render.
  const [results, setResults] = useState<PermissionResults>([]);
  // Tells a late check answer whether the page is still mounted.
  const alive = useRef(true);

  // Kept stable by its empty dependency list; a new function on each render would make the effect
  // below run the check again after every result.
  const check = useCallback(() => {
    void permissionStatusCheck().then((next) => {
      if (alive.current) setResults(next);
    });
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it; a re-run of the effect would otherwise leave
    // every later answer ignored.
    alive.current = true;
    check();
    return () => {
      alive.current = false;
    };
  }, [check]);

  const s = styles();
  // Index 0 is the notification entry and index 1 the ringer; kind picks the wording and the test
  // id.
  const status = (index: 0 | 1, kind: string) => (
    <span style={s.trailing}>
      <span
        style={{ ...TextStyles.p_14_666666_400_1, color: argbToCss(colorValue(results, index)) }}
        data-testid={`check-${kind}`}
      >
        {textValue(results, index, kind)}
      </span>
      <span style={{ width: 10 }} />
      <RowArrow size={fit(14)} />
    </span>
  );
  return (
    <div style={s.page} data-testid="notification-detection">
      <CustomAppbar title="消息通知检测" />
      <div style={s.body}>
        <ItemWrap
          label="应用新消息提醒"
          title={<span style={s.title}>应用新消息提醒</span>}
          trailing={status(0, 'notification')}
          onTap={() => void openSystemSettings('notification')}
        />
        <div style={{ height: 2 }} />
        <ItemWrap
          label="通知消息是否静音"
          title={<span style={s.title}>通知消息是否静音</span>}
          trailing={status(1, 'voice')}
          onTap={() => void openSystemSettings('sound')}
        />
        <button type="button" style={s.refresh} onClick={check}>
          <span style={TextStyles.p_16_ffffff_500_1}>刷新</span>
        </button>
      </div>
    </div>
  );
}

const styles = () =>
  ({
    ...itemPageStyles(),
    refresh: {
      display: 'block',
      width: '100%',
      height: 40,
      marginTop: 60,
      border: 'none',
      borderRadius: 4,
      background: argbToCss(0xfffc6761),
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
