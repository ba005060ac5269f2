import { logger } from '../device/logger';
import { EasyLoading } from '../loading/EasyLoading';
import { MESSAGE_MS, NetworkMessages } from '../network/messages';

/**
 * Reads a decoded answer into its model. An answer the model cannot read fails the request like a
 * handler failure of the pipeline: the system-error toast, a log line with the path only, and null.
 */
export function readAnswer<T>(
  path: string,
  answer: unknown,
  read: (answer: unknown) => T,
): T | null {
  try {
    return read(answer);
  } catch (e) {
    logger.warn(
      `${path}: the answer cannot be read (${e instanceof Error ? e.message : 'unknown error'})`,
    );
    EasyLoading.showError(NetworkMessages.systemError, MESSAGE_MS);
    return null;
  }
}
