import { asJsonObject, readText } from '../../../utils/apiutils/json_reader';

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
    respo.statusCode = readText(map, 'status_code');
    respo.message = readText(map, 'message');
    respo.heading = readText(map, 'heading');
    respo.content = readText(map, 'content');
    return respo;
  }

  toJson(): Record<string, string | null> {
    return {
      status_code: this.statusCode ?? null,
      message: this.message ?? null,
      heading: this.heading ?? null,
      content: this.content ?? null,
    };
  }
}
