import { PlaceholderPage } from '../placeholder_page';

export function DocPage() {
  return <PlaceholderPage title="My Documents" />;
}
