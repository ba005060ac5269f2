/*
 * Runs the first-screen choice over a table of account states, each row giving a name, the full
 * input and the exact expected result. The order of the checks matters: consent comes first, then
 * the session, then the stored user with both flags, and the policy date last. Several rows
 * therefore fail one check while the later inputs are good, which pins that order.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseFirstScreen,
  POLICY_DATE,
  type FirstScreen,
  type FirstScreenInput,
} from './firstScreenRules';

/**
 * Complete as far as the choice is concerned, since both flags are non-null; the false supplier
 * flag must not count as missing.
 */
const user = { isDomesticHotel: true, isDomesticSupplier: false };

describe('the first-screen choice', () => {
  it.each<[string, FirstScreenInput, FirstScreen]>([
    [
      'no session, no consent',
      { loggedIn: false, hasCheckAuth: false, user: null, policyDate: null },
      { kind: 'authCheck', dropSession: false },
    ],
    [
      'a session but no consent drops it',
      { loggedIn: true, hasCheckAuth: false, user, policyDate: POLICY_DATE },
      { kind: 'authCheck', dropSession: true },
    ],
    [
      'consent, no session',
      { loggedIn: false, hasCheckAuth: true, user, policyDate: POLICY_DATE },
      { kind: 'login' },
    ],
    [
      'a session without a stored user',
      { loggedIn: true, hasCheckAuth: true, user: null, policyDate: POLICY_DATE },
      { kind: 'login' },
    ],
    [
      'a user without its domestic-hotel flag',
      {
        loggedIn: true,
        hasCheckAuth: true,
        user: { isDomesticHotel: null, isDomesticSupplier: true },
        policyDate: POLICY_DATE,
      },
      { kind: 'login' },
    ],
    [
      'a user without its domestic-supplier flag',
      {
        loggedIn: true,
        hasCheckAuth: true,
        user: { isDomesticHotel: true, isDomesticSupplier: null },
        policyDate: POLICY_DATE,
      },
      { kind: 'login' },
    ],
    [
      'false flags are flags',
      {
        loggedIn: true,
        hasCheckAuth: true,
        user: { isDomesticHotel: false, isDomesticSupplier: false },
        policyDate: POLICY_DATE,
      },
      { kind: 'home' },
    ],
    [
      'the current policy',
      { loggedIn: true, hasCheckAuth: true, user, policyDate: POLICY_DATE },
      { kind: 'home' },
    ],
    [
      'no policy date',
      { loggedIn: true, hasCheckAuth: true, user, policyDate: null },
      { kind: 'policy' },
    ],
    [
      'an older policy date',
      { loggedIn: true, hasCheckAuth: true, user, policyDate: '2020-01-01' },
      { kind: 'policy' },
    ],
  ])('%s', (_name, input, expected) => {
    // Whole objects are compared, so dropSession is checked too: it mirrors loggedIn, true when a
    // session is held without consent and false when there is none.
    expect(chooseFirstScreen(input)).toEqual(expected);
  });
});
