/*
 * Decodes the help answer into question rows and writes it back under the backend's keys.
 * NeedHelpRespo handles the status pair and the list, and delegates each row to Help_list in both
 * directions. Missing texts become undefined on reading and null on writing.
 */
import { asJsonObject, readList, readText } from '../../../utils/apiutils/json_reader';
import { readStatus, statusJson } from '../common/status_block';

/** One frequently asked question. */
export class Help_list {
  id?: string;
  question?: string;
  answer?: string;
  date?: string;

  static fromJson(json: unknown): Help_list {
    const map = asJsonObject(json);
    const row = new Help_list();
    row.id = readText(map, 'id');
    row.question = readText(map, 'question');
    row.answer = readText(map, 'answer');
    row.date = readText(map, 'date');
    return row;
  }

  toJson(): Record<string, string | null> {
    return {
      id: this.id ?? null,
      question: this.question ?? null,
      answer: this.answer ?? null,
      date: this.date ?? null,
    };
  }
}

/** The frequently asked questions. */
export class NeedHelpRespo {
  statusCode?: string;
  message?: string;
  helpList?: Help_list[];

  static fromJson(json: unknown): NeedHelpRespo {
    const map = asJsonObject(json);
    const respo = new NeedHelpRespo();
    readStatus(map, respo);
    // A row that is not an object, null included, fails the whole answer.
    respo.helpList = readList(map, 'help_list', (item) => Help_list.fromJson(item));
    return respo;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      ...statusJson(this),
    };
    // Without this check, map would be called on undefined when the answer had no help_list.
    if (this.helpList !== undefined) {
      json.help_list = this.helpList.map((row) => row.toJson());
    }
    return json;
  }
}
