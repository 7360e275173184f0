import { PlaceholderPage } from '../placeholder_page';

export function SupportPage() {
  return <PlaceholderPage title="Support" />;
}

export function PolicyPage() {
  return <PlaceholderPage title="Privacy Policy" />;
}

export function ContactusPage() {
  return <PlaceholderPage title="Contact Us" />;
}

export function AboutUsPage() {
  return <PlaceholderPage title="About Us" />;
}

export function NeedHelpPage() {
  return <PlaceholderPage title="Need Help" />;
}

export function TicketSupportTabPage() {
  return <PlaceholderPage title="Support Tickets" />;
}
