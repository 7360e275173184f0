/*
 * Runs the shared decoding cases over three support and information answers, then checks that
 * renamed keys land in the right fields and that a bad row after a good one still fails the
 * answer. Each table entry pairs a decoder with its fixture, which is both the input and the
 * expected output.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../utils/apiutils/json_reader';
import { describeAnswers } from '../common/bean_cases';
import { CONTACT_US_ANSWER, NEED_HELP_ANSWER, TICKET_HISTORY_ANSWER } from './contact_fixtures';
import { ContactUsRespo } from './contact_us_respo';
import { NeedHelpRespo } from './need_help_respo';
import { TicketHistoryRespo } from './ticket_history_respo';

describeAnswers([
  {
    name: 'NeedHelpRespo',
    decode: (json) => NeedHelpRespo.fromJson(json),
    full: NEED_HELP_ANSWER,
    lists: [{ key: 'help_list', field: 'helpList', badRow: { id: 1 } }],
    wrongKinds: [{ status_code: 1 }],
  },
  {
    name: 'TicketHistoryRespo',
    decode: (json) => TicketHistoryRespo.fromJson(json),
    full: TICKET_HISTORY_ANSWER,
    lists: [{ key: 'ticket_List', field: 'ticketList', badRow: { ticket_no: 41 } }],
    wrongKinds: [{ message: {} }],
  },
  {
    name: 'ContactUsRespo',
    // ContactUsRespo has no list, so the list cases are skipped for it.
    decode: (json) => ContactUsRespo.fromJson(json),
    full: CONTACT_US_ANSWER,
    lists: [],
    wrongKinds: [{ heading: 1 }, { content: false }],
  },
]);

describe('support answers', () => {
  it('map the keys whose names differ', () => {
    expect(TicketHistoryRespo.fromJson(TICKET_HISTORY_ANSWER).ticketList?.[0]).toMatchObject({
      ticketNo: 'TCK-0041',
      status: 'Closed',
    });
  });

  it('a question that is a text instead of an object fails the whole answer', () => {
    // The first row is valid, which shows that a good row does not save the answer from the bad
    // one after it.
    const answer = { ...NEED_HELP_ANSWER, help_list: [NEED_HELP_ANSWER.help_list[0], 'why?'] };
    expect(() => NeedHelpRespo.fromJson(answer)).toThrow(DecodeError);
  });
});
