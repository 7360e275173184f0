/*
 * Decodes the support ticket answer and writes it back with the same keys. TicketHistoryRespo
 * reads the status pair through the shared helpers and leaves each ticket to Ticket_List. A
 * ticket's own status is separate from the answer's statusCode: an answer with statusCode '1' can
 * hold a ticket that is 'Closed'.
 */
import { asJsonObject, readList, readText } from '../../../utils/apiutils/json_reader';
import { readStatus, statusJson } from '../common/status_block';

/** One support ticket. */
export class Ticket_List {
  id?: string;
  ticketNo?: string;
  question?: string;
  comment?: string;
  answer?: string;
  status?: string;
  date?: string;

  static fromJson(json: unknown): Ticket_List {
    const map = asJsonObject(json);
    const row = new Ticket_List();
    row.id = readText(map, 'id');
    row.ticketNo = readText(map, 'ticket_no');
    row.question = readText(map, 'question');
    row.comment = readText(map, 'comment');
    row.answer = readText(map, 'answer');
    row.status = readText(map, 'status');
    row.date = readText(map, 'date');
    return row;
  }

  toJson(): Record<string, string | null> {
    return {
      id: this.id ?? null,
      ticket_no: this.ticketNo ?? null,
      question: this.question ?? null,
      comment: this.comment ?? null,
      answer: this.answer ?? null,
      status: this.status ?? null,
      date: this.date ?? null,
    };
  }
}

/** The customer's support tickets. */
export class TicketHistoryRespo {
  statusCode?: string;
  message?: string;
  ticketList?: Ticket_List[];

  static fromJson(json: unknown): TicketHistoryRespo {
    const map = asJsonObject(json);
    const respo = new TicketHistoryRespo();
    readStatus(map, respo);
    // The capital L is part of the key and must match the one in toJson, or the record could not
    // read its own writing.
    respo.ticketList = readList(map, 'ticket_List', (item) => Ticket_List.fromJson(item));
    return respo;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      ...statusJson(this),
    };
    // An empty list passes and is written as []; undefined leaves the key out.
    if (this.ticketList !== undefined) {
      json.ticket_List = this.ticketList.map((row) => row.toJson());
    }
    return json;
  }
}
