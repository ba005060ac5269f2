import { logger } from '../device/logger';
import { BaseNetwork } from '../network/BaseNetwork';
import { RoomStatusResponseHandler } from '../network/RoomStatusResponseHandler';
import { PriceDateFestivalModel } from './PriceDateFestivalModel';

export const PRICE_DATE_FESTIVAL_PATH = '/mobileClientApi/roomOperate/priceDateFestival';

/**
 * Fetches the festival names and "休"/"班" marks of the days the server lists. Undefined when the
 * pipeline or the room-status handler rejected the answer (they have shown their toast) or when
 * the answer cannot be read.
 */
export async function priceDateFestival(): Promise<PriceDateFestivalModel | undefined> {
  const answer = await BaseNetwork.request({
    path: PRICE_DATE_FESTIVAL_PATH,
    parameters: { a: 1 },
    responseHandler: new RoomStatusResponseHandler(),
  });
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
