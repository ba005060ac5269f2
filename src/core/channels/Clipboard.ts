import { MethodChannel } from './MethodChannel';
import type { WireValue } from './wire';
import { ChannelNames } from './channelNames';

/** "getText" answers the clipboard's plain text (or null); "setText" {"text"} replaces it. */
const channel = new MethodChannel(ChannelNames.clipboard);

/** The system clipboard, through the host. */
export const Clipboard = {
  /** The plain text held; null when there is none or it cannot be read. */
  async getText(): Promise<string | null> {
    try {
      const text = await channel.invokeMethod<WireValue>('getText');
      return typeof text === 'string' ? text : null;
    } catch {
      return null;
    }
  },

  async setText(text: string): Promise<void> {
    try {
      await channel.invokeMethod('setText', { text });
    } catch {
      // A clipboard the host cannot write keeps its text; nothing depends on it.
    }
  },
};
