import type { SettingRepo } from '../data/repo/setting_repo';

export class SettingController {
  constructor(protected readonly repo: SettingRepo) {}
}
