/** Analytics events of the finance hub's controls. */
export const FinanceEvents = {
  applyForWithdrawal: 1146,
  revenueList: 1147,
  withdrawalRecord: 1148,
  toConfirm: 1149,
  allBills: 1150,
} as const;
