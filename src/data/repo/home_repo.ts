import { apiHelper, type ApiBaseHelper } from '../../utils/apiutils/api_base_helper';

export class HomeRepo {
  constructor(protected readonly client: ApiBaseHelper = apiHelper) {}
}
