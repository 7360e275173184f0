import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';

const BASE = {
  minWidth: 64,
  px: 2,
  py: '6px',
  borderRadius: 1,
  fontFamily: 'inherit',
  fontSize: '0.875rem',
  fontWeight: 500,
  lineHeight: 1.75,
  letterSpacing: '0.02857em',
  textTransform: 'uppercase',
  transition: 'background-color 250ms, box-shadow 250ms',
} as const;

const LOOKS = {
  contained: {
    ...BASE,
    bgcolor: 'primary.main',
    color: 'primary.contrastText',
    boxShadow: 2,
    '&:hover': { bgcolor: 'primary.dark', boxShadow: 4 },
  },
  outlined: {
    ...BASE,
    px: '15px',
    py: '5px',
    color: 'primary.main',
    border: '1px solid',
    borderColor: 'primary.main',
    '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.04)' },
  },
} as const;

/**
 * The buttons of the shell's own problem screens, drawn like the app's buttons: the shell loads
 * with the first screen, which has no use for the full button component.
 */
export function PageButton(props: {
  readonly look: keyof typeof LOOKS;
  readonly onClick: () => void;
  readonly children: ReactNode;
}) {
  return (
    <ButtonBase onClick={props.onClick} sx={LOOKS[props.look]}>
      {props.children}
    </ButtonBase>
  );
}
