import { apiHelper, type ApiBaseHelper } from '../../utils/apiutils/api_base_helper';

export class SettingRepo {
  constructor(protected readonly client: ApiBaseHelper = apiHelper) {}
}
