/*
 * Fetches a hotel's business contacts through the shared select request and turns the answer into
 * the page's model.
 */
import { SelectRequest } from '../../../core/requests/SelectRequest';
import { readAnswer } from '../../../core/requests/readAnswer';
import { SelectPaths } from '../../../core/requests/SelectRequest';
import { HotelContactInfo } from '../models/HotelContactInfo';

/** The current hotel's business contacts; null when the request failed. */
export async function requestContactInfo(hotelID: string | null): Promise<HotelContactInfo | null> {
  const answer = await SelectRequest.getContactInfo({ hotelID });
  // Without an answer the reader is not called, so a failed request gives null and not a parsing
  // error.
  return answer ? readAnswer(SelectPaths.contactInfo, answer, HotelContactInfo.fromJson) : null;
}
