/*
 * Lists three entries of the account area, each pushing its own page through navigatorKey. On
 * mount it reads the stored phone status from Preferences, and marksAccountInfo decides whether
 * the first entry carries a red dot. The information page is pushed with a fresh update 'true'
 * argument built inside the tap handler; AccountInfo sets that argument to 'false', so a shared
 * object would load only on the first opening.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { navigatorKey, Route, Routes } from '../../../core/navigator';
import { Preferences } from '../../../core/session/Preferences';
import { PreferenceKeys } from '../../../core/session/preferenceKeys';
import { CustomAppbar } from '../../../kit/appbar';
import { fit } from '../../../kit/screen/ScreenUtil';
import { marksAccountInfo } from '../accountInfoRules';
import { itemPageStyles, ItemWrap, RedDot, RowArrow } from '../components/ItemWrap';
import { AccountInfo } from './AccountInfo';
import { LogoutPage } from './LogoutPage';

/** "账号管理": the account's information, the password change and the deregistration notice. */
export function AccountPage() {
  // Starts false, so no dot shows until the preferences have been read; nothing sets it back while
  // the page stays mounted.
  const [marked, setMarked] = useState(false);

  useEffect(() => {
    // The preferences arrive asynchronously, and this flag stops a late answer from setting state
    // after the page has gone.
    let alive = true;
    void Preferences.getInstance().then((prefs) => {
      if (alive && marksAccountInfo(prefs.getInt(PreferenceKeys.phoneStatus))) setMarked(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  const s = styles();
  // Wraps the text in the item's title style; the plain string is also handed over separately as
  // label.
  const title = (text: string) => <span style={s.title}>{text}</span>;
  return (
    <div style={s.page} data-testid="account-page">
      <CustomAppbar title="账号管理" />
      <div style={s.body}>
        <ItemWrap
          label="账号信息"
          title={title('账号信息')}
          trailing={
            <span style={s.trailing}>
              {marked && <RedDot size={fit(5)} gap={fit(10)} />}
              <RowArrow />
            </span>
          }
          onTap={() =>
            void navigatorKey.currentState?.push(
              new Route(() => <AccountInfo />, { settings: { arguments: { update: 'true' } } }),
            )
          }
        />
        <div style={s.gap} />
        <ItemWrap
          label="修改密码"
          title={title('修改密码')}
          trailing={<RowArrow />}
          onTap={() => void navigatorKey.currentState?.pushNamed(Routes.ChangePassword)}
        />
        <div style={s.gap} />
        <ItemWrap
          label="注销"
          title={title('注销')}
          trailing={<RowArrow />}
          onTap={() => void navigatorKey.currentState?.push(new Route(() => <LogoutPage />))}
        />
      </div>
    </div>
  );
}

/**
 * Starts from the shared item page styles and adds the gap; a later key would replace a shared one
 * of the same name.
 */
const styles = () =>
  ({
    ...itemPageStyles(),
    gap: { height: 2 },
  }) satisfies Record<string, CSSProperties>;
