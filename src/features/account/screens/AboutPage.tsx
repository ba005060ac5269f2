/*
 * Draws a fixed page around one piece of state, the version name, which is requested once after
 * mounting. The page does not wait for it: everything else shows at once and the name is filled in
 * on arrival. The rating row hands over to NativeNavigator and ignores a failure, so a jump that
 * is rejected leaves the page as it was. The rights lines come from the app settings, and each
 * line's text is also its React key, so the lines must differ from one another.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { appSettings } from '../../../config/settings';
import { NativeNavigator } from '../../../core/channels/NativeNavigator';
import { CommonUtils } from '../../../core/device/CommonUtils';
import { CustomAppbar } from '../../../kit/appbar';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { pageColumn } from '../../../kit/views';
import { RowArrow } from '../components/ItemWrap';
import logo from '../assets/logo-144.svg';
import qrCode from '../assets/bms_qr_code.svg';

/** "关于Pallin旅行商家中心": the version, the store page, the official account and the rights lines. */
export function AboutPage() {
  // While this is empty, the version line shows its label alone.
  const [version, setVersion] = useState('');

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it so that a late answer is dropped.
    let alive = true;
    // The second handler swallows a rejection, which keeps the version blank and avoids an
    // unhandled promise rejection.
    CommonUtils.getVersion().then(
      (name) => {
        if (alive) setVersion(name);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  // Built during render rather than once at module load, so `fit` and `fitFont` are called again
  // each time the page renders.
  const s = styles();
  return (
    <div style={s.page} data-testid="about-page">
      <CustomAppbar title="关于Pallin旅行商家中心" />
      <div style={s.area}>
        <div style={s.top}>
          <img src={logo} alt="Pallin旅行商家" style={s.picture} />
          <div style={s.version} data-testid="about-version">
            版本{version}
          </div>
        </div>
        <button
          type="button"
          style={s.rate}
          onClick={() => void NativeNavigator.jump('mark').catch(() => undefined)}
        >
          <span>去评分</span>
          <RowArrow />
        </button>
        <div style={s.strip} />
        <div style={s.bottom}>
          <div style={s.follow}>
            <img src={qrCode} alt="官方微信二维码" style={s.picture} />
            <span style={s.followText}>扫描左侧的二维码或搜索“Pallin旅行商家中心”关注官方微信</span>
          </div>
          <div style={s.rights}>
            {appSettings().account.rightsLines.map((line) => (
              <div key={line}>{line}</div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * `satisfies` checks each entry as CSS properties but keeps the exact keys, so a misspelt style
 * name in the markup fails to compile. `top` and `bottom` both have flex 1 and share the height
 * that the rating row and the strip leave over.
 */
const styles = () =>
  ({
    page: pageColumn,
    area: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff' },
    top: {
      flex: 1,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      padding: `${fit(26)}px 0`,
      gap: fit(15),
    },
    picture: { width: fit(100), height: fit(100), display: 'block' },
    version: { fontSize: fitFont(13), color: argbToCss(0xffd4d4d4) },
    rate: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: `${fit(15)}px ${fit(8)}px`,
      border: 'none',
      borderTop: `1px solid ${argbToCss(0xffe2e2e2)}`,
      background: '#fff',
      fontSize: fitFont(13),
      color: argbToCss(0xff494949),
      cursor: 'pointer',
    },
    strip: {
      height: fit(15),
      flex: 'none',
      background: argbToCss(0xfff4f4f4),
      borderTop: `0.5px solid ${argbToCss(0xffd4d4d4)}`,
      borderBottom: `0.5px solid ${argbToCss(0xffd4d4d4)}`,
    },
    bottom: {
      flex: 1,
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'space-between',
      padding: `${fit(57)}px 0 ${fit(30)}px`,
    },
    follow: { display: 'flex', alignItems: 'center', justifyContent: 'center', gap: fit(27) },
    followText: { width: fit(128), fontSize: fitFont(14), color: argbToCss(0xff494949) },
    rights: {
      textAlign: 'center',
      fontSize: fitFont(9),
      color: argbToCss(0xff666e78),
      lineHeight: 1.6,
    },
  }) satisfies Record<string, CSSProperties>;
