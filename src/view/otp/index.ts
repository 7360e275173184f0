export { OtpPage } from './otp_page';
