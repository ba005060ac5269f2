import { useState, type CSSProperties, type ReactNode } from 'react';
import { argbToCss } from '../../../kit/color';

/** The space around a header's title, in the caller's units. */
export interface HeaderInsets {
  horizontal: number;
  vertical: number;
}

export interface JqvCollapseProps {
  /** The header's content. */
  title: ReactNode;
  /** True: the header stands on a white box with a light shadow. */
  hasShadow: boolean;
  /** What opens and closes. */
  body: ReactNode;
  /** The header's arrow; the standard downward chevron when not given. */
  icon?: ReactNode;
  headerInsets: HeaderInsets;
  /** Whether the panel starts open; closed when not given. */
  startOpen?: boolean;
  /** Names the panel's header for assistive technology. */
  label?: string;
}

/** The arrow's half turn, along the fast-out, slow-in curve. */
export const ARROW_TURN_MS = 500;
/** The body's growth and shrinking. */
export const BODY_RESIZE_MS = 120;
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The downward chevron of Material's "expand more", 24 wide. */
export function ExpandMoreIcon({
  size = 24,
  color = '#666666',
}: {
  size?: number;
  color?: string;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" fill={color} />
    </svg>
  );
}

/**
 * A panel with a header that opens and closes its body: a tap anywhere on the header turns the
 * arrow half a turn and grows or shrinks the body. The body stays built while closed.
 */
export function JqvCollapse({
  title,
  hasShadow,
  body,
  icon,
  headerInsets,
  startOpen = false,
  label,
}: JqvCollapseProps) {
  const [expanded, setExpanded] = useState(startOpen);
  const s = styles();
  return (
    <div style={s.outer} data-expanded={expanded}>
      <div style={hasShadow ? s.shadowBox : undefined}>
        <button
          type="button"
          style={s.header}
          aria-expanded={expanded}
          aria-label={label}
          onClick={() => setExpanded((open) => !open)}
        >
          <span
            style={{
              ...s.title,
              padding: `${headerInsets.vertical}px ${headerInsets.horizontal}px`,
            }}
          >
            {title}
          </span>
          <span
            style={{ ...s.arrow, transform: `rotate(${expanded ? 0.5 : 0}turn)` }}
            data-testid="collapse-arrow"
          >
            {icon ?? <ExpandMoreIcon />}
          </span>
        </button>
      </div>
      <div
        style={{
          ...s.body,
          gridTemplateRows: expanded ? '1fr' : '0fr',
          visibility: expanded ? 'visible' : 'hidden',
          // A closed body is neither laid out nor painted (a page of many panels builds all of
          // them); it turns hidden only once it has shrunk.
          contentVisibility: expanded ? 'visible' : 'hidden',
        }}
        aria-hidden={!expanded}
      >
        <div style={s.bodyInner}>{body}</div>
      </div>
    </div>
  );
}

const styles = () =>
  ({
    outer: { width: '100%' },
    shadowBox: { background: '#fff', boxShadow: `0 1px 4px ${argbToCss(0x1f000000)}` },
    header: {
      width: '100%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: 0,
      border: 'none',
      background: '#fff',
      textAlign: 'left',
      cursor: 'pointer',
      font: 'inherit',
    },
    title: { flex: 1, minWidth: 0, display: 'block' },
    arrow: {
      display: 'flex',
      transition: `transform ${ARROW_TURN_MS}ms ${FAST_OUT_SLOW_IN}`,
    },
    body: {
      display: 'grid',
      transition: `grid-template-rows ${BODY_RESIZE_MS}ms, visibility ${BODY_RESIZE_MS}ms, content-visibility ${BODY_RESIZE_MS}ms allow-discrete`,
    },
    bodyInner: { overflow: 'hidden', minHeight: 0 },
  }) satisfies Record<string, CSSProperties>;
