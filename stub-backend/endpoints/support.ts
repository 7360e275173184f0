/*
 * Answers a customer's notifications, help questions, tickets and information pages from the
 * support part of the state. Each handler first calls `readCustomer` and returns its refusal
 * unchanged, so nothing is shown or stored without a known customer. Notifications and tickets are
 * filtered to that customer and sorted by `newestFirst`. Only `createTicket` changes the state,
 * and `ticketHistory` later reads what it added.
 */
import { FieldLength } from '../../src/utils/constant/field_lengths';
import { formatTripTime, parseTripTime, tripMinutesOf } from '../rental_state';
import type { StubCustomer, StubState } from '../state';
import {
  TICKET_OPEN,
  ticketNumber,
  type PageName,
  type StubNotification,
  type StubTicket,
} from '../support_state';
import {
  answer,
  failure,
  findCustomer,
  refusedText,
  textField,
  type Json,
  type TextLimit,
} from './common';
import type { EndpointHandler, EndpointModule } from './registry';

export const SUPPORT_MESSAGES = {
  body: 'The request must be a JSON object with "customer_id".',
  customer: 'Customer not found.',
  title: 'Please enter a title for your ticket.',
  description: 'Please describe your problem.',
  raised: 'Your ticket has been raised. Our team will answer soon.',
} as const;

/**
 * `createTicket` hands these limits to `refusedText` together with the request as received, before
 * it trims the texts itself.
 */
const TICKET_TEXTS: readonly TextLimit[] = [
  { key: 'title', label: 'Title', max: FieldLength.ticketTitle },
  { key: 'comment', label: 'Description', max: FieldLength.ticketComment },
];

/** The request's fields and customer, or the failure to answer. */
function readCustomer(
  body: unknown,
  state: StubState,
): { request: Json; customer: StubCustomer } | { refused: ReturnType<typeof failure> } {
  // `typeof` gives "object" for null and arrays as well, so both are excluded separately before
  // the cast.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { refused: failure(SUPPORT_MESSAGES.body) };
  }
  const request = body as Json;
  const customer = findCustomer(state, textField(request, 'customer_id'));
  if (customer === undefined) return { refused: failure(SUPPORT_MESSAGES.customer) };
  return { request, customer };
}

/** Newest first by `at` (minutes), then by the larger id. */
function newestFirst<T>(
  rows: T[],
  at: (row: T) => number | undefined,
  id: (row: T) => number,
): T[] {
  // Sorts a copy, since `sort` works in place. A time difference of 0 falls through to the ids:
  // times 100, 200, 200 with ids 1, 2, 3 come out as 3, 2, 1. A row without a readable time counts
  // as minute 0.
  return [...rows].sort((a, b) => (at(b) ?? 0) - (at(a) ?? 0) || id(b) - id(a));
}

/**
 * Picks the fields to send, which keeps `customer_id` out of the answer.
 */
const notificationRow = (notification: StubNotification): Json => ({
  id: notification.id,
  notification_title: notification.notification_title,
  notification_content: notification.notification_content,
  notification_type: notification.notification_type,
  date: notification.date,
});

const notifications: EndpointHandler = ({ body, state }) => {
  const read = readCustomer(body, state);
  if ('refused' in read) return read.refused;
  // Midnight is appended because the sort needs a full trip time. Notifications of one day
  // therefore tie and are ordered by id, compared as numbers so that 10 ranks above 9.
  const rows = newestFirst(
    state.support.notifications.filter((n) => n.customer_id === read.customer.customer_id),
    (n) => parseTripTime(`${n.date} 00:00`),
    (n) => Number(n.id),
  );
  return answer({
    status_code: '1',
    message: rows.length > 0 ? 'Notification list found.' : 'No notifications yet.',
    notify_List: rows.map(notificationRow),
  });
};

/**
 * The customer is checked, but the list does not depend on who asks.
 */
const questions: EndpointHandler = ({ body, state }) => {
  const read = readCustomer(body, state);
  if ('refused' in read) return read.refused;
  return answer({
    status_code: '1',
    message: 'Help list found.',
    help_list: state.support.questions.map((question) => ({
      id: question.id,
      question: question.question,
      answer: question.answer,
      date: question.date,
    })),
  });
};

/**
 * The id is a number in the state, where new ids are computed from it, and becomes text only here.
 */
const ticketRow = (ticket: StubTicket): Json => ({
  id: String(ticket.id),
  ticket_no: ticket.ticket_no,
  question: ticket.question,
  comment: ticket.comment,
  answer: ticket.answer,
  status: ticket.status,
  date: ticket.date,
});

const createTicket: EndpointHandler = ({ body, state }) => {
  const read = readCustomer(body, state);
  if ('refused' in read) return read.refused;
  const { request, customer } = read;
  // Refusals from here on also carry the customer's id, which `readCustomer` could not give for an
  // unknown customer.
  const refuse = (message: string) => failure(message, { customer_id: customer.customer_id });
  const refused = refusedText(request, TICKET_TEXTS);
  if (refused !== undefined) return refuse(refused);
  // Trimming comes before the test, so a title of blanks alone is refused, and the trimmed text is
  // what gets stored.
  const title = (textField(request, 'title') ?? '').trim();
  if (title === '') return refuse(SUPPORT_MESSAGES.title);
  const comment = (textField(request, 'comment') ?? '').trim();
  if (comment === '') return refuse(SUPPORT_MESSAGES.description);

  // One above the highest id: 3 and 7 give 8, so gaps are not filled. The leading 0 makes the
  // first ticket 1, as `Math.max` of nothing would be -Infinity.
  const id = Math.max(0, ...state.support.tickets.map((ticket) => ticket.id)) + 1;
  // The title is kept as `question`, the name `ticketRow` sends it under. The date is written with
  // `formatTripTime` because `ticketHistory` parses it back for sorting.
  state.support.tickets.push({
    id,
    customer_id: customer.customer_id,
    ticket_no: ticketNumber(id),
    question: title,
    comment,
    answer: '',
    status: TICKET_OPEN,
    date: formatTripTime(tripMinutesOf(new Date())),
  });
  return answer({
    status_code: '1',
    message: SUPPORT_MESSAGES.raised,
    customer_id: customer.customer_id,
  });
};

const ticketHistory: EndpointHandler = ({ body, state }) => {
  const read = readCustomer(body, state);
  if ('refused' in read) return read.refused;
  // Tickets whose dates parse to the same minute are ordered by id, the later one first.
  const rows = newestFirst(
    state.support.tickets.filter((t) => t.customer_id === read.customer.customer_id),
    (t) => parseTripTime(t.date),
    (t) => t.id,
  );
  return answer({
    status_code: '1',
    message: rows.length > 0 ? 'Ticket list found.' : 'No tickets raised yet.',
    ticket_List: rows.map(ticketRow),
  });
};

/**
 * Builds one handler per page name. The page is looked up on each request, so a change of the
 * state shows in the next answer.
 */
function pageOf(name: PageName): EndpointHandler {
  return ({ body, state }) => {
    const read = readCustomer(body, state);
    if ('refused' in read) return read.refused;
    const page = state.support.pages[name];
    // The page's HTML is sent twice, as `message` and as `content`.
    return answer({
      status_code: '1',
      message: page.html,
      heading: page.heading,
      content: page.html,
    });
  };
}

/** Notifications, the frequently asked questions, support tickets and the information pages. */
export const supportEndpoints: EndpointModule = (registry) => {
  // `pageOf` runs here, once for each page route, and the handler it returns is what gets
  // registered.
  registry
    .register('POST', 'api/notification-list', notifications)
    .register('POST', 'api/need-help', questions)
    .register('POST', 'api/create-ticket', createTicket)
    .register('POST', 'api/ticket-history', ticketHistory)
    .register('POST', 'api/contact-us', pageOf('contact-us'))
    .register('POST', 'api/privacy', pageOf('privacy'))
    .register('POST', 'api/about-us', pageOf('about-us'));
};
