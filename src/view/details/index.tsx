import { PlaceholderPage } from '../placeholder_page';

export { DetailsPage } from './detail_page';
export { FullImage } from './full_image';

export function PaymentScreen() {
  return <PlaceholderPage title="Payment test" />;
}
