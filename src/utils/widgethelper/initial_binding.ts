import { Registry } from '../../framework/registry';
import { LoginController } from '../../controller/login_controller';
import { HomeController } from '../../controller/home_controller';
import { SettingController } from '../../controller/setting_controller';
import type { LoginRepo } from '../../data/repo/login_repo';
import type { HomeRepo } from '../../data/repo/home_repo';
import type { SettingRepo } from '../../data/repo/setting_repo';
import { lazyRepository } from '../../data/repo/lazy_repository';

/**
 * The repositories' modules, with their answer decoders. Each loads with its first request, or
 * ahead of it with the code of a screen that makes such requests.
 */
export const repositoryCode = {
  login: () => import('../../data/repo/login_repo'),
  home: () => import('../../data/repo/home_repo'),
  setting: () => import('../../data/repo/setting_repo'),
} as const;

const loginRepo = () =>
  lazyRepository<LoginRepo>(() => repositoryCode.login().then((m) => new m.LoginRepo()));
const homeRepo = () =>
  lazyRepository<HomeRepo>(() => repositoryCode.home().then((m) => new m.HomeRepo()));
const settingRepo = () =>
  lazyRepository<SettingRepo>(() => repositoryCode.setting().then((m) => new m.SettingRepo()));

export class InitialBinding {
  /** Registers the three controllers, each made with its repository on first lookup. */
  dependencies(): void {
    Registry.lazyPut(LoginController, () => new LoginController(loginRepo()));
    Registry.lazyPut(HomeController, () => new HomeController(homeRepo()));
    Registry.lazyPut(SettingController, () => new SettingController(settingRepo()));
  }
}
