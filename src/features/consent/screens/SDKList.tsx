/*
 * Renders the constants of `sdkListContent` as a page: first a paragraph naming the SDKs, then a
 * table with one line per entry of `SDK_ROWS`. It keeps no state and loads nothing, so a change of
 * content is made in those constants. Header and cells are matched by position alone, which makes
 * their common order the rule to keep.
 */
import type { CSSProperties } from 'react';
import { CustomAppbar } from '../../../kit/appbar';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { pageColumn, scrollBody } from '../../../kit/views/pageStyles';
import { SDK_NAMES, SDK_ROWS, SDK_TABLE_HEADER } from '../components/sdkListContent';

/** The outside SDKs built into the app and the personal data each collects; nothing on it is tappable. */
export function SDKList() {
  // Computed once per render and passed to all cells, so header and body cells share one look.
  const s = styles();
  // The names are joined with "、" after a line break that shows only because that paragraph sets
  // `pre-wrap`. The columns take 20% each under a fixed table layout, so long text wraps within
  // its cell and does not widen the column. The index is enough as a cell key, since a row's cells
  // never move or change in number.
  return (
    <div style={s.page} data-testid="sdk-list">
      <CustomAppbar title="Pallin旅行商家接入第三方SDK目录" />
      <div style={s.scroll}>
        <div style={s.column}>
          <p style={{ ...s.body, marginTop: fit(10) }}>
            为保障Pallin旅行商家相关功能的实现和应用稳定运行，我们会接入由第三方提供的软件开发包（SDK）实现该目的。我们会对第三方获取个人信息的SDK进行严格的安全监测，以保护您的信息安全。
          </p>
          <p style={{ ...s.body, marginTop: fit(15), whiteSpace: 'pre-wrap' }}>
            {`Pallin旅行商家接入的第三方软件开发包（SDK）列表\n${SDK_NAMES.join('、')}`}
          </p>
          <p style={{ ...s.body, marginTop: fit(10) }}>
            如果您是Android用户，以下为SDK主动采集的个人信息，非下文中提及的SDK，均不手机个人信息:
          </p>
          <table style={s.table}>
            <colgroup>
              {SDK_TABLE_HEADER.map((h) => (
                <col key={h} style={{ width: '20%' }} />
              ))}
            </colgroup>
            <thead>
              <tr>
                {SDK_TABLE_HEADER.map((h) => (
                  <th key={h} scope="col" style={s.cell}>
                    {h}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {SDK_ROWS.map((row) => (
                <tr key={row.name}>
                  {[row.name, row.provider, row.data, row.purpose, row.site].map((text, i) => (
                    <td key={i} style={s.cell}>
                      {text}
                    </td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      </div>
    </div>
  );
}

/**
 * Can be a module constant because a colour does not depend on the window, unlike the border's
 * width, which is fitted at render.
 */
const RULE = argbToCss(0xffe0e0e0);

// Built at render: fitted sizes depend on the window captured by the app root.
const styles = () =>
  ({
    page: pageColumn,
    scroll: { ...scrollBody, color: argbToCss(0xdd000000) },
    column: {
      padding: `${fit(10)}px ${fit(10)}px ${fit(20)}px`,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'flex-start',
    },
    body: { margin: 0, fontSize: fitFont(15), lineHeight: 1.5, wordBreak: 'break-word' },
    table: { marginTop: fit(10), width: '100%', tableLayout: 'fixed', borderCollapse: 'collapse' },
    // Cells keep the page's default style; only the rules are drawn.
    cell: {
      border: `${fit(1)}px solid ${RULE}`,
      fontSize: 14,
      fontWeight: 'normal',
      textAlign: 'left',
      verticalAlign: 'top',
      wordBreak: 'break-all',
      padding: 0,
    },
  }) satisfies Record<string, CSSProperties>;
