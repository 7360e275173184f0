import type { Key, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { ColorConst } from '../../utils/constant/color_const';

const GREY_600 = ColorConst.GREY_TEXT;

/** One piece of a value built from several parts: a missing one is written "null". */
export function part(value: string | number | undefined): string {
  return value === undefined ? 'null' : String(value);
}

/** An amount with the rupee sign and a blank: "₹ 200". */
export const rupees = (amount: string | undefined) => `₹ ${part(amount)}`;

/** "label :", the colon kept on the line of the label's last word. */
function LabelWithColon({ label }: { readonly label: string }) {
  const cut = label.lastIndexOf(' ') + 1;
  return (
    <>
      {label.slice(0, cut)}
      <Box component="span" sx={{ whiteSpace: 'nowrap' }}>{`${label.slice(cut)} :`}</Box>
    </>
  );
}

export interface PIDetailOptions {
  /** The row's key where labels may repeat; the label otherwise. */
  readonly key?: Key;
}

/**
 * A label and value row: the label followed by " :" at the left (nothing without a label), the
 * value at the right, or "-" when there is none. Goes inside a `<dl>` (see `PIList`).
 * A wrapping label keeps its colon with its last word; a value up to 60 % of the row (a date with
 * its time) stays on one line.
 */
export function getPIDetail(
  label: string | undefined,
  value: string | undefined,
  options: PIDetailOptions = {},
): ReactNode {
  return (
    <Box
      key={options.key ?? label}
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'baseline',
        columnGap: '12px',
        py: '10px',
        borderBottom: `1px solid ${ColorConst.DIVIDER}`,
        '&:last-child': { borderBottom: 0 },
      }}
    >
      <Box component="dt" sx={{ color: GREY_600, fontSize: 15, flex: '1 1 auto', minWidth: 0 }}>
        {label === undefined ? '' : <LabelWithColon label={label} />}
      </Box>
      <Box
        component="dd"
        sx={{
          color: ColorConst.BLACK_COLOR,
          fontSize: 16,
          m: 0,
          flex: '0 0 auto',
          maxWidth: '60%',
          textAlign: 'right',
          overflowWrap: 'anywhere',
        }}
      >
        {value ?? '-'}
      </Box>
    </Box>
  );
}

/** The list that label and value rows sit in. */
export function PIList({ children }: { readonly children: ReactNode }) {
  return (
    <Box component="dl" sx={{ m: 0 }}>
      {children}
    </Box>
  );
}

/** The white card of the details and the histories: rounded, 10 inside, the width less 20. */
export function DetailCard(props: { readonly label: string; readonly children: ReactNode }) {
  return (
    <Card
      component="section"
      aria-label={props.label}
      elevation={1}
      sx={{ borderRadius: '8px', p: '10px', mx: '10px' }}
    >
      {props.children}
    </Card>
  );
}
