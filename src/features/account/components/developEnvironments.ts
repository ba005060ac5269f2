import { serverBaseUrl } from '../../../config/settings';
import { AccountInfoChannel } from '../../../core/channels/AccountInfoChannel';
import { logger } from '../../../core/device/logger';
import { isIOS } from '../../../core/device/platform';
import { BaseNetwork } from '../../../core/network/BaseNetwork';
import { NoxNetwork } from '../../../core/network/NoxNetwork';
import { EasyLoading } from '../../../core/loading/EasyLoading';

export interface DevelopEnvironment {
  label: string;
  baseUrl: string;
  /** The pipeline's environment mark. */
  mark: string;
}

/**
 * A build setting for an environment's server: an https origin, or the production server when
 * unset or not https (every environment is reached over https).
 */
function httpsSetting(value: unknown, fallback: string): string {
  if (typeof value !== 'string' || value === '') return fallback;
  try {
    const url = new URL(value);
    if (url.protocol === 'https:') return url.origin;
  } catch {
    // falls through
  }
  logger.warn('environment switch: a server setting is not an https address; production is used');
  return fallback;
}

/** The server environments, by key, in the bar's order. The grey entry's key and mark differ on purpose. */
export function developEnvironments(
  env: Record<string, unknown> = import.meta.env,
): ReadonlyMap<string, DevelopEnvironment> {
  const online = serverBaseUrl();
  return new Map([
    ['online', { label: '线上', baseUrl: online, mark: 'online' }],
    [
      'gray',
      { label: '灰度', baseUrl: httpsSetting(env.VITE_NOX_GREY_BASE_URL, online), mark: 'grey' },
    ],
    [
      'test',
      { label: '测试', baseUrl: httpsSetting(env.VITE_NOX_TEST_BASE_URL, online), mark: 'test' },
    ],
    [
      'other',
      { label: '其它', baseUrl: httpsSetting(env.VITE_NOX_QA_BASE_URL, online), mark: 'other' },
    ],
  ]);
}

/** Switches every later request to an environment; nothing is stored, so the next start is production again. */
export function switchEnvironment(key: string, entry: DevelopEnvironment): void {
  BaseNetwork.instance.environment = entry.mark;
  EasyLoading.showToast(`已切换到${entry.label}环境`, 1000);
  NoxNetwork.instance.baseUrl = entry.baseUrl;
  if (isIOS()) void AccountInfoChannel.selectNet(key).catch(() => undefined);
  void AccountInfoChannel.setEnvironmentVariable({ env: key }).catch(() => undefined);
}
