/*
 * A categories screen that shows a placeholder page with its title.
 */
import { PlaceholderPage } from '../placeholder_page';

export function BikeCategoryPage() {
  return <PlaceholderPage title="Categories" />;
}
