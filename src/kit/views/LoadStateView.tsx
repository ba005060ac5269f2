import type { CSSProperties } from 'react';
import { argbToCss } from '../color';
import { fit, fitFont } from '../screen/ScreenUtil';

export interface LoadStateViewProps {
  /** "failed" offers a retry; "empty" only says there is nothing. */
  kind: 'failed' | 'empty';
  /** The line shown; each kind has its own default. */
  message?: string;
  /** Runs the load again; without it the failed view shows no button. */
  onRetry?: () => void;
}

export const loadStateTexts = {
  failed: '加载失败，请稍后重试',
  empty: '暂无数据',
  retry: '重新加载',
} as const;

/** What a page body shows in place of its list when the load failed or brought nothing. */
export function LoadStateView({ kind, message, onRetry }: LoadStateViewProps) {
  return (
    <div style={box()} role="status" data-testid={`load-state-${kind}`}>
      <div style={text()}>{message ?? loadStateTexts[kind]}</div>
      {onRetry ? (
        <button type="button" style={button()} onClick={onRetry}>
          {loadStateTexts.retry}
        </button>
      ) : null}
    </div>
  );
}

const box = (): CSSProperties => ({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: fit(16),
  padding: `${fit(80)}px ${fit(20)}px`,
});

const text = (): CSSProperties => ({
  fontSize: fitFont(14),
  color: argbToCss(0xff999999),
  textAlign: 'center',
});

const button = (): CSSProperties => ({
  minWidth: fit(120),
  height: fit(36),
  padding: `0 ${fit(16)}px`,
  border: `1px solid ${argbToCss(0xff1874ff)}`,
  borderRadius: fit(18),
  background: '#fff',
  color: argbToCss(0xff1874ff),
  fontSize: fitFont(14),
  cursor: 'pointer',
});
