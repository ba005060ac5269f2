import { useState, type ReactNode } from 'react';
import { argbToCss } from '../color';
import { useStyleSheet } from './useStyleSheet';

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
  /** A class that draws the arrow on the turning box itself, in place of `icon`. */
  iconClassName?: string;
  headerInsets: HeaderInsets;
  /** Whether the panel starts open; closed when not given. */
  startOpen?: boolean;
  /** Names the panel's header for assistive technology. */
  label?: string;
  /** A class for the box right around `body`, which then needs no box of its own. */
  bodyClassName?: string;
  /** Makes the panel itself a named section (a card of a list), with no box around it. */
  region?: PanelRegion;
}

/** The section a panel is: its class, test id and name. */
export interface PanelRegion {
  className: string;
  testId: string;
  label: string;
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
  iconClassName,
  headerInsets,
  startOpen = false,
  label,
  bodyClassName,
  region,
}: JqvCollapseProps) {
  const [expanded, setExpanded] = useState(startOpen);
  useStyleSheet(SHEET, collapseRules);
  const header = (
    <button
      type="button"
      className={HEADER}
      aria-expanded={expanded}
      aria-label={label}
      onClick={() => setExpanded((open) => !open)}
    >
      <span
        className={TITLE}
        style={{ padding: `${headerInsets.vertical}px ${headerInsets.horizontal}px` }}
      >
        {title}
      </span>
      <CollapseAnimation isExpanded={expanded} className={iconClassName}>
        {iconClassName ? null : (icon ?? <ExpandMoreIcon />)}
      </CollapseAnimation>
    </button>
  );
  const content = (
    <>
      {hasShadow ? <div className={SHADOW}>{header}</div> : header}
      <CollapseBody isExpanded={expanded} className={bodyClassName}>
        {body}
      </CollapseBody>
    </>
  );
  return region ? (
    <section
      className={`${OUTER} ${region.className}`}
      data-expanded={expanded}
      data-testid={region.testId}
      aria-label={region.label}
    >
      {content}
    </section>
  ) : (
    <div className={OUTER} data-expanded={expanded}>
      {content}
    </div>
  );
}

/** The header's arrow: half a turn when expanded, turning back when closed. */
export function CollapseAnimation({
  isExpanded,
  className,
  children,
}: {
  isExpanded: boolean;
  /** A class that draws the arrow on the turning box itself. */
  className?: string;
  children?: ReactNode;
}) {
  return (
    <span
      className={`${isExpanded ? OPEN_ARROW : ARROW}${className ? ` ${className}` : ''}`}
      data-testid="collapse-arrow"
    >
      {children}
    </span>
  );
}

/** The panel's body, built also while closed; it grows and shrinks over `BODY_RESIZE_MS`. */
export function CollapseBody({
  isExpanded,
  className,
  children,
}: {
  isExpanded: boolean;
  /** A class for the box right around the content. */
  className?: string;
  children: ReactNode;
}) {
  return (
    <div className={isExpanded ? OPEN_BODY : BODY} aria-hidden={!isExpanded}>
      <div className={className ? `${INNER} ${className}` : INNER}>{children}</div>
    </div>
  );
}

const SHEET = 'jqv-collapse-styles';
const OUTER = 'jqv-collapse';
const SHADOW = 'jqv-collapse-shadow';
const HEADER = 'jqv-collapse-header';
const TITLE = 'jqv-collapse-title';
const ARROW = 'jqv-collapse-arrow';
const BODY = 'jqv-collapse-body';
const OPEN = 'jqv-collapse-open';
const OPEN_ARROW = `${ARROW} ${OPEN}`;
const OPEN_BODY = `${BODY} ${OPEN}`;
const INNER = 'jqv-collapse-inner';

const collapseRules = () =>
  [
    `.${OUTER}{width:100%}`,
    `.${SHADOW}{background:#fff;box-shadow:0 1px 4px ${argbToCss(0x1f000000)}}`,
    `.${HEADER}{width:100%;display:flex;align-items:center;justify-content:space-between;padding:0;border:none;background:#fff;text-align:left;cursor:pointer;font:inherit}`,
    `.${TITLE}{flex:1;min-width:0;display:block}`,
    // Closed, the arrow has no transform: it turns from none as from rotate(0turn).
    `.${ARROW}{display:flex;transition:transform ${ARROW_TURN_MS}ms ${FAST_OUT_SLOW_IN}}`,
    `.${ARROW}.${OPEN}{transform:rotate(0.5turn)}`,
    // A closed body is neither laid out nor painted (a page of many panels builds all of them);
    // it turns hidden only once it has shrunk.
    `.${BODY}{display:grid;grid-template-rows:0fr;visibility:hidden;content-visibility:hidden;transition:grid-template-rows ${BODY_RESIZE_MS}ms, visibility ${BODY_RESIZE_MS}ms, content-visibility ${BODY_RESIZE_MS}ms allow-discrete}`,
    `.${BODY}.${OPEN}{grid-template-rows:1fr;visibility:visible;content-visibility:visible}`,
    `.${INNER}{overflow:hidden;min-height:0}`,
  ].join('\n');
