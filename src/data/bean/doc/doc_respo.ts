import { asJsonObject, readList, readText } from '../../../utils/apiutils/json_reader';
import { readInteger } from '../common/bean_reader';
import { readStatus, statusJson } from '../common/status_block';

/** One identity document on file. */
export class CustomerDocList {
  id?: number;
  /** "ID Proof (Adhaar Card)" or "Driving License". */
  title?: string;
  frontImage?: string;
  backImage?: string;
  otherImage?: string;

  static fromJson(json: unknown): CustomerDocList {
    const map = asJsonObject(json);
    const row = new CustomerDocList();
    row.id = readInteger(map, 'id');
    row.title = readText(map, 'title');
    row.frontImage = readText(map, 'front_image');
    row.backImage = readText(map, 'back_image');
    row.otherImage = readText(map, 'other_image');
    return row;
  }

  toJson(): Record<string, string | number | null> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      front_image: this.frontImage ?? null,
      back_image: this.backImage ?? null,
      other_image: this.otherImage ?? null,
    };
  }
}

/** The customer's documents on file. */
export class DocRespo {
  statusCode?: string;
  message?: string;
  name?: string;
  customerDocList?: CustomerDocList[];

  static fromJson(json: unknown): DocRespo {
    const map = asJsonObject(json);
    const respo = new DocRespo();
    readStatus(map, respo);
    respo.name = readText(map, 'name');
    respo.customerDocList = readList(map, 'customerDocList', (item) =>
      CustomerDocList.fromJson(item),
    );
    return respo;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      ...statusJson(this),
      name: this.name ?? null,
    };
    if (this.customerDocList !== undefined) {
      json.customerDocList = this.customerDocList.map((row) => row.toJson());
    }
    return json;
  }
}
