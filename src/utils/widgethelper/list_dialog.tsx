import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import { Nav } from '../../framework/nav';
import { Coupon_list } from '../../data/bean/detail/detail_respo';
import { CenterList } from '../../data/bean/login/vehicle_center_respo';
import { ColorConst } from '../constant/color_const';
import { StringConst } from '../constant/string_const';
import { getDivider } from './widget_helper';

/** The rows a pick list shows: stations or coupons. */
export type ListDialogRow = CenterList | Coupon_list;

function rowContent(row: unknown): ReactNode {
  if (row instanceof CenterList) {
    return (
      <>
        <LocationOnIcon sx={{ fontSize: 30, color: ColorConst.BLACK_COLOR }} />
        <Typography sx={{ color: ColorConst.BLACK_COLOR }}>{row.stationName ?? ''}</Typography>
      </>
    );
  }
  if (row instanceof Coupon_list) {
    return <Typography sx={{ color: ColorConst.BLACK_COLOR }}>{row.couponCode ?? ''}</Typography>;
  }
  return <Typography sx={{ color: ColorConst.BLACK_COLOR }} />;
}

/**
 * A modal pick list. A tap on a row closes the dialog, then `onPick` gets the row's position;
 * a tap outside closes it without a pick. Completes when the dialog is closed.
 */
export async function listDialog(
  list: readonly ListDialogRow[],
  onPick: (index: number) => void,
  title: string,
): Promise<void> {
  const rows = [...list];
  let id = -1;
  const pick = (index: number) => {
    // A second tap while the dialog closes picks nothing.
    if (!Nav.isOpen(id)) return;
    Nav.remove(id);
    onPick(index);
  };
  const closed = Nav.dialog(() => (
    <Box
      sx={{
        // The dialog's own paper takes the rounded corners.
        '.MuiDialog-paper:has(> &)': { borderRadius: '20px' },
      }}
    >
      <DialogTitle sx={{ color: ColorConst.BLACK_COLOR, fontWeight: 700 }}>{title}</DialogTitle>
      <DialogContent sx={{ px: 1 }}>
        {rows.length === 0 ? (
          <Typography sx={{ color: ColorConst.BLACK_COLOR, textAlign: 'center', py: 2 }}>
            {StringConst.NO_DATA_FOUND}
          </Typography>
        ) : (
          <List aria-label={title} sx={{ width: 300, maxWidth: '100%' }}>
            {rows.map((row, index) => (
              <ListItem key={index} disablePadding>
                <ListItemButton onClick={() => pick(index)} sx={{ gap: 1.5, minHeight: 48 }}>
                  {rowContent(row)}
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        )}
      </DialogContent>
    </Box>
  ));
  id = Nav.top?.id ?? -1;
  await closed;
}

/** The divider between list rows, 8 px in from either side. */
export function listSeparator(): ReactNode {
  return <Box sx={{ mx: '8px' }}>{getDivider()}</Box>;
}
