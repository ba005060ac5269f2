/** The analytics events of the rights cloud's own pages (the bar's entry sends 1206). */
export const RightsCloudEvents = {
  joinedTab: 1207,
  modify: 1208,
  quit: 1209,
  log: 1210,
} as const;
