/*
 * Shows a placeholder page with the title "Verify OTP".
 */
import { PlaceholderPage } from '../placeholder_page';

export function OtpPage() {
  return <PlaceholderPage title="Verify OTP" />;
}
