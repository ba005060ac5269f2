import { logger } from '../device/logger';
import { BaseNetwork } from '../network/BaseNetwork';
import { ZeroOnlyResponseHandler } from '../network/ZeroOnlyResponseHandler';
import { PriceDateFestivalModel } from './PriceDateFestivalModel';
import { answerOf } from '../network/outcome';

export const PRICE_DATE_FESTIVAL_PATH = '/mobileClientApi/roomOperate/priceDateFestival';

/**
 * Fetches the festival names and "休"/"班" marks of the days the server lists. Undefined when the
 * pipeline or the room-status handler rejected the answer (they have shown their toast) or when
 * the answer cannot be read.
 */
export async function priceDateFestival(): Promise<PriceDateFestivalModel | undefined> {
  const answer = answerOf(
    await BaseNetwork.request({
      path: PRICE_DATE_FESTIVAL_PATH,
      parameters: { a: 1 },
      responseHandler: new ZeroOnlyResponseHandler(),
    }),
  );
  if (!answer) return undefined;
  try {
    return PriceDateFestivalModel.fromJson(answer);
  } catch (error) {
    logger.error(
      `holiday marks: unreadable answer (${error instanceof Error ? error.message : 'unknown'})`,
    );
    return undefined;
  }
}
