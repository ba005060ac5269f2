/*
 * Shows the reminder that the withdrawal account needs certification and carries out what its
 * buttons do. The modal reads the certificate address from CommissionProvider and passes it to
 * handleAuth, which leaves for the system browser, while handleWithdraw runs the callback that was
 * parked in the provider's withdrawAlert. Both end by popping the navigator back to the finance
 * hub, handleAuth only once the address has really opened. The handlers work through the global
 * navigator key and not through React context, so they can be called outside the component.
 */
import type { CSSProperties } from 'react';
import { logger } from '../../../core/device/logger';
import { navigatorKey, Routes, useCloseRoute } from '../../../core/navigator';
import { useProvider } from '../../../core/state';
import { UrlLauncher } from '../../../core/update/UrlLauncher';
import { argbToCss } from '../../../kit/color';
import { CloseIcon } from '../../../kit/dialogs/CloseIcon';
import { showDialog } from '../../../kit/dialogs';
import { TextStyles } from '../../../kit/textStyles';
import { CRMToast } from '../../../kit/toast';
import { CommissionProvider } from '../CommissionProvider';
import { isHttpsAddress } from '../financeRules';
import { accountAuthHelpUrl, merchantServiceMailbox } from '../financeSettings';
import { FINANCE_BLUE, FINANCE_RED } from './FinanceButton';
import { iconButton } from '../../../kit/views/pageStyles';

/**
 * RED and BLUE must stay above the styles table at the end, which reads them while the module
 * loads; below it they would throw a ReferenceError.
 */
const RED = argbToCss(FINANCE_RED);
const BLUE = argbToCss(FINANCE_BLUE);

/** Pops every page and dialog above the finance hub. */
function backToHub(): void {
  // Pops from the top until the hub is the current route, so the hub itself stays. With no
  // navigator mounted, the optional call does nothing.
  navigatorKey.currentState?.popUntil((route) => route.name === Routes.CommissionIndexPage);
}

/** Back on the hub, then the withdrawal it left pending, once. */
export function handleWithdraw(provider: CommissionProvider): void {
  // The hub has to be on top before the callback runs: a dialog opened by the callback first would
  // be popped together with the reminder.
  backToHub();
  const pending = provider.withdrawAlert;
  // Emptied before the call, so a second tap finds null and cannot start the withdrawal twice, and
  // a callback that parks a new one does not have it wiped afterwards.
  provider.withdrawAlert = null;
  pending?.();
}

/** The help page with the certification steps, in the app's web page over the reminder. */
export function openAccountAuth(): void {
  // The push is not awaited and nothing is popped, so leaving the help page leads back to the
  // reminder.
  void navigatorKey.currentState?.pushNamed(Routes.WebPage, {
    title: '账户认证流程',
    url: accountAuthHelpUrl(),
  });
}

/**
 * The certification page in the system's browser, https only; then back on the hub. An address
 * that cannot be opened keeps the reminder and says so (the address itself is never logged).
 */
export async function handleAuth(address: string): Promise<void> {
  // Anything that is not https, the empty string included, ends as false without touching the
  // launcher: 'tel:10086' never reaches UrlLauncher. For an https address the result is whatever
  // the launcher reports, so a refusal by the system also gives false.
  const opened = isHttpsAddress(address)
    ? await UrlLauncher.launch(address, { httpsOnly: true })
    : false;
  // Both kinds of failure share the toast and the early return. Returning before backToHub is what
  // keeps the reminder open, so the user can try again or go on with the withdrawal.
  if (!opened) {
    // Tells the two failures apart for the log: only a wrong scheme is warned about here, not a
    // launch that the system turned down.
    if (!isHttpsAddress(address))
      logger.warn('certification: refused an address that is not https');
    CRMToast.show('认证链接跳转失败');
    return;
  }
  // Reached only after a successful launch, so on returning from the browser the user finds the
  // hub and not the old reminder.
  backToHub();
}

/** Shows the reminder over the app's navigator; a tap on the barrier leaves it open. */
export function onAlertWithTitlePress(): Promise<unknown> {
  // Since the barrier does not dismiss it, the modal offers its close button, the withdrawal
  // button and a successful certification launch as ways out.
  return showDialog(() => <RemindModal />, {
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    transition: 'scale',
    transitionMs: 200,
  });
}

/** "认证账户信息提醒": the certification the withdrawal account needs, with its links. */
export function RemindModal() {
  // The whole provider is needed, not just the address: handleWithdraw takes the parked callback
  // from it and clears it there.
  const provider = useProvider(CommissionProvider);
  // A null at any step of the chain becomes the empty string. The modal still opens then, and a
  // tap on either certification control shows the failure toast.
  const address = provider.hotelAccountInfo?.supplierCertificateInfo?.certificateUrl ?? '';
  // Used by the close button alone. Closing this way does not run the parked withdrawal; only
  // handleWithdraw does.
  const close = useCloseRoute();
  // Shared by the text link and the red button, so both open the same address, the one read in the
  // current render.
  const auth = () => void handleAuth(address);
  // Spread after the body style, so it wins wherever the two set the same property.
  const text = TextStyles.p_14_333333_400_1;

  return (
    <div style={styles.card} role="dialog" aria-modal="true" aria-label="认证账户信息提醒">
      <div style={styles.header}>
        <h2 style={styles.title}>认证账户信息提醒</h2>
        <button type="button" aria-label="关闭" style={styles.close} onClick={() => close()}>
          <CloseIcon size={24} color="rgba(0, 0, 0, 0.54)" />
        </button>
      </div>
      <div style={{ ...styles.body, ...text }} data-testid="remind-body">
        <p style={styles.paragraph}>
          根据《非金融机构支付服务管理办法》等法律法规的合规要求，将会为贵酒店/贵司开通平安银行虚拟账户，此虚拟账户会绑定贵酒店/贵司原有的提现银行卡，PallinKorvel将通过此平安银行虚拟账户支付贵酒店/贵司的房费。如贵酒店/贵司在
          <span style={{ color: RED }}>2022年6月30日之前</span>
          没有完成对应的账户验证，会影响
          <span style={{ color: RED }}>2022年7月1日</span>
          以后产生订单的正常提现。请贵酒店/贵司配合完成以下完整的认证流程：
        </p>
        <p style={styles.line}>
          认证链接：
          <button type="button" style={styles.link} onClick={auth}>
            点击认证
          </button>
        </p>
        <p style={styles.line}>
          操作指引：
          <button type="button" style={styles.link} onClick={openAccountAuth}>
            二清鉴权绑卡培训手册
          </button>
        </p>
        <div style={styles.steps}>
          <p style={styles.step}>第一步：</p>
          <p style={styles.paragraph}>
            点击认证链接，填写并确认提现的账户信息，包括：企业统一信用代码，法人姓名、证件号码，提交之后平安银行会向您的提现账户打一笔随机金额或发送认证短信；
          </p>
          <p style={styles.step}>第二步：</p>
          <p style={styles.paragraph}>
            请贵司刷新第一步中的链接并填写随机打款金额和短信验证码 完成认证。
          </p>
        </div>
        <p style={styles.paragraph}>
          如有问题，请联系对应业务经理 或 邮件至
          <span style={{ color: BLUE }}>{merchantServiceMailbox()}</span>
        </p>
      </div>
      <div style={styles.buttons}>
        <button
          type="button"
          style={{ ...styles.button, ...styles.goOn }}
          onClick={() => handleWithdraw(provider)}
        >
          继续提现
        </button>
        <button type="button" style={{ ...styles.button, ...styles.toAuth }} onClick={auth}>
          去认证
        </button>
      </div>
    </div>
  );
}

// Plain pixels, not fitted: the reminder keeps its size on every screen.
const styles = {
  card: {
    width: 340,
    maxWidth: 'calc(100% - 20px)',
    maxHeight: '68vh',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    background: '#fff',
    borderRadius: 10,
    padding: '0 20px 20px',
  },
  header: { position: 'relative', flex: 'none', paddingTop: 30 },
  title: {
    margin: 0,
    textAlign: 'center',
    fontSize: 24,
    fontWeight: 500,
    color: argbToCss(0xff333333),
  },
  close: {
    position: 'absolute',
    top: 0,
    right: -20,
    width: 44,
    height: 44,
    ...iconButton,
  },
  body: { flex: '1 1 auto', minHeight: 0, overflowY: 'auto', marginTop: 10 },
  paragraph: { margin: 0 },
  line: { margin: '10px 0 0' },
  link: {
    padding: 0,
    border: 'none',
    background: 'transparent',
    color: BLUE,
    font: 'inherit',
    cursor: 'pointer',
  },
  steps: {
    margin: '10px 0',
    padding: '0 10px 10px',
    background: argbToCss(0xfff5f5f5),
    borderRadius: 8,
  },
  step: { margin: '8px 0', fontWeight: 700 },
  buttons: {
    flex: 'none',
    display: 'flex',
    justifyContent: 'center',
    gap: 40,
    marginTop: 20,
  },
  button: {
    minWidth: 80,
    height: 20,
    boxSizing: 'content-box',
    padding: '8px 12px',
    borderRadius: 18,
    fontSize: 16,
    lineHeight: 1.2,
    cursor: 'pointer',
  },
  goOn: { background: '#fff', color: RED, border: `1px solid ${RED}` },
  toAuth: { background: RED, color: '#fff', border: 'none' },
} satisfies Record<string, CSSProperties>;
