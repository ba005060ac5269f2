/*
 * Renders a controlled text area with a send button beside it. The text lives with the parent,
 * which receives edits through `onChange` and is handed the TextArea's own handle through the
 * forwarded ref. Both ways of sending end in the same `onSubmit`; the text is neither checked nor
 * cleared here, so that call also comes for an empty value.
 */
import { forwardRef, type CSSProperties } from 'react';
import { TextArea, type TextAreaProps, type TextAreaRef } from 'antd-mobile';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';

export interface ReplyBarProps {
  value: string;
  onChange(value: string): void;
  onSubmit(): void;
}

/** The reply input under the list: up to three lines, sent by the keyboard's done key or "确定". */
export const ReplyBar = forwardRef<TextAreaRef, ReplyBarProps>(function ReplyBar(
  { value, onChange, onSubmit },
  ref,
) {
  const s = styles();
  return (
    <div style={s.bar} data-testid="reply-bar">
      <div style={s.field}>
        <TextArea
          ref={ref}
          value={value}
          onChange={onChange}
          placeholder="回复"
          aria-label="回复"
          autoSize={{ minRows: 1, maxRows: 3 }}
          rows={1}
          enterKeyHint="done"
          onEnterPress={(e) => {
            // Enter that ends an input method's composition only commits the typed text.
            if (e.nativeEvent.isComposing) return;
            // Without this, the Enter that sends the reply would also put a line break into the
            // text.
            e.preventDefault();
            onSubmit();
          }}
          style={inputStyle()}
        />
      </div>
      <button type="button" style={s.submit} onClick={onSubmit}>
        确定
      </button>
    </div>
  );
});

const styles = () =>
  ({
    bar: {
      flex: 'none',
      marginTop: fit(10),
      padding: `${fit(10)}px ${fit(15)}px`,
      background: '#fff',
      display: 'flex',
      alignItems: 'flex-end',
    },
    field: {
      flex: 1,
      minWidth: 0,
      padding: 10,
      background: argbToCss(0xfff4f4f4),
    },
    submit: {
      marginLeft: 5,
      padding: `0 ${fit(8)}px`,
      height: fit(36),
      lineHeight: 1.1,
      border: 'none',
      background: 'transparent',
      color: argbToCss(0xff1874ff),
      fontSize: fitFont(14),
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;

/**
 * The text area takes these through CSS variables. The font size spells out its px, since React
 * adds no unit to custom properties.
 */
const inputStyle = (): TextAreaProps['style'] => ({
  '--font-size': `${fitFont(12)}px`,
  '--color': argbToCss(0xff333333),
  '--placeholder-color': argbToCss(0xffcdcdcd),
});
