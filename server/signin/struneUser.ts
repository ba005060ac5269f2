/*
 * Turns a seeded demo account into the record a login answer carries. Identity fields are copied
 * from the account, the hotel fields come from its first hotel, and the privileges and switches
 * are the same for every account.
 */
import type { DemoUser } from '../seed/users';
import type { JsonMap } from '../state';

/**
 * Each becomes a key set to true in functionSwitchs; a number not listed is absent, not false.
 */
const SWITCH_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '18', '19', '20', '21'];

/** The user record ("struneUser") of a login answer, as the back office describes a demo account. */
export function struneUserOf(user: DemoUser): JsonMap {
  // Undefined for an account without hotels, which makes the current hotel fields null.
  const current = user.hotels[0];
  return {
    staffID: user.staffID,
    staffName: user.staffName,
    staffNameEn: user.userName,
    userType: user.type,
    mobile: user.phone,
    email: `${user.userName}@pallin-demo.example`,
    hotelID: user.type === 'SINGLE' ? (current?.hotelId ?? null) : null,
    groupID: user.groupID,
    supplierId: user.supplierId,
    currentHotelID: current?.hotelId ?? null,
    currentHotelName: current?.hotelName ?? null,
    isDomesticHotel: true,
    isDomesticSupplier: user.type === 'SUPPLIER',
    isDirectconnectLocal: 0,
    isDirectsignLocal: 1,
    isManager: true,
    manager: true,
    rights4Client: {
      orderPrivilege: true,
      productPrivilege: true,
      roomPricePrivilege: true,
      perpayPrivilege: true,
      promotion: true,
      hotelCommentPrivilege: true,
      scanCodeLoginEnable: true,
      verifyInshopPrivilege: true,
      isNeedCode: 0,
    },
    functionSwitchs: Object.fromEntries(SWITCH_KEYS.map((k) => [k, true])),
  };
}
