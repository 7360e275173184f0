import { PlaceholderPage } from '../placeholder_page';

export function BookingPage() {
  return <PlaceholderPage title="My Bookings" />;
}

export function BookingDetails() {
  return <PlaceholderPage title="Booking details" />;
}
