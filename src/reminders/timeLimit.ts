// Time limits are shared by the store and the reminders, so they live apart from both.
export { failedCall, makeLateCalls, TIME_LIMIT_ERROR, withinTime, type LateCalls } from '../base/timeLimit';
