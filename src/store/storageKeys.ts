// The keys under which the app keeps its records on the device.
export const STORAGE_KEYS = {
  loginToken: 'loginToken',
  userInfo: 'userInfo',
  searchHistory: 'search_history',
  activityPopUp: 'activityPopUp',
  hasOpened: 'hasOpened',
} as const
