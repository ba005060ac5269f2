import { useEffect, useState, type CSSProperties, type RefObject } from 'react';
import logo from '../assets/login_denglu.svg?raw';
import { SvgMark } from './SvgMark';

/** The logo's own `<svg>` element without its drawing: the same box, nothing to lay out in it. */
const EMPTY_LOGO = logo.replace(/^(\s*<svg[^>]*>)[\s\S]*$/, '$1</svg>');

/**
 * True once the page `target` has been laid out and that frame has had its turn: a resize
 * observation comes with the first layout, and a message port's task runs after it. Neither waits
 * on page timers, which a test's clock may hold. Without a resize observer it is true at once.
 */
function useAfterFirstLayout(target: RefObject<Element | null>): boolean {
  const [done, setDone] = useState(() => typeof ResizeObserver === 'undefined');
  useEffect(() => {
    if (done) return;
    const element = target.current;
    if (!element) {
      setDone(true);
      return;
    }
    let live = true;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      if (live) setDone(true);
    };
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      channel.port2.postMessage(null);
    });
    observer.observe(element);
    return () => {
      live = false;
      observer.disconnect();
      channel.port1.close();
    };
  }, [done, target]);
  return done;
}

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
  const drawn = useAfterFirstLayout(page);
  return (
    <SvgMark
      markup={drawn ? logo : EMPTY_LOGO}
      width={width}
      label="Pallin旅行商家中心"
      style={style}
    />
  );
}
