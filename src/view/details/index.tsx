import { PlaceholderPage } from '../placeholder_page';

export function DetailsPage() {
  return <PlaceholderPage title="Vehicle details" />;
}

export function FullImage() {
  return <PlaceholderPage title="Pictures" />;
}

export function PaymentScreen() {
  return <PlaceholderPage title="Payment test" />;
}
