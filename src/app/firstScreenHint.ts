// The build imports this module: it needs the store's key list and nothing else of the app.
import { PREFERENCE_PREFIX, PreferenceKeys } from '../core/session/preferenceKeys';

/** The first screens the page can guess, one for each page `firstRoute` opens on. */
export type FirstScreenName = 'consent' | 'login' | 'home';

const text = (value: string) => JSON.stringify(value);

/**
 * A page script, run before any module, that guesses the first screen from the stored values as
 * `firstRoute` will choose it and links that screen's chunks (`files`, under `base`) for
 * preloading, so that they are fetched beside the entry's instead of once the shell has run. Only
 * a hint: the shell still chooses, and a wrong guess costs a download, never a different page.
 *
 * The guess reads what it can without decoding the stored user: no consent, the consent screen; a
 * session id and a user, the home (where a changed policy shows its dialog); else the login page.
 * A stored user whose record does not decode, or that lacks the hotel flags, sends `firstRoute`
 * to the login page while the guess says the home: decoding the whole user record would slow
 * every start, and the login then stores a new user, so that guess is wrong at most once.
 */
export function firstScreenHint(files: Record<FirstScreenName, string[]>, base: string): string {
  const { hasCheckAuth, sessionId, userInformation } = PreferenceKeys;
  return `(function(){try{var s=localStorage,p=${text(PREFERENCE_PREFIX)};
var v=function(k){var t=s.getItem(p+k);try{return JSON.parse(t)}catch(e){return null}};
var f=${JSON.stringify(files)};
var k=v(${text(hasCheckAuth)})===null?'consent':v(${text(sessionId)})&&v(${text(userInformation)})?'home':'login';
f[k].forEach(function(n){var l=document.createElement('link');l.rel='modulepreload';
l.crossOrigin='';l.href=${text(base)}+n;document.head.appendChild(l)})}catch(e){}})();`;
}
