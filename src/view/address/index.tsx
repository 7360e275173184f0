/*
 * Address screens that show a placeholder page with their title.
 */
import { PlaceholderPage } from '../placeholder_page';

export function AddressPage() {
  return <PlaceholderPage title="Manage Address" />;
}

export function AddressFieldPage() {
  return <PlaceholderPage title="Address" />;
}
