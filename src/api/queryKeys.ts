/**
 * The roots of the keys of server state. A screen's key is its root followed by what its request
 * depends on (the box, the tab, the filter), so one invalidation by a root reaches every variant.
 * Ids go in as text: a 64-bit id may be a bigint, which a key cannot hold.
 */
export const queryKeys = {
  homeBoxes: ['homeBoxes'],
  boxOrnaments: ['boxOrnaments'],
  boxHistory: ['boxHistory'],
  dropFeed: ['dropFeed'],
  inviteDetails: ['inviteDetails'],
  newUserStatus: ['newUserStatus'],
  notices: ['notices'],
  farmSeed: ['farmSeed'],
} as const;
