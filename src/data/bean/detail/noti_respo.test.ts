import { describe, expect, it } from 'vitest';
import { describeAnswers } from '../common/bean_cases';
import { Notify_List } from '../home/crosal_respo';
import { NOTI_ANSWER } from './noti_fixtures';
import { NotiRespo } from './noti_respo';

describeAnswers([
  {
    name: 'NotiRespo',
    decode: (json) => NotiRespo.fromJson(json),
    full: NOTI_ANSWER,
    lists: [{ key: 'notify_List', field: 'notifyList', badRow: { date: 13 } }],
    wrongKinds: [{ message: 0 }],
  },
]);

describe('NotiRespo', () => {
  it('decodes the shared notice rows', () => {
    const row = NotiRespo.fromJson(NOTI_ANSWER).notifyList?.[0];
    expect(row).toBeInstanceOf(Notify_List);
    expect(row).toMatchObject({
      notificationContext: 'ZAV-000812 is ready for pick-up at Kothrud.',
    });
  });
});
