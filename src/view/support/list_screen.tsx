import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ApiStatus, type ApiResponse } from '../../utils/apiutils/api_response';
import { apiHandler, noDataFound } from '../../utils/widgethelper/widget_helper';
import { listSeparator } from '../../utils/widgethelper/list_dialog';
import { ReloadBar } from '../common/reload_bar';

export interface ListBodyProps<T, R> {
  readonly result: ApiResponse<T>;
  readonly reloading: boolean;
  /** The rows of a completed answer; none when the answer has no list. */
  readonly rows: (answer: T) => readonly R[] | undefined;
  readonly card: (row: R) => ReactNode;
  /** The list's name for screen readers. */
  readonly label: string;
  readonly separators: boolean;
}

/**
 * The status view until the result is completed, then one card per row in the order received,
 * or the no-data picture when there is no row.
 */
export function ListBody<T, R>(props: ListBodyProps<T, R>) {
  const { result, reloading, rows, card, label, separators } = props;
  let body: ReactNode;
  if (result.status !== ApiStatus.COMPLETED) {
    body = <Box sx={{ pt: 4 }}>{apiHandler(result)}</Box>;
  } else {
    const list = result.data === undefined ? undefined : rows(result.data);
    body =
      list === undefined || list.length === 0 ? (
        <Box sx={{ pt: 4 }}>{noDataFound()}</Box>
      ) : (
        <Box component="ul" aria-label={label} sx={{ listStyle: 'none', m: 0, p: 0, pb: '5px' }}>
          {list.map((row, index) => (
            <li key={index}>
              {card(row)}
              {separators && index < list.length - 1 && listSeparator()}
            </li>
          ))}
        </Box>
      );
  }
  return (
    <Box sx={{ position: 'relative' }}>
      {reloading && <ReloadBar label={`Refreshing the ${label.toLowerCase()}`} />}
      {body}
    </Box>
  );
}
