export { SettingPage } from './setting_page';
