import { Registry } from '../../framework/registry';
import { LoginController } from '../../controller/login_controller';
import { HomeController } from '../../controller/home_controller';
import { SettingController } from '../../controller/setting_controller';
import { LoginRepo } from '../../data/repo/login_repo';
import { HomeRepo } from '../../data/repo/home_repo';
import { SettingRepo } from '../../data/repo/setting_repo';

export class InitialBinding {
  /** Registers the three controllers, each made with its repository on first lookup. */
  dependencies(): void {
    Registry.lazyPut(LoginController, () => new LoginController(new LoginRepo()));
    Registry.lazyPut(HomeController, () => new HomeController(new HomeRepo()));
    Registry.lazyPut(SettingController, () => new SettingController(new SettingRepo()));
  }
}
