export { BookingPage } from './booking_page';
export { BookingDetails } from './booking_details';
