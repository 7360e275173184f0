import { asJsonObject, readText } from '../../../utils/apiutils/json_reader';
import { readStatus, statusJson } from '../common/status_block';

/** An information page: contact, about or privacy. */
export class ContactUsRespo {
  statusCode?: string;
  /** The page's HTML when "status_code" is "1", else the text to show. */
  message?: string;
  heading?: string;
  content?: string;

  static fromJson(json: unknown): ContactUsRespo {
    const map = asJsonObject(json);
    const respo = new ContactUsRespo();
    readStatus(map, respo);
    respo.heading = readText(map, 'heading');
    respo.content = readText(map, 'content');
    return respo;
  }

  toJson(): Record<string, string | null> {
    return {
      ...statusJson(this),
      heading: this.heading ?? null,
      content: this.content ?? null,
    };
  }
}
