// Browsers run nothing while the page is closed; there is no background renewal to define.

export { RENEWAL_TASK } from '../reminders/backgroundRenewal';
