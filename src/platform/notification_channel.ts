/** The local notification channel that Android needs; browsers have none. */
export interface NotificationChannel {
  readonly supported: boolean;
  create(): Promise<void>;
}

export const webNotificationChannel: NotificationChannel = {
  supported: false,
  create: () => Promise.resolve(),
};
