import { ok, refuse } from '../answers';
import type { ApiCall, ApiRegistry } from '../protocol';
import { generatedHotel, hotelFlags, hotelsOf, type SeedHotel } from '../seed/hotels';
import type { JsonMap, Session, StandInState } from '../state';

/** Whether two ids name the same thing, whatever number or text form each came in. */
export const same = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && String(a) === String(b);

/** The user of the call's session (every path here needs one). */
export function userOf(call: ApiCall): JsonMap {
  return (call.session as Session).user;
}

/**
 * The hotels a session's user may see: the catalogue's hotels of its group, its supplier or its
 * single hotel, or else (a hand-made record of a test) just the user's current hotel.
 */
export function hotelsFor(_state: StandInState, user: JsonMap): SeedHotel[] {
  const seeded = hotelsOf(user);
  if (seeded.length > 0) return seeded;
  if (user.currentHotelID === undefined || user.currentHotelID === null) return [];
  return [generatedHotel(String(user.currentHotelID), String(user.currentHotelName ?? '酒店'))];
}

/** The session user's current hotel among the hotels it may see. */
export function currentHotel(state: StandInState, user: JsonMap): SeedHotel | undefined {
  const id = user.currentHotelID ?? user.hotelID;
  return hotelsFor(state, user).find((h) => h.shotelId === String(id));
}

function hotelRow(h: SeedHotel): JsonMap {
  return { shotelId: h.shotelId, shotelName: h.shotelName, serviceStatus: h.serviceStatus };
}

/** The hotel switcher's search and switch, and the hotels' contact persons. */
export function registerHotelRoutes(api: ApiRegistry, state: StandInState): void {
  api.post('/mobileClientApi/searchHotelByName', (call) => {
    const user = userOf(call);
    const { body } = call;
    if (user.userType === 'GROUP' && !same(body.groupId, user.groupID))
      return refuse('无权查看该集团的酒店');
    if (user.userType === 'SUPPLIER' && !same(body.supplierId, user.supplierId))
      return refuse('无权查看该供应商的酒店');
    const name = typeof body.hotelName === 'string' ? body.hotelName : '';
    const size =
      typeof body.itemsPerPage === 'number' && body.itemsPerPage > 0
        ? Math.min(body.itemsPerPage, 50)
        : 20;
    const page = typeof body.pageIndex === 'number' && body.pageIndex >= 0 ? body.pageIndex : 0;
    const mine = hotelsFor(state, user);
    const current = currentHotel(state, user);
    const main = mine.find((h) => h.shotelId === String(user.hotelID));
    // The current and the main hotel come in their own keys, which the switcher lists first.
    const found = mine.filter((h) => h.shotelName.includes(name) && h !== current && h !== main);
    return ok({
      sHotelInfos: found.slice(page * size, page * size + size).map(hotelRow),
      totalCount: found.length,
      currentHotelInfo: current ? hotelRow(current) : null,
      mainHotelInfo: main ? hotelRow(main) : null,
    });
  });

  api.post('/mobileClientApi/selectCurrentHotelInfo', (call) => {
    const session = call.session as Session;
    const hotel = hotelsFor(state, session.user).find((h) => same(call.body.shotelId, h.shotelId));
    if (!hotel) return refuse('无权切换到该酒店');
    // Every per-hotel answer of this session follows the new hotel from now on.
    Object.assign(session.user, {
      currentHotelID: hotel.shotelId,
      currentHotelName: hotel.shotelName,
      ...hotelFlags(hotel),
    });
    return ok({
      currentHotelID: hotel.shotelId,
      currentHotelName: hotel.shotelName,
      ...hotelFlags(hotel),
    });
  });

  api.post('/mobileClientApi/common/getHotelContactInfo4MapiModify', (call) => {
    const user = userOf(call);
    const hotel = hotelsFor(state, user).find((h) => same(call.body.hotelID, h.shotelId));
    if (!hotel) return refuse('无权查看该酒店的联系人');
    return ok({
      mMPhone: hotel.manager.phone,
      mManger: hotel.manager.name,
      mAPhone: hotel.assistant.phone,
      mAssistant: hotel.assistant.name,
    });
  });
}
