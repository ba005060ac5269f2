import { logger } from '../../../core/device/logger';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { BaseNetwork } from '../../../core/network/BaseNetwork';
import { isJsonMap, type JsonMap } from '../../../core/network/json';
import { NetworkMessages } from '../../../core/network/messages';
import { AccountManager } from '../../../core/session/AccountManager';
import { RoomPriceRepository } from '../../room-price';
import { Ticket } from '../models/merchantModel';
import { MerchantRedPackDetail } from '../models/merchantRedPackDetailModel';
import { RoomTypeAndRpList } from '../models/roomTypeAndRpListModel';
import { answerOf, type Outcome } from '../../../core/network/outcome';

export const TicketPaths = {
  list: '/mobileClientApi/ticket/list',
  detail: '/mobileClientApi/ticket/detail',
  operate: '/mobileClientApi/ticket/operate',
} as const;

/** The ticket list's "data"; null when the answer has none. */
export function readTicketList(answer: JsonMap): Ticket | null {
  return isJsonMap(answer.data) ? Ticket.fromJson(answer.data) : null;
}

/** The room types' answer as a record; a record that cannot be read is logged and taken as none. */
function readRoomTypes(answer: JsonMap | null): RoomTypeAndRpList | null {
  if (answer === null) return null;
  try {
    return RoomTypeAndRpList.fromJson(answer);
  } catch (e) {
    logger.warn(`room types: the answer cannot be read (${e instanceof Error ? e.message : ''})`);
    EasyLoading.showError(NetworkMessages.systemError, 2000);
    return null;
  }
}

/** The red-packet calls; a read that fails has had its toast from the pipeline. */
export const TicketApi = {
  /** Null without an answer; an answer without "data" gives a null ticket. */
  list: (body: JsonMap) =>
    BaseNetwork.requestModel({ path: TicketPaths.list, parameters: body }, (a) => ({
      ticket: readTicketList(a),
    })).then(answerOf),
  detail: (body: JsonMap) =>
    BaseNetwork.requestModel(
      { path: TicketPaths.detail, parameters: body },
      MerchantRedPackDetail.fromJson,
    ).then(answerOf),
  /** A recheck's read of the hotel's packet: no indicator, no message; null when it fails. */
  checkDetail: (body: JsonMap) =>
    BaseNetwork.requestModel(
      { path: TicketPaths.detail, parameters: body, isShowLoading: false, messages: 'hold' },
      MerchantRedPackDetail.fromJson,
    ).then(answerOf),
  /** A sign-up or change, its messages held for the caller to settle. */
  operate: (body: JsonMap): Promise<Outcome> =>
    BaseNetwork.request({ path: TicketPaths.operate, parameters: body, messages: 'hold' }),
  /** The current hotel's room types, whatever their return code. */
  roomTypes: async () =>
    readRoomTypes(await new RoomPriceRepository(AccountManager.instance).getRoomTypeAndRplist()),
};
