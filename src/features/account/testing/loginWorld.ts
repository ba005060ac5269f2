import { vi } from 'vitest';
import { AccountInfoChannel } from '../../../core/channels/AccountInfoChannel';
import { BaseNetwork, type RequestOptions } from '../../../core/network/BaseNetwork';
import { NoxNetwork } from '../../../core/network/NoxNetwork';
import { AccountManager } from '../../../core/session/AccountManager';
import { Preferences } from '../../../core/session/Preferences';
import { slideFrameRules, slidePageUrl } from '../../../kit/code';
import { outcomeOf } from '../../../core/testing/outcomes';

/** Test-only: a login answer that grants a session. */
export function grantedAnswer(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    result: { retcode: 0, retdesc: '' },
    type: 'JQV',
    sessionID: 'S-1',
    struneUser: {
      staffNameEn: 'demo_sms',
      userType: 'SINGLE',
      isDomesticHotel: true,
      isDomesticSupplier: false,
    },
    maskMobile: '138****0001',
    userSlideVerify: { failCount: 0, isNeedSlideVerify: 0 },
    ...overrides,
  };
}

/**
 * Test-only: a fresh store, account state and client, the pipeline answering by path, and the
 * host's account channel recorded. `events` lists what happened, in order.
 */
export function installLoginWorld() {
  const prefs = Preferences.inMemory();
  Preferences.setInstanceForTest(prefs);
  AccountManager.resetForTest();
  NoxNetwork.resetForTest();
  const events: string[] = [];
  const answers = new Map<string, unknown>();
  const sent: RequestOptions[] = [];
  vi.spyOn(BaseNetwork, 'request').mockImplementation((options) => {
    sent.push({ ...options, parameters: { ...options.parameters } });
    events.push(`request ${options.path}`);
    return Promise.resolve(
      outcomeOf((answers.get(options.path) ?? null) as Record<string, unknown> | null),
    );
  });
  const saveUserInfo = vi.spyOn(AccountInfoChannel, 'saveUserInfo').mockImplementation((params) => {
    events.push(
      `host saveUserInfo loginWay=${prefs.getString('loginWay')} session=${AccountManager.instance.sessionId}`,
    );
    void params;
    return Promise.resolve(null);
  });
  return { prefs, events, answers, sent, saveUserInfo };
}

/** Test-only: the slide page of the open slide pop-up reports `data`, as its frame would. */
export function postFromSlideFrame(
  data: unknown,
  origin = slideFrameRules(slidePageUrl()).messageOrigin,
): void {
  const frame = document.querySelector<HTMLIFrameElement>('iframe[title="滑动验证"]');
  if (!frame?.contentWindow) throw new Error('no slide frame is open');
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: frame.contentWindow }));
}
