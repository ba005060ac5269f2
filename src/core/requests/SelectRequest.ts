import { BaseNetwork } from '../network/BaseNetwork';
import type { JsonMap } from '../network/json';
import { answerOf } from '../network/outcome';

export const SelectPaths = {
  searchHotelByName: '/mobileClientApi/searchHotelByName',
  selectCurrentHotel: '/mobileClientApi/selectCurrentHotelInfo',
  contactInfo: '/mobileClientApi/common/getHotelContactInfo4MapiModify',
} as const;

/** The hotel switcher's search and switch, and the contact tab's request; each yields the answer or null. */
export class SelectRequest {
  static searchHotelByName(parameters: JsonMap): Promise<JsonMap | null> {
    return BaseNetwork.request({ path: SelectPaths.searchHotelByName, parameters }).then(answerOf);
  }

  static selectCurrentHotel(parameters: JsonMap): Promise<JsonMap | null> {
    return BaseNetwork.request({ path: SelectPaths.selectCurrentHotel, parameters }).then(answerOf);
  }

  static getContactInfo(parameters: JsonMap): Promise<JsonMap | null> {
    return BaseNetwork.request({ path: SelectPaths.contactInfo, parameters }).then(answerOf);
  }
}
