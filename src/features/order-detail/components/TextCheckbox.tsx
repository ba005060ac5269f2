import type { CSSProperties } from 'react';
import { fit } from '../../../kit/screen/ScreenUtil';
import { TextStyles } from '../../../kit/textStyles';

/**
 * One labelled check box. It is red when ticked and changeable, grey otherwise, so a benefit that
 * must be given shows ticked in grey; without a tap action the row ignores taps.
 */
export function TextCheckbox({
  title,
  tip,
  ticked,
  onTap,
}: {
  title: string;
  tip: string | null;
  ticked: boolean;
  onTap?: () => void;
}) {
  const s = styles();
  const fill = ticked && onTap ? '#FC6761' : '#CCCCCC';
  return (
    <div
      role="checkbox"
      aria-checked={ticked}
      aria-disabled={!onTap}
      aria-label={title}
      tabIndex={onTap ? 0 : -1}
      style={{ ...s.row, cursor: onTap ? 'pointer' : 'default' }}
      onClick={onTap}
    >
      <span style={{ ...s.box, background: fill }}>
        {ticked && (
          <svg width={fit(10)} height={fit(10)} viewBox="0 0 10 10" aria-hidden="true">
            <path d="M1.5 5.2 4 7.5l4.5-5" fill="none" stroke="#fff" strokeWidth="1.6" />
          </svg>
        )}
      </span>
      <span style={{ ...TextStyles.p_14_333333_400_1, marginLeft: fit(6) }}>{title}</span>
      {tip ? (
        <span
          style={{ ...TextStyles.p_12_999999_400_1, marginLeft: fit(4), alignSelf: 'flex-end' }}
        >
          {tip}
        </span>
      ) : null}
    </div>
  );
}

const styles = () =>
  ({
    row: { display: 'inline-flex', alignItems: 'center' },
    box: {
      width: fit(14),
      height: fit(14),
      borderRadius: fit(2),
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      flex: 'none',
    },
  }) satisfies Record<string, CSSProperties>;
