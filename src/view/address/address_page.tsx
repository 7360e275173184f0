/*
 * Shows a scrolling list of address cards filled from one fixed record, with a round add button
 * floating above its lower end. Nothing is loaded and the page keeps no state, so each render
 * gives the same result.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import { ColorConst } from '../../utils/constant/color_const';
import { backArrow, doNothing, getAppBarWithBackBtn } from '../../utils/widgethelper/widget_helper';

/**
 * The single record that every card shows.
 */
const SAMPLE = {
  name: 'Asha Verma',
  street: '12, MG Road, Near City Mall',
  state: 'Karnataka',
  city: 'Bengaluru',
};

/**
 * The index serves as a key and does not change what the card shows.
 */
function getRow(index: number) {
  return (
    <Card key={index} elevation={3} sx={{ m: '5px', pl: '8px', pt: '6px', pr: '5px', pb: '5px' }}>
      <Typography sx={{ fontWeight: 600, fontSize: 16 }}>{SAMPLE.name}</Typography>
      <Typography sx={{ mt: '5px', color: ColorConst.GREY_700 }}>{SAMPLE.street}</Typography>
      <Typography sx={{ mt: '2px', color: ColorConst.GREY_700 }}>{SAMPLE.state}</Typography>
      <Typography sx={{ mt: '2px', color: ColorConst.GREY_700 }}>{SAMPLE.city}</Typography>
    </Card>
  );
}

/** A list of sample address cards. */
export function AddressPage() {
  // The strip that holds the add button overlaps the list through its negative margin, and the
  // list's bottom padding leaves room for it. The strip ignores pointer events so that the cards
  // under it stay reachable, and the button switches them on again for itself. `Array.from` yields
  // the indices 0 to 14.
  return (
    <>
      {getAppBarWithBackBtn(ColorConst.WHITE_COLOR, backArrow(), 'My Address')}
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, pb: 10 }}>
        {Array.from({ length: 15 }, (_, index) => (
          <li key={index}>{getRow(index)}</li>
        ))}
      </Box>
      <Box
        sx={{
          position: 'sticky',
          bottom: 16,
          display: 'flex',
          justifyContent: 'flex-end',
          pr: 2,
          mt: -9,
          pointerEvents: 'none',
        }}
      >
        <Fab
          aria-label="Add address"
          onClick={doNothing}
          sx={{
            pointerEvents: 'auto',
            bgcolor: ColorConst.APP_COLOR,
            color: ColorConst.WHITE_COLOR,
            '&:hover': { bgcolor: ColorConst.APP_COLOR_DARK },
          }}
        >
          <AddIcon />
        </Fab>
      </Box>
    </>
  );
}
