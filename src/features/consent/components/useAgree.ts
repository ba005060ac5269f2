import { useRef } from 'react';
import { useNavigator, useRoute } from '../../../core/navigator';
import { openLoginPage } from '../../../core/session/sessionEnd';
import { recordConsent, type ConsentOptions } from '../api/consentApi';

/**
 * The tap handler of a consent screen's agree button: records the consent and, when the host
 * confirmed it, replaces the screen by the login page. A tap while the host has not answered
 * yet is ignored, so the login page is never opened twice.
 */
export function useAgree(options: ConsentOptions): () => void {
  const navigator = useNavigator();
  const route = useRoute();
  const pending = useRef(false);
  return () => {
    if (pending.current) return;
    pending.current = true;
    void recordConsent(options)
      .then((confirmed) => {
        if (confirmed && navigator.isCurrent(route)) openLoginPage(navigator);
      })
      .finally(() => {
        pending.current = false;
      });
  };
}
