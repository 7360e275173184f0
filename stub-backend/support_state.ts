// The support side of the stub's state: each customer's notifications, the frequently asked
// questions, support tickets and the information pages.

import {
  dataTime,
  formatTripDate,
  formatTripTime,
  listOf,
  Reader,
  tripMinutesOf,
  type ReadJson,
} from './rental_state';

export interface StubNotification {
  id: string;
  customer_id: string;
  notification_title: string;
  notification_content: string;
  notification_type: string;
  /** "dd-MM-yyyy". */
  date: string;
}

export interface StubQuestion {
  id: string;
  question: string;
  answer: string;
  /** "dd-MM-yyyy". */
  date: string;
}

export interface StubTicket {
  id: number;
  customer_id: string;
  ticket_no: string;
  /** The ticket's title. */
  question: string;
  /** The customer's description. */
  comment: string;
  /** The support team's reply; "" until answered. */
  answer: string;
  status: string;
  /** "dd-MM-yyyy HH:mm" of raising. */
  date: string;
}

export interface StubPage {
  heading: string;
  html: string;
}

export const PAGE_NAMES = ['contact-us', 'privacy', 'about-us'] as const;
export type PageName = (typeof PAGE_NAMES)[number];

export interface SupportState {
  notifications: StubNotification[];
  questions: StubQuestion[];
  tickets: StubTicket[];
  pages: Record<PageName, StubPage>;
}

export const TICKET_OPEN = 'Open';
export const TICKET_CLOSED = 'Closed';

/** The ticket number shown for a ticket id. */
export const ticketNumber = (id: number) => `ZVT${String(id).padStart(5, '0')}`;

function unique<T>(file: string, rows: T[], key: (row: T) => string | number): void {
  const seen = new Set<string | number>();
  for (const row of rows) {
    const id = key(row);
    if (seen.has(id)) throw new Error(`${file}: id ${JSON.stringify(id)} appears twice`);
    seen.add(id);
  }
}

function knownCustomer(row: Reader, customerIds: Set<string>): string {
  const id = row.text('customer_id');
  if (!customerIds.has(id)) throw new Error(`${row.where}: unknown customer_id "${id}"`);
  return id;
}

/** Reads and checks the support files; relative dates count from the local day of `now`. */
export function loadSupportState(
  read: ReadJson,
  now: Date,
  customerIds: Set<string>,
): SupportState {
  const today = tripMinutesOf(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
  const day = (row: Reader) => formatTripDate(dataTime(row, 'date', today, false));

  const notifications = listOf('notifications.json', read('notifications.json'), (row) => ({
    id: row.text('id'),
    customer_id: knownCustomer(row, customerIds),
    notification_title: row.text('notification_title'),
    notification_content: row.text('notification_content'),
    notification_type: row.text('notification_type'),
    date: day(row),
  }));
  unique('notifications.json', notifications, (notification) => notification.id);

  const questions = listOf('questions.json', read('questions.json'), (row) => ({
    id: row.text('id'),
    question: row.text('question'),
    answer: row.text('answer'),
    date: day(row),
  }));
  unique('questions.json', questions, (question) => question.id);

  const tickets = listOf('tickets.json', read('tickets.json'), (row): StubTicket => {
    const id = row.whole('id', 1);
    const answer = row.text('answer');
    return {
      id,
      customer_id: knownCustomer(row, customerIds),
      ticket_no: ticketNumber(id),
      question: row.text('question'),
      comment: row.text('comment'),
      answer,
      status: answer === '' ? TICKET_OPEN : TICKET_CLOSED,
      date: formatTripTime(dataTime(row, 'date', today, true)),
    };
  });
  unique('tickets.json', tickets, (ticket) => ticket.id);

  const pagesFile = Reader.of('pages.json', read('pages.json'));
  const page = (name: PageName): StubPage => {
    const entry = Reader.of(`pages.json.${name}`, pagesFile.item[name]);
    return { heading: entry.text('heading'), html: entry.texts('html').join('\n') };
  };
  const pages = Object.fromEntries(PAGE_NAMES.map((name) => [name, page(name)])) as Record<
    PageName,
    StubPage
  >;

  return { notifications, questions, tickets, pages };
}
