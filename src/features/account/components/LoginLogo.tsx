import type { CSSProperties, RefObject } from 'react';
import logo from '../assets/login_denglu.svg?raw';
import { AfterFirstLayout } from '../../../kit/views/AfterFirstLayout';
import { SvgMark } from './SvgMark';

/** The logo's own `<svg>` element without its drawing: the same box, nothing to lay out in it. */
const EMPTY_LOGO = logo.replace(/^(\s*<svg[^>]*>)[\s\S]*$/, '$1</svg>');

const LABEL = 'Pallin旅行商家中心';

interface Props {
  /** The page the logo sits in; the drawing joins once it has been laid out. */
  page: RefObject<Element | null>;
  width: number;
  style: CSSProperties;
}

/**
 * The login page's logo. Its lettering is SVG text, whose first layout (finding its fonts and
 * placing its glyphs) is among the costliest parts of the page's first frame; the logo's box is
 * laid out with the page and its drawing follows in the next task, so the form can be used sooner.
 */
export function LoginLogo({ page, width, style }: Props) {
  return (
    <AfterFirstLayout
      target={page}
      fallback={<SvgMark markup={EMPTY_LOGO} width={width} label={LABEL} style={style} />}
    >
      <SvgMark markup={logo} width={width} label={LABEL} style={style} />
    </AfterFirstLayout>
  );
}
