import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { useAgree } from '../components/useAgree';

/** The device permissions the notice explains, each with why the app asks for it. */
export const PERMISSION_NOTES = [
  { title: '设备信息', text: '使用设备标识码进行身份验证，判断交易风险和服务推送' },
  { title: '定位权限', text: '审核订单需在本地操作' },
  { title: '相机权限', text: '方便您使用Pallin旅行商家PC端扫码登录' },
] as const;

/** The notice of the permissions the app may use; "知道了" records the consent and goes on to the login. */
export function AuthCheckNext() {
  const agree = useAgree({ withPolicyDate: false });
  const s = styles();
  return (
    <div style={s.page} data-testid="auth-check-next">
      <div style={s.scroll}>
        <div style={s.title}>欢迎使用</div>
        <div style={s.title}>Pallin旅行商家</div>
        <div style={s.body}>为了给您提供更精准的服务，我们可能会使用您以下权限</div>
        <div style={s.permissions}>
          {PERMISSION_NOTES.map((note) => (
            <div key={note.title}>
              <div style={s.emphasis}>{note.title}</div>
              <div style={s.body}>{note.text}</div>
            </div>
          ))}
        </div>
      </div>
      <button type="button" style={s.button} onClick={agree}>
        知道了
      </button>
    </div>
  );
}

const TEXT = argbToCss(0xdd000000);

// Built at render: fitted sizes depend on the window captured by the app root.
const styles = () =>
  ({
    page: { position: 'absolute', inset: 0, background: '#ffffff', color: TEXT },
    scroll: {
      height: '100%',
      overflowY: 'auto',
      boxSizing: 'border-box',
      padding: `${fit(40)}px ${fit(15)}px ${fit(20)}px`,
      display: 'flex',
      flexDirection: 'column',
    },
    title: { fontSize: fitFont(22), textAlign: 'center' },
    body: { fontSize: fitFont(15), lineHeight: 1.8 },
    emphasis: { fontSize: fitFont(16), fontWeight: 700, lineHeight: 1.8 },
    permissions: {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      textAlign: 'center',
      gap: fit(15),
    },
    button: {
      position: 'absolute',
      left: '50%',
      bottom: fit(30),
      transform: 'translateX(-50%)',
      width: fit(280),
      height: fit(40),
      borderRadius: 20,
      border: 'none',
      background: argbToCss(0xfffc6761),
      color: '#ffffff',
      fontSize: fitFont(16),
      padding: 0,
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
