/*
 * Lays out the whole policy as one scrolling column under the app bar: title, date lines, then the
 * text. The text comes in two constants so that the link to the SDK list can sit inline between
 * them. Tapping that link, or pressing Enter on it, pushes the `SDKList` route.
 */
import type { CSSProperties } from 'react';
import { useNavigator, Routes } from '../../../core/navigator';
import { CustomAppbar } from '../../../kit/appbar';
import { argbToCss } from '../../../kit/color';
import { fitFont } from '../../../kit/screen/ScreenUtil';
import { pageColumn, scrollBody } from '../../../kit/views/pageStyles';
import { POLICY_PART_ONE, POLICY_PART_TWO } from '../components/privacyPolicyText';

/**
 * Shown in this order under the title. Each whole line is its React key, so the lines must differ;
 * the labels see to that even where the dates are equal.
 */
const POLICY_DATES = [
  '发布日期：2022年07月20日',
  '生效时间：2022年07月20日',
  '更新日期：2022年07月20日',
] as const;

/** The full user privacy policy; its one link opens the list of outside SDKs. */
export function PrivacyPolicy() {
  const navigator = useNavigator();
  // Shared by click and Enter, because a span with the link role gets no keyboard activation from
  // the browser.
  const openSdkList = () => void navigator.pushNamed(Routes.SDKList);
  const s = styles();
  // The text block uses `pre-wrap`, so line breaks and spaces inside the two policy constants
  // appear on screen as written.
  return (
    <div style={s.page} data-testid="privacy-policy">
      <CustomAppbar title="隐私政策" />
      <div style={s.scroll}>
        <div style={s.column}>
          <h2 style={s.title}>Pallin旅行商家用户隐私政策</h2>
          {POLICY_DATES.map((line) => (
            <div key={line} style={s.line}>
              {line}
            </div>
          ))}
          <div style={s.bold}>提示条款</div>
          <div style={s.text}>
            {POLICY_PART_ONE}
            <span
              role="link"
              tabIndex={0}
              style={s.link}
              onClick={openSdkList}
              onKeyDown={(e) => e.key === 'Enter' && openSdkList()}
            >
              《Pallin旅行商家APP接入第三方SDK目录》
            </span>
            {POLICY_PART_TWO}
          </div>
        </div>
      </div>
    </div>
  );
}

// Built at render: fitted sizes depend on the window captured by the app root.
const styles = () =>
  ({
    page: pageColumn,
    scroll: { ...scrollBody, color: argbToCss(0xdd000000) },
    column: { padding: 10, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' },
    title: {
      alignSelf: 'center',
      margin: '40px 0',
      fontSize: fitFont(20),
      fontWeight: 'normal',
      textAlign: 'center',
    },
    line: { margin: '5px 0', fontSize: fitFont(14) },
    bold: { marginTop: 8, fontSize: fitFont(14), fontWeight: 700 },
    text: {
      margin: '5px 0',
      fontSize: fitFont(14),
      whiteSpace: 'pre-wrap',
      wordBreak: 'break-word',
    },
    link: { color: argbToCss(0xfffc6761), fontSize: fitFont(14), cursor: 'pointer' },
  }) satisfies Record<string, CSSProperties>;
