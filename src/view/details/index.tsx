import Typography from '@mui/material/Typography';
import { useRoute } from '../../framework/route_context';
import { PlaceholderPage } from '../placeholder_page';

/** Until the details screen exists: shows which vehicle, centre and span it was opened for. */
export function DetailsPage() {
  const { entry } = useRoute();
  const first: unknown = Array.isArray(entry.args) ? entry.args[0] : undefined;
  let summary = 'No vehicle was given.';
  if (typeof first === 'string') {
    try {
      const req = JSON.parse(first) as Record<string, unknown>;
      summary = `Vehicle ${String(req.bike_id)} at centre ${String(req.center_id)}, ${String(req.from_date)} to ${String(req.to_date)}`;
    } catch {
      summary = 'The vehicle could not be read.';
    }
  }
  return (
    <PlaceholderPage title="Vehicle details">
      <Typography data-testid="details-request">{summary}</Typography>
    </PlaceholderPage>
  );
}

export function FullImage() {
  return <PlaceholderPage title="Pictures" />;
}

export function PaymentScreen() {
  return <PlaceholderPage title="Payment test" />;
}
