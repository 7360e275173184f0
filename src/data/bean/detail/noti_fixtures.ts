// The answer of the notification list as the backend sends it, for the tests.

export const NOTI_ANSWER = {
  status_code: '1',
  message: 'Notification list found.',
  notify_List: [
    {
      id: '21',
      notification_title: 'Booking confirmed',
      notification_content: 'ZAV-000812 is ready for pick-up at Kothrud.',
      notification_type: 'booking',
      date: '13-07-2025',
    },
  ],
};
