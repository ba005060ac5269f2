import { MethodChannel } from '../../core/channels/MethodChannel';

/** The host's clipboard channel: "setText" {"text"} replaces its text. */
const channel = new MethodChannel('nox/clipboard');

/** Puts a text on the system clipboard; a host that cannot write it keeps its own text. */
export async function copyText(text: string): Promise<void> {
  try {
    await channel.invokeMethod('setText', { text });
  } catch {
    // Nothing depends on the copy; the toast has told the user what was meant.
  }
}
