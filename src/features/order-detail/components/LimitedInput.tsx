/*
 * Wraps a textarea whose text is held by the parent: each edit is cut to the limit, handed to
 * onChange, and comes back as value. The cut and the counter both count code points, so they agree
 * on when the field is full.
 */
import type { CSSProperties } from 'react';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { TextStyles } from '../../../kit/textStyles';
import { charactersLeft, INPUT_LIMIT } from '../confirmRules';

/** Cuts a text to the limit, counting characters rather than UTF-16 units. */
function limited(text: string): string {
  // Spreading splits by code point, so an emoji stored as a surrogate pair is one entry and the
  // cut cannot halve it.
  const chars = [...text];
  return chars.length > INPUT_LIMIT ? chars.slice(0, INPUT_LIMIT).join('') : text;
}

/** A text of up to three lines and 200 characters, with the count still free below it. */
export function LimitedInput({
  value,
  hint,
  label,
  onChange,
}: {
  value: string;
  hint: string;
  label: string;
  onChange: (text: string) => void;
}) {
  const s = styles();
  // maxLength counts UTF-16 units, so it is doubled to 400 to leave room for 200 emoji; plain text
  // of 201 to 400 characters is cut by limited instead.
  return (
    <div style={s.box}>
      {value === '' && (
        <span style={s.hint} aria-hidden="true">
          {hint}
        </span>
      )}
      <textarea
        rows={3}
        value={value}
        aria-label={label}
        aria-multiline="true"
        maxLength={INPUT_LIMIT * 2}
        style={s.input}
        onChange={(e) => onChange(limited(e.target.value))}
      />
      <div style={s.counter} aria-label={`还可输入${charactersLeft(value)}字`}>
        {charactersLeft(value)}
      </div>
    </div>
  );
}

/**
 * The hint lies over the textarea at the box's own padding, 8 and 10, and takes no pointer events,
 * so a tap on it reaches the input.
 */
const styles = () =>
  ({
    box: {
      position: 'relative',
      background: '#F6F7FB',
      padding: `${fit(8)}px ${fit(10)}px ${fit(4)}px`,
      borderRadius: fit(4),
    },
    hint: {
      ...TextStyles.p_14_bbbbbb_normal_22_14,
      position: 'absolute',
      left: fit(10),
      right: fit(10),
      top: fit(8),
      pointerEvents: 'none',
    },
    input: {
      ...TextStyles.p_14_333333_400_1,
      width: '100%',
      boxSizing: 'border-box',
      border: 'none',
      outline: 'none',
      resize: 'none',
      fontFamily: 'inherit',
      background: 'transparent',
      lineHeight: 22 / 14,
      padding: 0,
    },
    counter: { textAlign: 'right', color: '#BBBBBB', fontSize: fitFont(9) },
  }) satisfies Record<string, CSSProperties>;
