import { useLayoutEffect } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { ColorConst } from '../../utils/constant/color_const';
import { SPManager } from '../../utils/sp/sp_manager';
import './splash_page.css';
import { goOffAll, prefetchPages, prepareOffAll } from '../../utils/constant/go_to';

export const SPLASH_DELAY_MS = 4000;

async function storedCustomerId(): Promise<string | undefined> {
  try {
    return await SPManager.getCustomerId();
  } catch (error) {
    console.warn('The stored customer id could not be read.', error);
    return undefined;
  }
}

/** The first screen: the logo grows while the stored customer id decides where to go. */
export function SplashPage() {
  // The read starts as the screen is made, not a frame later once it is painted.
  useLayoutEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let ahead: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined;
    let gone = false;
    void storedCustomerId().then((customerId) => {
      if (gone) return;
      const next = customerId ? '/homelanding' : '/login';
      timer = setTimeout(() => {
        void goOffAll(next);
      }, SPLASH_DELAY_MS);
      // Once the logo is painted, the next page is fetched and drawn out of sight.
      frame = requestAnimationFrame(() => {
        ahead = setTimeout(() => {
          prefetchPages(next);
          prepareOffAll(next);
        }, 0);
      });
    });
    return () => {
      gone = true;
      if (timer !== undefined) clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (ahead !== undefined) clearTimeout(ahead);
    };
  }, []);

  return (
    <Box
      sx={{
        bgcolor: ColorConst.WHITE_COLOR,
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        overflowY: 'auto',
      }}
    >
      <img className="zv-splash-logo" src="assets/images/logo.png" alt="Zavrino" />
      <Box sx={{ height: 180 }} />
      <Box sx={{ mb: '70px' }}>
        <CircularProgress aria-label="Loading" thickness={4} sx={{ color: ColorConst.APP_COLOR }} />
      </Box>
    </Box>
  );
}
