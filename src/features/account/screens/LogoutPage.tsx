/*
 * Shows a fixed notice under an app bar and makes no request itself; the hotline is read from the
 * app settings at each render.
 */
import type { CSSProperties } from 'react';
import { appSettings } from '../../../config/settings';
import { CustomAppbar } from '../../../kit/appbar';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { pageColumn } from '../../../kit/views';

/** "注销": whom to ask to deregister, change or delete the account. */
export function LogoutPage() {
  // Built inside the component so that fit() and fitFont() run at render time.
  const style: CSSProperties = {
    margin: `${fit(20)}px ${fit(10)}px 0`,
    textAlign: 'center',
    fontSize: fitFont(12),
    color: argbToCss(0xff999999),
  };
  return (
    <div style={pageColumn} data-testid="logout-page">
      <CustomAppbar title="注销" />
      <p style={style}>
        注销、修改或删除账号请联系业务经理或使用咨询热线{appSettings().account.hotline}转6
      </p>
    </div>
  );
}
