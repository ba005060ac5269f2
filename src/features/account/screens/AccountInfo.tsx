/*
 * Shows the logged-in user's own details out of AccountProvider. A route argument of update 'true'
 * starts a load, which asks the provider for the user that AccountManager holds; the rows are then
 * drawn from provider.userinfo, and while that is empty only the bar appears. The phone row gets a
 * button when phoneAction yields an action, and what the button opens receives the same load as
 * its callback, so the details can be fetched again from there. ownUserParams is shared with the
 * password page.
 */
import { useCallback, useEffect, type CSSProperties } from 'react';
import { useRouteArguments } from '../../../core/navigator';
import { AccountManager } from '../../../core/session/AccountManager';
import { useProvider } from '../../../core/state';
import { CustomAppbar } from '../../../kit/appbar';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { pageColumn, scrollBody } from '../../../kit/views';
import { AccountProvider } from '../AccountProvider';
import { hotelDeptText, hotelSignText, phoneAction, staffLevelText } from '../accountInfoRules';
import { showVerifyAndChange } from '../components/showVerifyAndChange';

/** The logged-in user's own id and name, which the details request names. */
export function ownUserParams() {
  // Read at call time rather than kept, so a load names whoever is logged in at that moment;
  // without login info both fields go out as null.
  const user = AccountManager.instance.loginInfo;
  return { staffId: user?.staffID ?? null, staffNameEn: user?.staffNameEn ?? null };
}

/** "账号信息": the user's details, with the phone's verify or change action. */
export function AccountInfo() {
  const provider = useProvider(AccountProvider);
  const args = useRouteArguments<Record<string, unknown>>();

  // Its identity changes only with the provider, which keeps the effect below from running again
  // on every render.
  const load = useCallback(() => void provider.getUserinfo(ownUserParams()), [provider]);

  useEffect(() => {
    // One opening loads once: the argument is spent by the first load.
    if (!args || args.update !== 'true') return;
    // This writes into the route's own arguments object, so the mark outlives a rerun of the
    // effect. Opened without the argument, the page loads nothing and shows what the provider
    // already holds.
    args.update = 'false';
    load();
  }, [args, load]);

  const info = provider.userinfo;
  const s = styles();
  if (!info) {
    return (
      <div style={s.page} data-testid="account-info">
        <CustomAppbar title="账号信息" />
      </div>
    );
  }
  // A falsy action means no button in the phone row, and openPhone checks it again before use.
  const action = phoneAction(info.phoneCheckStatus);
  const openPhone = () => {
    if (!action) return;
    // Only type 2 passes the current number along; for another type the phone is empty even when
    // info.mobile is set.
    void showVerifyAndChange({
      type: action.type,
      staffNameEn: info.staffNameEn ?? '',
      phone: action.type === 2 ? (info.mobile ?? '') : '',
      callback: load,
    });
  };
  const rows: [string, string][] = [
    ['用户名', info.staffNameEn ?? ''],
    ['账号类型', staffLevelText(info.staffLevel)],
    ['真实姓名', info.staffName ?? ''],
    ['性别', info.sex ?? ''],
    ['邮箱', info.email ?? ''],
  ];
  // Kept apart from the rows above because the phone row, with its optional button, is drawn
  // between the two lists.
  const after: [string, string][] = [
    ['酒店账号类型', hotelSignText(info.singleHotelSign)],
    ['所属部门', hotelDeptText(info.hotelDept)],
  ];
  // The label serves as React key and as test id, so it must stay unique across both lists.
  const row = ([label, value]: [string, string]) => (
    <div key={label} style={s.row} data-testid={`info-${label}`}>
      <span style={s.label}>{label}</span>
      <span style={s.value}>{value}</span>
    </div>
  );
  return (
    <div style={s.page} data-testid="account-info">
      <CustomAppbar title="账号信息" />
      <div style={s.body}>
        <div style={s.block}>
          {rows.map(row)}
          <div style={s.row} data-testid="info-手机号">
            <span style={s.label}>手机号</span>
            <span style={s.value}>{info.mobile ?? ''}</span>
            {action && (
              <button type="button" style={s.action} onClick={openPhone}>
                {action.text}
              </button>
            )}
          </div>
          {after.map(row)}
        </div>
      </div>
    </div>
  );
}

/**
 * A function, so that fit and fitFont are evaluated at render time and not once at import.
 */
const styles = () =>
  ({
    page: { ...pageColumn, background: argbToCss(0xfff5f5f5) },
    body: scrollBody,
    block: { background: '#fff', paddingLeft: fit(15) },
    row: {
      height: fit(48),
      display: 'flex',
      alignItems: 'center',
      borderBottom: `${fit(1)}px solid ${argbToCss(0xffe2e2e2)}`,
      boxSizing: 'border-box',
    },
    label: { width: fit(120), flex: 'none', fontSize: fitFont(14), color: argbToCss(0xff666666) },
    value: { fontSize: fitFont(14), color: argbToCss(0xff333333) },
    action: {
      height: fit(35),
      margin: `0 ${fit(6)}px 0 ${fit(10)}px`,
      padding: 0,
      border: 'none',
      background: 'none',
      fontSize: fitFont(12),
      color: argbToCss(0xff529efc),
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
