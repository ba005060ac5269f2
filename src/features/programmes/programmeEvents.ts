/** The analytics events of member privileges; 927, the bar's entry, is sent by the bar. */
export const MemberEvents = {
  join: 928,
  modify: 929,
  quit: 930,
  save: 931,
} as const;
