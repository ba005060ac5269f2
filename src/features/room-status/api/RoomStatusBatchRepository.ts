import type { JsonMap } from '../../../core/network/json';
import type { Outcome } from '../../../core/network/outcome';
import type { RoomStatusModifyModel } from '../models/RoomStatusModifyModel';
import { RoomStatusListRepository } from './RoomStatusListRepository';

/** The batch page's one request, the same change the room-status page sends. */
export class RoomStatusBatchRepository {
  static batchEditInvAmountAndStatus(params: JsonMap): Promise<Outcome<RoomStatusModifyModel>> {
    return RoomStatusListRepository.batchEditInvAmountAndStatus(params);
  }
}
