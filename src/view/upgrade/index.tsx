import { PlaceholderPage } from '../placeholder_page';

export function UpgradeBikePage() {
  return <PlaceholderPage title="Upgrade" />;
}

export function UpgradeBikeDetailsPage() {
  return <PlaceholderPage title="Upgrade details" />;
}
