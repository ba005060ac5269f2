import { CommonUtils } from '../device/CommonUtils';
import { AccountManager } from '../session/AccountManager';
import type { JsonMap } from './json';

/**
 * Local date and time to the millisecond, "yyyy-MM-dd HH:mm:ss.SSS", with three more digits when
 * a microsecond part is given and not zero.
 */
export function formatOperatorTime(time: Date, microseconds = 0): string {
  // Every request stamps one: plain fields and padding rather than a date library's formatter.
  if (Number.isNaN(time.getTime())) return 'Invalid Date';
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  const text =
    `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ` +
    `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.` +
    pad(time.getMilliseconds(), 3);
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
