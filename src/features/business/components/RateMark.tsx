import { argbToCss, type Argb } from '../../../kit/color';
import { fitFont } from '../../../kit/screen/ScreenUtil';

/** The up or down mark of a change, 12 high, in the change's colour. */
export function RateMark({ mark, color }: { mark: 'up' | 'down'; color: Argb }) {
  const size = fitFont(12);
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 12 12"
      aria-hidden="true"
      data-mark={mark}
      style={{ display: 'block', flex: 'none' }}
    >
      <path
        d={mark === 'up' ? 'M6 1.5 10 6H7.5v4.5h-3V6H2z' : 'M6 10.5 10 6H7.5V1.5h-3V6H2z'}
        fill={argbToCss(color)}
      />
    </svg>
  );
}
