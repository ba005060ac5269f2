/*
 * Answers the home screen's requests from the shared state. The counters and the rights first
 * check that the request's ids match the session's user, then look up that user's current hotel,
 * so a hotel switch shows in both. The phone status and the receive times live in a memory slot of
 * the state instead, where handlers read and write them. A control route for tests, limited by a
 * loopback hook, changes the phone status that later requests receive.
 */
import type { FastifyInstance } from 'fastify';
import { ok, refuse } from '../answers';
import type { ApiRegistry } from '../protocol';
import { rightsOf } from '../seed/users';
import { memory, type StandInState } from '../state';
import { loopbackOnly } from '../loopback';
import { currentHotel, same, userOf } from './hotels';
import { orderCounts } from './orders';

/** What the home paths remember: the phone status tests set, and each device's receive time. */
const HOME = memory('home', () => ({
  phoneStatus: 1,
  receiveTime: new Map<string, { startHour: number; endHour: number; isOpen: number }>(),
}));

/** The home's counters, rights and figures, the phone check, the push receive time, and a test control. */
export function registerHomeRoutes(
  app: FastifyInstance,
  api: ApiRegistry,
  state: StandInState,
): void {
  // Fetched anew on each use, so no handler holds on to an old object should the state replace it.
  const mem = () => state.memory(HOME);

  api.post('/mobileClientApi/queryIndexCount', (call) => {
    const user = userOf(call);
    const { body } = call;
    // Each user type is matched on its own id only, and a type not named here is refused.
    const allowed =
      (user.userType === 'SINGLE' && same(body.hotelId, user.hotelID)) ||
      (user.userType === 'GROUP' && same(body.groupId, user.groupID)) ||
      (user.userType === 'SUPPLIER' && same(body.supplierId, user.supplierId));
    const hotel = currentHotel(state, user);
    if (!allowed || !hotel) return refuse('无权查看该酒店的数据');
    // The order list's own counts, so the badge moves with every confirm, refusal or mark.
    return ok({ ...orderCounts(state, hotel.shotelId), auditCount: hotel.auditCount });
  });

  api.post('/mobileClientApi/queryUserRights4Client', (call) => {
    const user = userOf(call);
    if (
      !same(call.body.userName, user.staffNameEn) ||
      !same(call.body.sessionId, call.session?.id)
    ) {
      return refuse('账号信息不符');
    }
    const hotel = currentHotel(state, user);
    if (!hotel) return refuse('无权查看该酒店的数据');
    // Taking switches out first keeps them from appearing twice: they are sent only inside
    // switchNewOrOld, not beside the privileges.
    const { switches, ...privileges } = rightsOf(user.userType);
    return ok({
      struneUserRights4Client: {
        ...privileges,
        switchNewOrOld: { switchNewOrOldMap: switches },
        appIndexData: {
          uv: hotel.uv,
          reserveOrder: hotel.reserveOrder,
          reserveSales: hotel.reserveSales,
        },
        latitude: hotel.latitude,
        longitude: hotel.longitude,
      },
    });
  });

  api.post('/mobileClientApi/common/getPhoneCheckStatus', (call) => {
    const user = userOf(call);
    return ok({ data: { status: mem().phoneStatus, staffNameEn: user.staffNameEn } });
  });

  api.post('/mobileClientApi/common/getReceiveTime', (call) => {
    const device = typeof call.body.deviceToken === 'string' ? call.body.deviceToken : '';
    // A device that has stored nothing gets the whole day, switched on; reading does not store
    // this default.
    const kept = mem().receiveTime.get(device) ?? { startHour: 0, endHour: 24, isOpen: 1 };
    return ok({ deviceToken: device, userName: userOf(call).staffNameEn, ...kept });
  });

  api.post('/mobileClientApi/common/setReceiveTime', (call) => {
    const { startHour, endHour, isOpen, deviceToken } = call.body;
    if (
      typeof deviceToken !== 'string' ||
      typeof startHour !== 'number' ||
      typeof endHour !== 'number' ||
      (isOpen !== 0 && isOpen !== 1)
    ) {
      return refuse('接收时间参数有误');
    }
    // Both ends are inclusive, so 0 and 24 pass and 25 is refused. The two hours are not compared
    // with each other: 22 to 6 is accepted.
    if (startHour < 0 || startHour > 24 || endHour < 0 || endHour > 24)
      return refuse('接收时间超出范围');
    // Keyed by device alone, so accounts using one device share the entry and the last write wins.
    mem().receiveTime.set(deviceToken, { startHour, endHour, isOpen });
    return ok({ deviceToken, startHour, endHour, isOpen, userName: userOf(call).staffNameEn });
  });

  // Registering a nested plugin confines the hook to the routes declared inside it; added to app
  // directly, it would also cover routes outside.
  app.register(async (control) => {
    control.addHook('onRequest', loopbackOnly);
    /** POST /__standin/home/phone {"status": integer}: the phone-verification status answered. */
    control.post('/__standin/home/phone', async (request, reply) => {
      // A request without a body may arrive as null, which the optional access turns into the 400
      // below.
      const status = (request.body as { status?: unknown } | null)?.status;
      if (typeof status !== 'number' || !Number.isInteger(status))
        return reply.code(400).send({ error: 'expected {"status": integer}' });
      mem().phoneStatus = status;
      return { ok: true };
    });
  });
}
