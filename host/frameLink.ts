/**
 * The host page's side of the browser transport: texts go to the module's frame for our own
 * origin only, and only messages from that frame's window and our origin are taken.
 */
export interface FrameLink {
  send(text: string): void;
  dispose(): void;
}

export function linkFrame(
  win: Window,
  frame: HTMLIFrameElement,
  receive: (text: string) => void,
): FrameLink {
  const origin = win.location.origin;
  const onMessage = (event: MessageEvent) => {
    if (event.source === null || event.source !== frame.contentWindow || event.origin !== origin)
      return;
    if (typeof event.data === 'string') receive(event.data);
  };
  win.addEventListener('message', onMessage);
  return {
    send: (text) => {
      const target = frame.contentWindow;
      if (!target) throw new Error('the module frame is not open');
      target.postMessage(text, origin);
    },
    dispose: () => win.removeEventListener('message', onMessage),
  };
}
