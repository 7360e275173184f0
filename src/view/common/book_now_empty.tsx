/*
 * Stands in for a list that has no entries. It takes no props and keeps no state: a tap on the
 * button runs onBookNow, the same wherever the view is used.
 */
import Box from '@mui/material/Box';
import { getRoundButton } from '../../utils/widgethelper/widget_helper';
import { onBookNow } from './shared_actions';

/** An empty list: the no-data picture with "Book Now" under it. */
export function BookNowEmpty() {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: '100%',
        pt: '15vh',
        gap: '10px',
      }}
    >
      <img src="assets/images/no_data_found.png" alt="No data found" width={250} height={150} />
      {getRoundButton('Book Now', { onClick: onBookNow, px: 50, py: 14 })}
    </Box>
  );
}
