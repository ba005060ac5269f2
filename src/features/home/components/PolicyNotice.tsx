/*
 * Lays out the policy text as one paragraph of two grey spans around a coloured link, which opens
 * the policy page through the global navigator. `pre-wrap` on the paragraph is what makes the
 * `\n\n` after the greeting show as a blank line.
 */
import type { CSSProperties } from 'react';
import { navigatorKey, Routes } from '../../../core/navigator';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';

/** The changed-policy dialog's text, with the link to the privacy policy. */
export function PolicyNotice() {
  const plain: CSSProperties = { color: argbToCss(0xff666666) };
  return (
    <p
      style={{
        margin: `${fit(10)}px 0 0`,
        fontSize: fitFont(14),
        whiteSpace: 'pre-wrap',
        textAlign: 'left',
      }}
    >
      <span style={plain}>
        {'感谢您使用Pallin旅行商家APP\n\n'}
        当前隐私协议发生变更，我们非常注重您的个人信息及隐私保护，为了给您提供更好的服务，在您使用我们的产品前，请您仔细阅读
      </span>
      <a
        href="#privacy"
        style={{ color: argbToCss(0xfffc6761), textDecoration: 'none' }}
        onClick={(e) => {
          // Stops the browser from following `#privacy` and changing the page's address.
          e.preventDefault();
          void navigatorKey.currentState?.pushNamed(Routes.PrivacyPolicy);
        }}
      >
        《Pallin旅行商家用户隐私政策》
      </a>
      <span style={plain}>，同意并接受全部条款后开始使用我们的产品和服务</span>
    </p>
  );
}
