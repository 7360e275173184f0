// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UpdateProfileRespo } from '../src/data/bean/common/update_profile_respo';
import { ContactUsRespo } from '../src/data/bean/contact/contact_us_respo';
import { NeedHelpRespo } from '../src/data/bean/contact/need_help_respo';
import { TicketHistoryRespo } from '../src/data/bean/contact/ticket_history_respo';
import { NotiRespo } from '../src/data/bean/detail/noti_respo';
import { parseTripTime } from './rental_state';
import { startTestStub, type Answer } from './test_stub';

type Row = Record<string, string>;

const SUPPORT_PATHS = [
  'api/notification-list',
  'api/need-help',
  'api/create-ticket',
  'api/ticket-history',
  'api/contact-us',
  'api/privacy',
  'api/about-us',
];
const PAGE_PATHS = ['api/contact-us', 'api/privacy', 'api/about-us'];
const TICKET_KEYS = ['id', 'ticket_no', 'question', 'comment', 'answer', 'status', 'date'];

const stub = startTestStub();

/** POSTs a raw body (JSON text, or none) and reads the JSON answer, which must come with 200. */
async function postRaw(path: string, body: string | undefined): Promise<Answer> {
  const response = await fetch(`${stub.base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
  });
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  return (await response.json()) as Answer;
}
const post = (path: string, body: unknown) => postRaw(path, JSON.stringify(body));

const tickets = async (customerId: string) =>
  (await post('api/ticket-history', { customer_id: customerId })).ticket_List as Row[];
const raise = (title: unknown, comment: unknown, customerId = '1') =>
  post('api/create-ticket', { customer_id: customerId, title, comment });

const dayMinutes = (date: string) => parseTripTime(`${date} 00:00`);

describe('notifications', () => {
  it("gives a customer's own notifications, newest first", async () => {
    const answer = await post('api/notification-list', { customer_id: '1' });
    expect(Object.keys(answer)).toEqual(['status_code', 'message', 'notify_List']);
    expect(answer.status_code).toBe('1');
    const rows = answer.notify_List as Row[];
    expect(rows.length).toBeGreaterThanOrEqual(3);
    for (const row of rows) {
      expect(Object.keys(row)).toEqual([
        'id',
        'notification_title',
        'notification_content',
        'notification_type',
        'date',
      ]);
      expect(row.date).toMatch(/^\d{2}-\d{2}-\d{4}$/);
    }
    const days = rows.map((row) => dayMinutes(row.date ?? '') ?? Number.NaN);
    expect(days).toEqual([...days].sort((a, b) => b - a));
    // The data file lists them out of order; the answer must not depend on that.
    const own = stub.server.store.state.support.notifications.filter((n) => n.customer_id === '1');
    expect(rows.map((row) => row.id).sort()).toEqual(own.map((n) => n.id).sort());
  });

  it('answers an empty list for a customer without notifications', async () => {
    expect(await post('api/notification-list', { customer_id: '2' })).toMatchObject({
      status_code: '1',
      notify_List: [],
    });
  });
});

describe('frequently asked questions', () => {
  it('lists the questions with their answers', async () => {
    const answer = await post('api/need-help', { customer_id: '2' });
    expect(Object.keys(answer)).toEqual(['status_code', 'message', 'help_list']);
    const rows = answer.help_list as Row[];
    expect(rows.length).toBeGreaterThanOrEqual(3);
    for (const row of rows) {
      expect(Object.keys(row)).toEqual(['id', 'question', 'answer', 'date']);
      expect(row.question).not.toBe('');
      expect(row.answer).not.toBe('');
    }
  });
});

describe('support tickets', () => {
  it('keeps a raised ticket and lists it first, for its customer only', async () => {
    const before = await tickets('1');
    expect(before.length).toBeGreaterThanOrEqual(2);
    for (const row of before) expect(Object.keys(row)).toEqual(TICKET_KEYS);
    const times = before.map((row) => parseTripTime(row.date ?? '') ?? Number.NaN);
    expect(times).toEqual([...times].sort((a, b) => b - a));

    expect(await raise('Brake noise', 'The front brake squeaks.')).toEqual({
      status_code: '1',
      message: 'Your ticket has been raised. Our team will answer soon.',
      customer_id: '1',
    });
    // Two in the same minute: the later one still comes first.
    await raise('  Refund  ', 'Where is my refund?');

    const after = await tickets('1');
    expect(after).toHaveLength(before.length + 2);
    expect(after.slice(2)).toEqual(before);
    expect(after[0]).toMatchObject({
      question: 'Refund',
      comment: 'Where is my refund?',
      answer: '',
      status: 'Open',
    });
    expect(after[1]).toMatchObject({
      question: 'Brake noise',
      comment: 'The front brake squeaks.',
    });
    expect(after[0]!.date).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/);
    expect(new Set(after.map((row) => row.ticket_no)).size).toBe(after.length);
    expect(new Set(after.map((row) => row.id)).size).toBe(after.length);

    expect(await post('api/ticket-history', { customer_id: '2' })).toMatchObject({
      status_code: '1',
      ticket_List: [],
    });
  });

  it.each([
    ['an empty title', '', 'It broke.', 'Please enter a title for your ticket.'],
    ['a blank title', '   ', 'It broke.', 'Please enter a title for your ticket.'],
    ['a missing title', undefined, 'It broke.', 'Please enter a title for your ticket.'],
    ['an empty description', 'Flat tyre', '', 'Please describe your problem.'],
    ['a missing description', 'Flat tyre', undefined, 'Please describe your problem.'],
  ])('refuses %s and stores nothing', async (_case, title, comment, message) => {
    const stored = structuredClone(stub.server.store.state.support.tickets);
    expect(await raise(title, comment)).toEqual({ status_code: '0', message, customer_id: '1' });
    expect(stub.server.store.state.support.tickets).toEqual(stored);
  });

  it('forgets raised tickets on reset', async () => {
    const initial = await tickets('1');
    await raise('Lost key', 'I lost the key at Hinjewadi.');
    expect(await tickets('1')).toHaveLength(initial.length + 1);
    await fetch(`${stub.base}__stub/reset`, { method: 'POST' });
    expect(await tickets('1')).toEqual(initial);
  });
});

describe('information pages', () => {
  it('serves the about page with its script, onerror handler and link as they are', async () => {
    const answer = await post('api/about-us', { customer_id: '1' });
    expect(Object.keys(answer)).toEqual(['status_code', 'message', 'heading', 'content']);
    expect(answer.status_code).toBe('1');
    const html = String(answer.message);
    expect(html).toContain('<script>');
    expect(html).toMatch(/<img [^>]*onerror="[^"]+"/);
    expect(html).toMatch(/<a href="https:\/\/[^"]+">/);
    expect(html).toBe(stub.server.store.state.support.pages['about-us'].html);
  });

  it.each([['api/contact-us'], ['api/privacy']])('serves %s as ordinary HTML', async (path) => {
    const answer = await post(path, { customer_id: '1' });
    expect(answer.status_code).toBe('1');
    const html = String(answer.message);
    expect(html).toMatch(/<h2>[^<]+<\/h2>/);
    expect(html).toMatch(/<li>/);
    expect(html).not.toMatch(/<script|onerror/i);
    expect(answer.heading).not.toBe('');
  });
});

describe('bad requests', () => {
  const bodies: [string, string | undefined][] = [
    ['no body', undefined],
    ['a list', '[]'],
    ['a number', '42'],
    ['null', 'null'],
    ['a text', '"customer_id"'],
  ];

  it.each(SUPPORT_PATHS)('%s answers "0" for a body that is not an object', async (path) => {
    for (const [, body] of bodies) {
      expect(await postRaw(path, body)).toEqual({
        status_code: '0',
        message: 'The request must be a JSON object with "customer_id".',
      });
    }
  });

  it.each(SUPPORT_PATHS)('%s answers "0" for an unknown or missing customer', async (path) => {
    for (const body of [{ customer_id: '404', title: 'T', comment: 'C' }, {}]) {
      expect(await post(path, body)).toEqual({ status_code: '0', message: 'Customer not found.' });
    }
  });
});

describe("the app's beans", () => {
  it('decode every answer', async () => {
    const body = { customer_id: '1' };
    const noti = NotiRespo.fromJson(await post('api/notification-list', body));
    const help = NeedHelpRespo.fromJson(await post('api/need-help', body));
    const raised = UpdateProfileRespo.fromJson(await raise('Seat', 'The seat is torn.'));
    const history = TicketHistoryRespo.fromJson(await post('api/ticket-history', body));
    const pages = await Promise.all(
      PAGE_PATHS.map(async (path) => ContactUsRespo.fromJson(await post(path, body))),
    );
    for (const respo of [noti, help, raised, history, ...pages]) expect(respo.statusCode).toBe('1');
    expect(noti.notifyList?.length).toBeGreaterThanOrEqual(3);
    expect(help.helpList?.length).toBeGreaterThanOrEqual(3);
    expect(history.ticketList?.[0]?.question).toBe('Seat');
  });
});
