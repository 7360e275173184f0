import { apiHelper, type ApiBaseHelper } from '../../utils/apiutils/api_base_helper';

export class LoginRepo {
  constructor(protected readonly client: ApiBaseHelper = apiHelper) {}
}
