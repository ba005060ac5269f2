/*
 * Checks that the device id and the version are each asked of the host once and then shared, while
 * a failed ask is dropped. `CommonUtils` is mocked, so its call counts tell how often the host was
 * asked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUtils } from '../device/CommonUtils';
import { askHeaderFacts, forgetHeaderFactsForTest, hostDeviceId, hostVersion } from './headerFacts';

vi.mock('../device/CommonUtils', () => ({
  CommonUtils: { getDeviceID: vi.fn(), getVersion: vi.fn() },
}));

const utils = vi.mocked(CommonUtils);

beforeEach(() => {
  vi.clearAllMocks();
  // The module keeps its answers between tests, and clearing mocks does not touch them; without
  // this a later test would read an earlier one's answer.
  forgetHeaderFactsForTest();
  utils.getDeviceID.mockResolvedValue('HOST-DEVICE');
  utils.getVersion.mockResolvedValue('7.1.0');
});

describe("the host's answers the header reads", () => {
  it('start-up asks for both before either has answered, and every later read shares them', async () => {
    // This ask never settles, so the version can only be answered if neither ask waits for the
    // other.
    utils.getDeviceID.mockReturnValue(new Promise(() => undefined));
    utils.getVersion.mockResolvedValue('7.1.0');
    askHeaderFacts();
    expect(utils.getDeviceID).toHaveBeenCalledTimes(1);
    expect(utils.getVersion).toHaveBeenCalledTimes(1);
    await expect(hostVersion()).resolves.toBe('7.1.0');
    // Not awaited, since it would hang the test; only the call count matters.
    void hostDeviceId();
    expect(utils.getDeviceID).toHaveBeenCalledTimes(1);
    expect(utils.getVersion).toHaveBeenCalledTimes(1);
  });

  const refused = () => new TypeError('the host answered a number');
  it.each([
    [
      'the device id',
      () => utils.getDeviceID.mockRejectedValueOnce(refused()),
      hostDeviceId,
      'HOST-DEVICE',
    ],
    ['the version', () => utils.getVersion.mockRejectedValueOnce(refused()), hostVersion, '7.1.0'],
  ] as const)(
    'a failed ask of %s is not kept: the next read asks the host again',
    async (_what, failOnce, read, answer) => {
      // Only the first call fails; later ones fall back to the answer set in `beforeEach`. Three
      // reads make two calls: the first read shares start-up's failed ask, the second asks again
      // and the third shares that answer.
      const ask = failOnce();
      askHeaderFacts();
      await expect(read()).rejects.toThrow('the host answered a number');
      await expect(read()).resolves.toBe(answer);
      await expect(read()).resolves.toBe(answer);
      expect(ask).toHaveBeenCalledTimes(2);
    },
  );

  it('a device id the host does not have (null) is an answer, kept like any other', async () => {
    utils.getDeviceID.mockResolvedValue(null);
    await expect(hostDeviceId()).resolves.toBeNull();
    await expect(hostDeviceId()).resolves.toBeNull();
    expect(utils.getDeviceID).toHaveBeenCalledTimes(1);
  });
});
