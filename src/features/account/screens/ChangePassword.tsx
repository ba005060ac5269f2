/*
 * Collects the old password and the new one twice, and hands them to
 * AccountProvider.changePassword together with the logged-in user's id and name. The three texts
 * live in this component's state, while the account name comes from the provider's userinfo,
 * loaded after mount and cleared on unmount. AccountRow reads that name on its own, so the form
 * itself does not depend on the loaded details.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { AccountManager } from '../../../core/session/AccountManager';
import { useProvider, useProviderInstance } from '../../../core/state';
import { BackArrowIcon } from '../../../kit/appbar/BackArrowIcon';
import { useCloseRoute } from '../../../core/navigator';
import { argbToCss } from '../../../kit/color';
import { fit } from '../../../kit/screen/ScreenUtil';
import { ThemeConstants } from '../../../kit/theme';
import { pageColumn, scrollBody } from '../../../kit/views';
import { AccountProvider } from '../AccountProvider';
import { InputItem, InputItemStyle } from '../components/InputItem';
import { ownUserParams } from './AccountInfo';
import { nextTask } from '../../../core/schedule';

/** "修改密码": the account name, the old password, the new one twice, and the rule. */
export function ChangePassword() {
  // Used only to call methods; the part that has to follow the provider's data is AccountRow,
  // through useProvider.
  const provider = useProviderInstance(AccountProvider);
  const close = useCloseRoute();
  const [oldPassword, setOldPassword] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  useEffect(() => {
    let alive = true;
    // The load waits for the next task instead of running inside the effect. If the page is
    // unmounted before then, alive is false and no request starts.
    void nextTask().then(() => alive && void provider.getUserinfo(ownUserParams()));
    return () => {
      // Cleared before the provider is, so a load still waiting for its task cannot fill the
      // details again afterwards.
      alive = false;
      // The next page that needs the details loads them again.
      provider.clearData();
    };
  }, [provider]);

  const done = () => {
    // Takes the focus off the field being edited before the change is sent; the cast is there
    // because activeElement is typed as Element, which has no blur.
    (document.activeElement as HTMLElement | null)?.blur();
    const user = AccountManager.instance.loginInfo;
    // The order matters: confirmation, new password, old password. All three are strings, so the
    // compiler would not notice a swap. They go as typed, without trimming, and the user's id and
    // name are null without login info.
    void provider.changePassword(
      confirmation,
      password,
      oldPassword,
      user?.staffID ?? null,
      user?.staffNameEn ?? null,
    );
  };

  return (
    <div
      style={styles.page}
      data-testid="change-password"
      onClick={(e) => {
        // Only a click that lands on the page's own box counts. Clicks bubbling up from a field or
        // button have another target, and blurring on those would take the focus from a field just
        // tapped.
        if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <InputItemStyle />
      <header style={styles.bar}>
        <button type="button" aria-label="返回" style={styles.back} onClick={() => close()}>
          <BackArrowIcon size={20} color={argbToCss(0xde000000)} />
        </button>
        <h1 style={styles.title}>修改密码</h1>
        <button type="button" style={styles.done} onClick={done}>
          完成
        </button>
      </header>
      <div style={styles.body}>
        <p style={styles.notice}>
          为了保护您的酒店账号安全，防止账号盗用给您带来损失，Strune系统将在每90天执行重置密码操作；若酒店密码过于简单（例如：k907158、zmh570）系统也会执行强制重置密码。
        </p>
        <AccountRow />
        <InputItem
          label="原始密码"
          hint="请输入原始密码"
          text={oldPassword}
          onChange={setOldPassword}
        />
        <InputItem label="新密码" hint="请输入新密码" text={password} onChange={setPassword} />
        <InputItem
          label="再次确认密码"
          hint="再次确认密码"
          text={confirmation}
          onChange={setConfirmation}
        />
        <p style={styles.rule}>
          密码格式8-20位，必须同时包含字母、数字以及英文格式的特殊字符（!@#等）且字母区分大小
        </p>
      </div>
    </div>
  );
}

/** The read-only account row; it follows the holder, so it fills in when the details arrive. */
function AccountRow() {
  // Before the details arrive, or after clearData has emptied them, the value falls back to an
  // empty text and the hint can show.
  const provider = useProvider(AccountProvider);
  return (
    <InputItem label="账号" readOnly hint="请输入" value={provider.userinfo?.staffNameEn ?? ''} />
  );
}

const styles = {
  page: pageColumn,
  bar: {
    flex: 'none',
    height: 56,
    paddingTop: 'env(safe-area-inset-top)',
    display: 'flex',
    alignItems: 'center',
    background: '#fff',
  },
  back: {
    width: 56,
    height: 56,
    padding: 0,
    border: 'none',
    background: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  title: {
    flex: 1,
    margin: 0,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 500,
    color: ThemeConstants.titleColor,
  },
  done: {
    margin: '14px 10px',
    padding: '0 12px',
    height: 28,
    border: 'none',
    borderRadius: 4,
    background: argbToCss(0xfffc6761),
    color: '#fff',
    fontSize: 14,
    cursor: 'pointer',
  },
  body: { ...scrollBody, padding: `0 ${fit(20)}px` },
  notice: {
    margin: '20px 0 10px',
    textAlign: 'justify',
    fontSize: 14,
    color: argbToCss(0xff333333),
  },
  rule: { margin: '20px 0 10px', textAlign: 'justify', fontSize: 14, color: argbToCss(0xde000000) },
} satisfies Record<string, CSSProperties>;
