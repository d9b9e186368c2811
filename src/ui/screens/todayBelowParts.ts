// What Today draws below its first view: the call to action and the reminder card. In a browser
// this is a chunk of its own, fetched once the day's quote is painted.

import { JoinCallToAction } from './JoinCallToAction';
import { ReminderCard } from './ReminderCard';

export type TodayBelowParts = { JoinCallToAction: typeof JoinCallToAction; ReminderCard: typeof ReminderCard };

export const TODAY_BELOW: TodayBelowParts = { JoinCallToAction, ReminderCard };
