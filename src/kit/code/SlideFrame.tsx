import { useEffect, useRef, type CSSProperties } from 'react';
import {
  acceptSlideMessage,
  slideFrameRules,
  slidePageUrl,
  type SlideMessage,
} from './slideMessage';

export interface SlideFrameProps {
  /** Called with each accepted message of the slide page. */
  onMessage: (message: SlideMessage) => void;
  style: CSSProperties;
  /** The slide page; the configured web host's page unless given. */
  url?: string;
}

/** The white card a slide frame is shown on, in plain points; its height is the caller's. */
export const slideCard: CSSProperties = {
  width: 340,
  borderRadius: 10,
  background: '#fff',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The slide-verification page in its frame; only that frame's messages, from its origin, are heard. */
export function SlideFrame({ onMessage, style, url }: SlideFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(onMessage);
  useEffect(() => {
    latest.current = onMessage;
  });
  const src = url ?? slidePageUrl();
  const { sandbox, messageOrigin } = slideFrameRules(src);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      const message = acceptSlideMessage(event, frame.current, messageOrigin);
      if (message) latest.current(message);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [messageOrigin]);

  return (
    <iframe
      ref={frame}
      title="滑动验证"
      src={src}
      sandbox={sandbox}
      style={{ border: 'none', display: 'block', ...style }}
    />
  );
}
