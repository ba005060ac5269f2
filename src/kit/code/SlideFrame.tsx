import { useEffect, useRef, type CSSProperties } from 'react';
import {
  acceptSlideMessage,
  slidePageOrigin,
  slidePageUrl,
  type SlideMessage,
} from './slideMessage';

export interface SlideFrameProps {
  /** Called with each accepted message of the slide page. */
  onMessage: (message: SlideMessage) => void;
  style: CSSProperties;
}

/** The slide-verification page in its frame; only that frame's messages are heard. */
export function SlideFrame({ onMessage, style }: SlideFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(onMessage);
  useEffect(() => {
    latest.current = onMessage;
  });

  useEffect(() => {
    const origin = slidePageOrigin();
    const listen = (event: MessageEvent) => {
      const message = acceptSlideMessage(event, frame.current, origin);
      if (message) latest.current(message);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  return (
    <iframe
      ref={frame}
      title="滑动验证"
      src={slidePageUrl()}
      style={{ border: 'none', display: 'block', ...style }}
    />
  );
}
