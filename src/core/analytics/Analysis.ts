import type { AxiosInstance } from 'axios';
import { analyticsImageUrl, appSettings } from '../../config/settings';
import { logger } from '../device/logger';
import { Preferences } from '../session/Preferences';
import { PreferenceKeys } from '../session/preferenceKeys';

/**
 * The analytics beacon: one GET of the tracking image per user event, with the event id and
 * the session id in its query. Fire-and-forget: it never shows anything and never fails.
 */
export class Analysis {
  private static one: Analysis | undefined;

  static get instance(): Analysis {
    Analysis.one ??= new Analysis();
    return Analysis.one;
  }

  /** Shorthand of `Analysis.instance.send`. */
  static send(eventId: number | null | undefined): Promise<void> {
    return Analysis.instance.send(eventId);
  }

  private client: Promise<AxiosInstance> | undefined;

  private constructor() {}

  /**
   * The beacon's own HTTP client, its code loaded at the first send so that no first screen
   * waits for it; a failed load is tried again at the next send.
   */
  http(): Promise<AxiosInstance> {
    this.client ??= import('axios').then(
      (m) => m.default.create({ responseType: 'arraybuffer' }),
      (error: unknown) => {
        this.client = undefined;
        throw error;
      },
    );
    return this.client;
  }

  async send(eventId: number | null | undefined): Promise<void> {
    try {
      const query: Record<string, string | number> = {
        t: Date.now(),
        r: appSettings().analytics.sourceTag,
        from: eventId ?? '',
      };
      if (eventId === null || eventId === undefined) return;
      const prefs = await Preferences.getInstance();
      const sessionId = prefs.getString(PreferenceKeys.sessionId);
      if (sessionId === null || sessionId === '') return;
      query.JqvSessionId = sessionId;

      // The tracking service also wants the session as a cookie; a page cannot set that header.
      const http = await this.http();
      http.defaults.headers.common.JqvSessionId = sessionId;
      const url = analyticsImageUrl();
      logger.debug('ana send ->', new URL(url, 'http://localhost').pathname);
      const answer = await http.get(url, { params: query });
      logger.debug('send annlysis succ', answer.status);
    } catch {
      // A beacon that does not arrive is not worth the user's attention.
    }
  }
}
