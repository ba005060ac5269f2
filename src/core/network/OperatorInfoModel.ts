import dayjs from 'dayjs';
import { CommonUtils } from '../device/CommonUtils';
import { AccountManager } from '../session/AccountManager';
import type { JsonMap } from './json';

/**
 * Local date and time to the millisecond, "yyyy-MM-dd HH:mm:ss.SSS", with three more digits when
 * a microsecond part is given and not zero.
 */
export function formatOperatorTime(time: Date, microseconds = 0): string {
  const text = dayjs(time).format('YYYY-MM-DD HH:mm:ss.SSS');
  const micros = Math.trunc(microseconds) % 1000;
  return micros > 0 ? text + String(micros).padStart(3, '0') : text;
}

/** The "operatorInfo" entry of every request. */
export class OperatorInfoModel {
  constructor(
    public operatorIp: string,
    public operatorTime: string,
    public operatorName: string | null,
  ) {}

  static async getModel(): Promise<OperatorInfoModel> {
    const account = AccountManager.instance;
    const ip = await CommonUtils.getIpAddress();
    const name = account.loginInfo?.staffName ?? null;
    return new OperatorInfoModel(ip, formatOperatorTime(new Date()), name);
  }

  toJson(): JsonMap {
    return {
      operatorIp: this.operatorIp,
      operatorTime: this.operatorTime,
      operatorName: this.operatorName,
    };
  }
}
