/*
 * Gives both home pages in a plain form built on PlaceholderPage: the landing page offers two
 * buttons, one to the profile with home as route argument and one to the wallet, and HomePage
 * shows a title only.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { Nav } from '../../framework/nav';
import { PlaceholderPage } from '../placeholder_page';

export function HomeLandingPage() {
  return (
    <PlaceholderPage title="Zavrino">
      <Stack spacing={2} sx={{ alignItems: 'center' }}>
        <Button variant="contained" onClick={() => void Nav.toNamed('/profile', ['home'])}>
          Profile
        </Button>
        <Button variant="contained" onClick={() => void Nav.toNamed('/wallet')}>
          Open wallet
        </Button>
      </Stack>
    </PlaceholderPage>
  );
}

export function HomePage() {
  return <PlaceholderPage title="Find a ride" />;
}
