import { DetailsPage as DetailsScreen } from './detail_page';
import { makeRentalPayment } from './rental_payment';

export { FullImage } from './full_image';

/** The details screen with its payment road. */
export function DetailsPage() {
  return <DetailsScreen onMakePayment={(details) => void makeRentalPayment(details)} />;
}

export { PaymentScreen } from './payment_screen';
