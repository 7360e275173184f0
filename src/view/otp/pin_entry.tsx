/*
 * Draws a one-time code as a row of display cells, while a single real input in the same container
 * receives the typing. The parent owns the text: an edit goes out through onChange and comes back
 * as value, and only the focus flag is kept here.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import './pin_entry.css';

const CELLS = 5;

/**
 * Five cells over one real input, so the phone's keyboard, paste and one-time-code autofill work.
 */
export function PinEntry(props: {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly onSubmit: () => void;
}) {
  const { value, onChange, onSubmit } = props;
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  // The cell to be filled next is lit, capped at the last one: with 2 digits typed it is index 2,
  // and with all 5 typed min(5, 4) keeps index 4 lit.
  const active = Math.min(value.length, CELLS - 1);
  return (
    <Box
      className="zv-pin"
      sx={{ position: 'relative', width: '100%', maxWidth: 320, mt: 1 }}
      onClick={() => input.current?.focus()}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', gap: '15px' }} aria-hidden="true">
        {Array.from({ length: CELLS }, (_, index) => (
          <Box
            key={index}
            className={
              focused && index === active ? 'zv-pin-cell zv-pin-cell-active' : 'zv-pin-cell'
            }
          >
            {value[index] !== undefined && (
              <span key={value[index] + String(index)} className="zv-pin-digit">
                {value[index]}
              </span>
            )}
          </Box>
        ))}
      </Box>
      <input
        ref={input}
        className="zv-pin-input"
        aria-label="One-time password"
        autoFocus
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={CELLS}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(event) => {
          // Enter submits without a length check, so onSubmit can be called with a short or empty
          // code.
          if (event.key === 'Enter') onSubmit();
        }}
        onContextMenu={(event) => event.preventDefault()}
      />
    </Box>
  );
}
