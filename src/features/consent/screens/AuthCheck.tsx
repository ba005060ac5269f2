import { useRef, type CSSProperties } from 'react';
import { useNavigator, Routes } from '../../../core/navigator';
import { argbToCss } from '../../../kit/color';
import { exitProcess } from '../../../core/channels/SystemChannels';
import { logger } from '../../../core/device/logger';
import { AfterFirstLayout } from '../../../kit/views/AfterFirstLayout';
import { useAgree } from '../components/useAgree';

/** The policy's chapters the consent screen names (all but the one on managing one's data). */
export const CONSENT_CHAPTERS = [
  '我们如何收集和使用您的个人信息',
  '我们如何使用Cookie和同类技术',
  '我们如何共享、转让、公开披露用户的个人信息',
  '我们如何存储收集的用户信息',
  '我们如何保证收集的用户信息安全',
  '本隐私政策的更改',
  '未成年人保护',
  '如何联系我们',
  '隐私政策的适用范围及法律',
] as const;

const INTRO =
  '欢迎您访问Pallin旅行商家APP，当您使用我们的产品与/或服务时，我们可能会收集或使用您相关信息。在使用我们的产品或服务前，请您务必仔细阅读《Pallin旅行商家用户隐私政策》了解我们对您个人信息处理规则，包括：';

function leave(): void {
  // Nothing is stored: the next start shows this screen again.
  exitProcess(0).catch((e: unknown) => {
    logger.warn('consent: the host did not close the app', e instanceof Error ? e.name : '');
  });
}

/** The privacy consent shown before the first use: agree and go on to the login, or leave the app. */
export function AuthCheck() {
  const navigator = useNavigator();
  const agree = useAgree({ withPolicyDate: true });
  const openPolicy = () => void navigator.pushNamed(Routes.PrivacyPolicy);

  // The policy's text is most of the first layout's cost (its glyphs, two weights): the buttons
  // are laid out first, then the introduction, then the chapters, each in a frame of its own.
  const bar = useRef<HTMLDivElement>(null);
  const intro = useRef<HTMLParagraphElement>(null);

  return (
    <div style={styles.page} data-testid="auth-check">
      <div style={styles.scroll}>
        <AfterFirstLayout target={bar}>
          <div style={{ ...styles.title, textAlign: 'center' }}>Pallin旅行商家用户隐私政策</div>
          <p ref={intro} style={styles.body}>
            {INTRO}
          </p>
          <AfterFirstLayout target={intro}>
            {CONSENT_CHAPTERS.map((chapter) => (
              <div key={chapter} style={styles.emphasis}>
                {chapter}
              </div>
            ))}
            <p style={styles.body}>
              如您同意
              <span
                role="link"
                tabIndex={0}
                style={styles.link}
                onClick={openPolicy}
                onKeyDown={(e) => e.key === 'Enter' && openPolicy()}
              >
                《Pallin旅行商家用户隐私政策》
              </span>
              {
                '请点击“同意”开始使用我们的产品和服务\t，我们将按照法律法规要求，采取严格的安全措施，尽全力保护您的个人信息安全！'
              }
            </p>
            <div style={{ height: 50 }} />
          </AfterFirstLayout>
        </AfterFirstLayout>
      </div>
      <div ref={bar} style={styles.bar}>
        <button type="button" style={{ ...styles.button, ...styles.refuse }} onClick={leave}>
          不同意并退出
        </button>
        <button type="button" style={{ ...styles.button, ...styles.agree }} onClick={agree}>
          同意
        </button>
      </div>
    </div>
  );
}

// The toolkit's default text colour on a light page.
const TEXT = argbToCss(0xdd000000);

// Plain logical pixels throughout: this screen is not fitted to the design width.
const styles = {
  page: {
    position: 'absolute',
    inset: 0,
    background: '#ffffff',
    paddingTop: 'env(safe-area-inset-top)',
    paddingBottom: 'env(safe-area-inset-bottom)',
    boxSizing: 'border-box',
    color: TEXT,
  },
  scroll: {
    height: '100%',
    overflowY: 'auto',
    boxSizing: 'border-box',
    padding: '40px 15px 20px',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
  },
  title: { fontSize: 22 },
  body: { margin: 0, fontSize: 15, lineHeight: 1.8 },
  emphasis: { fontSize: 15, fontWeight: 700, lineHeight: 1.8 },
  link: { color: argbToCss(0xfffc6761), fontSize: 16, cursor: 'pointer' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 'calc(20px + env(safe-area-inset-bottom))',
    background: '#ffffff',
    display: 'flex',
    justifyContent: 'center',
    gap: 15,
  },
  button: {
    height: 40,
    borderRadius: 20,
    border: 'none',
    fontSize: 16,
    padding: 0,
    cursor: 'pointer',
  },
  refuse: { width: 125, background: argbToCss(0xffeeeeee), color: TEXT },
  agree: { width: 180, background: argbToCss(0xfffc6761), color: '#ffffff' },
} satisfies Record<string, CSSProperties>;
