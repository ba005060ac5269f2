import type { CSSProperties } from 'react';
import { useCloseRoute } from '../../core/navigator';
import { argbToCss } from '../color';
import { fit } from '../screen/ScreenUtil';
import { BackArrowIcon } from './BackArrowIcon';

/** The framework bar's back control: a chevron inset from the left; a tap closes the page. */
export function KorvelAppBarBackButton() {
  const close = useCloseRoute();
  const style: CSSProperties = {
    height: '100%',
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingLeft: fit(24),
    paddingRight: 0,
    border: 'none',
    background: 'transparent',
    cursor: 'pointer',
  };
  return (
    <button type="button" aria-label="返回" style={style} onClick={() => close()}>
      <BackArrowIcon size={fit(36)} color={argbToCss(0xff333333)} />
    </button>
  );
}
