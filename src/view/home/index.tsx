import Button from '@mui/material/Button';
import { Nav } from '../../framework/nav';
import { PlaceholderPage } from '../placeholder_page';

export function HomeLandingPage() {
  return (
    <PlaceholderPage title="Zavrino">
      <Button variant="contained" onClick={() => void Nav.toNamed('/wallet')}>
        Open wallet
      </Button>
    </PlaceholderPage>
  );
}

export function HomePage() {
  return <PlaceholderPage title="Find a ride" />;
}
