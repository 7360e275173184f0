/*
 * Mounts a static sign-in form, Material UI over React, into the page's #root as soon as the
 * module runs. It keeps no state and sends no requests. The load bench counts this page as painted
 * by the ids floor-mobile and floor-name, so they must match its FLOOR target.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

// The least an app built with the same tools needs to show a sign-in form: the bench's floor.
function FloorPage() {
  // Submitting cancels the browser's own form post, which would otherwise load the page again.
  return (
    <>
      <CssBaseline />
      <AppBar position="static">
        <Toolbar>
          <Typography component="h1" variant="h6">
            Login
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}
      >
        <TextField
          id="floor-mobile"
          label="Mobile Number"
          autoComplete="tel-national"
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        />
        <TextField id="floor-name" label="Name" autoComplete="name" />
        <Button type="submit" variant="contained">
          Send OTP
        </Button>
      </Box>
    </>
  );
}

const root = document.getElementById('root');
// Stops with a clear cause, and narrows root to non-null for createRoot.
if (root === null) throw new Error('index.html has no #root');
createRoot(root).render(
  <StrictMode>
    <FloorPage />
  </StrictMode>,
);
