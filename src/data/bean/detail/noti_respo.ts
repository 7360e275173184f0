import { asJsonObject, readList } from '../../../utils/apiutils/json_reader';
import { Notify_List } from '../home/crosal_respo';
import { readStatus, statusJson } from '../common/status_block';

/** The notices of the notification list. */
export class NotiRespo {
  statusCode?: string;
  message?: string;
  notifyList?: Notify_List[];

  static fromJson(json: unknown): NotiRespo {
    const map = asJsonObject(json);
    const respo = new NotiRespo();
    readStatus(map, respo);
    respo.notifyList = readList(map, 'notify_List', (item) => Notify_List.fromJson(item));
    return respo;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      ...statusJson(this),
    };
    if (this.notifyList !== undefined) {
      json.notify_List = this.notifyList.map((row) => row.toJson());
    }
    return json;
  }
}
