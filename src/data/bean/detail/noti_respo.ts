import { asJsonObject, readList, readText } from '../../../utils/apiutils/json_reader';
import { Notify_List } from '../home/crosal_respo';

/** The notices of the notification list. */
export class NotiRespo {
  statusCode?: string;
  message?: string;
  notifyList?: Notify_List[];

  static fromJson(json: unknown): NotiRespo {
    const map = asJsonObject(json);
    const respo = new NotiRespo();
    respo.statusCode = readText(map, 'status_code');
    respo.message = readText(map, 'message');
    respo.notifyList = readList(map, 'notify_List', (item) => Notify_List.fromJson(item));
    return respo;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      status_code: this.statusCode ?? null,
      message: this.message ?? null,
    };
    if (this.notifyList !== undefined) {
      json.notify_List = this.notifyList.map((row) => row.toJson());
    }
    return json;
  }
}
