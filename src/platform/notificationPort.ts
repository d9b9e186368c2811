// The local-notification operations the reminders use, kept free of any platform import
// so that the scheduler and both adapters can share them.

export type ForegroundPolicy = {
  playSound: boolean;
  setBadge: boolean;
  showBanner: boolean;
  showList: boolean;
};

export type ChannelSpec = { id: string; name: string; importance: 'default' };

export type NotificationRequest = {
  title: string;
  body: string;
  /** Fires once at this instant. */
  date: Date;
  channelId: string;
};

/** Every operation may reject with the platform's failure. */
export type NotificationPort = {
  setForegroundPolicy(policy: ForegroundPolicy): Promise<void>;
  setChannel(channel: ChannelSpec): Promise<void>;
  /** Whether the app may post notifications now; never prompts. */
  getPermission(): Promise<boolean>;
  /** Shows the platform's prompt when it still can; resolves to the answer. */
  requestPermission(): Promise<boolean>;
  schedule(request: NotificationRequest): Promise<void>;
  cancelAll(): Promise<void>;
};
