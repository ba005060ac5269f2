/** A worker as the page sees it: a browser `Worker`, or a stand-in in tests. */
export interface PageWorker<Message, Reply> {
  postMessage(message: Message): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<Reply>) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate(): void;
}
