import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../testing/FakeHost';
import { resetHostPlatform } from '../device/platform';
import { BaseNetwork, type RequestOptions } from '../network/BaseNetwork';
import { EasyLoading } from '../loading/EasyLoading';
import { AboutRequest } from './AboutRequest';
import { HomeRequest } from './HomeRequest';
import { ReceiveTimeParams } from './ReceiveTimeModel';
import { SelectRequest } from './SelectRequest';
import { outcomeOf } from '../testing/outcomes';

let answer: Record<string, unknown> | null;
let sent: RequestOptions[];
let host: FakeHost;

beforeEach(() => {
  sent = [];
  answer = { result: { retcode: 0 } };
  vi.spyOn(BaseNetwork, 'request').mockImplementation((options) => {
    sent.push(structuredClone(options));
    return Promise.resolve(outcomeOf(answer));
  });
  vi.spyOn(EasyLoading, 'showError').mockImplementation(() => undefined);
  host = installFakeHost((call) => (call.method === 'getDeviceId' ? 'device-1' : true));
});

afterEach(() => {
  history.replaceState(null, '', '/');
  resetHostPlatform();
});

function onPlatform(platform: 'ios' | 'android') {
  history.replaceState(null, '', `/?platform=${platform}`);
  resetHostPlatform();
}

describe('home, hotel and receive-time requests', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'counters',
      () => HomeRequest.getUnreadCount({ hotelId: 'H1' }),
      '/mobileClientApi/queryIndexCount',
    ],
    [
      'rights',
      () => HomeRequest.userRights4Client({ sessionId: 's', userName: 'u' }),
      '/mobileClientApi/queryUserRights4Client',
    ],
    [
      'hotel search',
      () => SelectRequest.searchHotelByName({ hotelName: '' }),
      '/mobileClientApi/searchHotelByName',
    ],
    [
      'hotel switch',
      () => SelectRequest.selectCurrentHotel({ shotelId: 'H2' }),
      '/mobileClientApi/selectCurrentHotelInfo',
    ],
    [
      'contacts',
      () => SelectRequest.getContactInfo({ hotelID: 'H1' }),
      '/mobileClientApi/common/getHotelContactInfo4MapiModify',
    ],
  ])(
    '%s go to their path with the loading indicator and the default handler',
    async (_name, send, path) => {
      await send();
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({ path });
      expect(sent[0]?.isShowLoading ?? true).toBe(true);
      expect(sent[0]?.responseHandler).toBeUndefined();
    },
  );

  it('on iOS hands the rights object to the host, an empty map when the answer has none', async () => {
    onPlatform('ios');
    answer = { struneUserRights4Client: { orderPrivilege: true }, result: { retcode: 0 } };
    await HomeRequest.userRights4Client({});
    answer = { result: { retcode: 0 } };
    await expect(HomeRequest.userRights4Client({})).resolves.toEqual(answer);
    await vi.waitFor(() =>
      expect(host.calls.filter((c) => c.method === 'saveHomeInfo')).toHaveLength(2),
    );
    expect(host.calls.filter((c) => c.method === 'saveHomeInfo').map((c) => c.args)).toEqual([
      { params: { orderPrivilege: true } },
      { params: {} },
    ]);
  });

  it('on Android hands nothing over', async () => {
    onPlatform('android');
    answer = { struneUserRights4Client: { orderPrivilege: true }, result: { retcode: 0 } };
    await HomeRequest.userRights4Client({});
    expect(host.calls.some((c) => c.method === 'saveHomeInfo')).toBe(false);
  });

  it('sends the receive-time window with the host’s device id, in its key order', async () => {
    onPlatform('android');
    answer = { startHour: 8.5, endHour: 22, isOpen: 1, result: { retcode: 0 } };
    const model = await AboutRequest.setReceiveTime(new ReceiveTimeParams(8.5, 22, 1));
    expect(Object.keys(sent[0]?.parameters ?? {})).toEqual([
      'startHour',
      'endHour',
      'isOpen',
      'deviceToken',
    ]);
    expect(sent[0]?.parameters.deviceToken).toBe('device-1');
    expect(model.endHour).toBe(22);
  });

  it('reads a failed setting as an empty window, a failed or unreadable reading as none', async () => {
    onPlatform('android');
    answer = null;
    const empty = await AboutRequest.setReceiveTime(new ReceiveTimeParams(0, 0, 0));
    expect(empty.toJson()).toEqual({
      deviceToken: null,
      endHour: null,
      isOpen: null,
      startHour: null,
      userName: null,
    });
    await expect(AboutRequest.getReceiveTime()).resolves.toBeNull();
    answer = { isOpen: 1.5, result: { retcode: 0 } };
    await expect(AboutRequest.getReceiveTime()).resolves.toBeNull();
    expect(EasyLoading.showError).toHaveBeenCalledWith('系统异常，请您稍后重试！', 2000);
    answer = { startHour: 0, result: { retcode: 0 } };
    await expect(AboutRequest.getReceiveTime()).resolves.toMatchObject({
      startHour: 0,
      isOpen: null,
    });
  });
});
