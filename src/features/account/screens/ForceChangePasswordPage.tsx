import { useRef, useState, type CSSProperties } from 'react';
import { Route, RouteLabels, useCloseRoute } from '../../../core/navigator';
import { MESSAGE_MS } from '../../../core/network/messages';
import { LoginRequest } from '../../../core/requests';
import { CustomAppbar } from '../../../kit/appbar';
import { argbToCss } from '../../../kit/color';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { pageColumn, scrollBody } from '../../../kit/views/pageStyles';
import { forcedChangeFailure, PasswordTexts } from '../passwordRules';
import { RecoveryButton } from '../components/RecoveryButton';
import { HINT_COLOR, RecoveryInput } from '../components/RecoveryInput';

/** The label the forced change is pushed under; it is no entry of the route table. */

const FORCED_CHANGE_DONE = '密码修改成功！';

export interface ForceChangePasswordPageProps {
  /** The token the login answer handed over; the change sends it as "uuid". */
  uuid: string;
}

/**
 * The password change a login demands before it lets the user in. After a successful change
 * the page closes and the user logs in again with the new password; no session is made here.
 */
function ForceChangePasswordPage({ uuid }: ForceChangePasswordPageProps) {
  const close = useCloseRoute();
  const [oldText, setOldText] = useState('');
  const [newText, setNewText] = useState('');
  const [repeatText, setRepeatText] = useState('');
  const busy = useRef(false);

  const oldPassword = oldText.trim();
  const password = newText.trim();
  const repeated = repeatText.trim();
  const disabled = oldPassword === '' || password === '' || repeated === '';

  const onNextStep3 = async (): Promise<void> => {
    const failure = forcedChangeFailure(oldPassword, password, repeated);
    if (failure) {
      EasyLoading.showToast(failure, MESSAGE_MS);
      return;
    }
    const result = await LoginRequest.changePasswordForce(password, oldPassword, uuid);
    if (!result) return;
    if (result.retcode === 0) {
      EasyLoading.showToast(FORCED_CHANGE_DONE, 1000);
      close();
    } else {
      EasyLoading.showToast(result.message ?? '', MESSAGE_MS);
    }
  };

  const submit = () => {
    if (busy.current) return;
    busy.current = true;
    void onNextStep3().finally(() => {
      busy.current = false;
    });
  };

  const field = (hint: string, value: string, onChange: (text: string) => void, gap: number) => (
    <div style={{ marginTop: gap }}>
      <RecoveryInput
        hint={hint}
        obscure
        value={value}
        hintSize={13}
        inputSize={13}
        onChange={onChange}
      />
    </div>
  );

  return (
    <div style={styles.page} data-testid="force-change-password">
      <CustomAppbar title="修改密码" />
      <div style={styles.scroll}>
        {field('请输入原始密码', oldText, setOldText, 20)}
        {field('请输入新密码', newText, setNewText, 20)}
        {field('请再次输入新密码', repeatText, setRepeatText, 10)}
        <div style={styles.rule} data-testid="password-rule">
          {PasswordTexts.ruleHint}
        </div>
        <div style={{ marginTop: 24 }}>
          <RecoveryButton label="提交" disabled={disabled} onPress={submit} />
        </div>
      </div>
    </div>
  );
}

/** The forced change as a full page under its label; the login flow pushes it with the answer's token. */
export function forceChangePasswordRoute(uuid: string): Route {
  return new Route(() => <ForceChangePasswordPage uuid={uuid} />, {
    settings: { name: RouteLabels.ForceChangePasswordPage },
  });
}

const styles = {
  page: pageColumn,
  scroll: { ...scrollBody, padding: '60px 30px 0' },
  rule: { color: argbToCss(HINT_COLOR), fontSize: 12, marginTop: 10 },
} satisfies Record<string, CSSProperties>;
