export { NotificationPage } from './notification_page';
