/*
 * Sends both update checks to one path and turns the answer into a response model. The two static
 * methods share ask and differ only in their parameters: one serialises a request model, the other
 * passes a ready map through unchanged.
 */
import { logger } from '../device/logger';
import { BaseNetwork } from '../network/BaseNetwork';
import type { JsonMap } from '../network/json';
import {
  CheckForUpdateResponseModel,
  type CheckForUpdateRequestModel,
} from './CheckForUpdateModels';
import { answerOf } from '../network/outcome';

export const CHECK_FOR_UPDATE_PATH = '/mobileClientApi/common/checkForUpdate';

async function ask(parameters: JsonMap): Promise<CheckForUpdateResponseModel | null> {
  const answer = answerOf(await BaseNetwork.request({ path: CHECK_FOR_UPDATE_PATH, parameters }));
  if (!answer) return null;
  try {
    return CheckForUpdateResponseModel.fromJson(answer);
  } catch (e) {
    // Only an answer that arrived but could not be parsed is logged here; an empty one has already
    // returned null above.
    logger.warn(
      `${CHECK_FOR_UPDATE_PATH}: the answer cannot be read (${e instanceof Error ? e.message : 'unknown'})`,
    );
    return null;
  }
}

/** The update checks' requests; null when the request failed or its answer cannot be read. */
export class UpdateRequest {
  static checkForUpdate(
    model: CheckForUpdateRequestModel,
  ): Promise<CheckForUpdateResponseModel | null> {
    return ask(model.toJson());
  }

  static checkUpdateNew(parameters: JsonMap): Promise<CheckForUpdateResponseModel | null> {
    return ask(parameters);
  }
}
