import { asJsonObject, readList, readText } from '../../../utils/apiutils/json_reader';
import { readStatus, statusJson } from '../common/status_block';

/** One notice: a card of the landing carousel and a row of the notification list. */
export class Notify_List {
  id?: string;
  notificationTitle?: string;
  /** The notice's text ("notification_content"). */
  notificationContext?: string;
  notificationType?: string;
  date?: string;

  static fromJson(json: unknown): Notify_List {
    const map = asJsonObject(json);
    const row = new Notify_List();
    row.id = readText(map, 'id');
    row.notificationTitle = readText(map, 'notification_title');
    row.notificationContext = readText(map, 'notification_content');
    row.notificationType = readText(map, 'notification_type');
    row.date = readText(map, 'date');
    return row;
  }

  toJson(): Record<string, string | null> {
    return {
      id: this.id ?? null,
      notification_title: this.notificationTitle ?? null,
      notification_content: this.notificationContext ?? null,
      notification_type: this.notificationType ?? null,
      date: this.date ?? null,
    };
  }
}

/** The notices of the landing carousel. */
export class CrosalRespo {
  statusCode?: string;
  message?: string;
  notifyList?: Notify_List[];

  static fromJson(json: unknown): CrosalRespo {
    const map = asJsonObject(json);
    const respo = new CrosalRespo();
    readStatus(map, respo);
    respo.notifyList = readList(map, 'notify_List', (item) => Notify_List.fromJson(item));
    return respo;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      ...statusJson(this),
    };
    if (this.notifyList !== undefined)
      json.notify_List = this.notifyList.map((row) => row.toJson());
    return json;
  }
}
