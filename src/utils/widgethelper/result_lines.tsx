import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ApiStatus, type ApiResponse } from '../apiutils/api_response';
import { showLoader } from './progress_dialog';

export function apiHandler<T>(result: ApiResponse<T>): ReactNode {
  switch (result.status) {
    case ApiStatus.LOADING:
      return showLoader();
    case ApiStatus.ERROR:
      return (
        <Typography role="alert" sx={{ color: '#d32f2f', fontSize: 14, textAlign: 'center', p: 1 }}>
          {result.apiError?.message ?? ''}
        </Typography>
      );
    default:
      return null;
  }
}

/** An answer that carries the backend's own outcome. */
interface BackendOutcome {
  readonly statusCode?: string;
  readonly message?: string;
}

/**
 * The line under a form for a request's result: a spinner while it runs, the backend's message
 * when it answered "0", and the error text of a failed request.
 */
export function backendMessageLine<T extends BackendOutcome>(result: ApiResponse<T>): ReactNode {
  switch (result.status) {
    case ApiStatus.LOADING:
      return showLoader();
    case ApiStatus.COMPLETED:
      return showError(result.data?.statusCode === '0' ? result.data.message : '');
    case ApiStatus.ERROR:
      return showError(result.apiError?.message);
    default:
      return null;
  }
}

/** The red message line under a form; takes no room without a message. */
export function showError(message: string | null | undefined): ReactNode {
  if (message === undefined || message === null || message === '') return null;
  return (
    <Typography role="alert" sx={{ color: '#d32f2f', fontSize: 14 }}>
      {message}
    </Typography>
  );
}

export function noDataFound(): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
      <img src="assets/images/no_data_found.png" alt="No data found" width={250} height={150} />
    </Box>
  );
}
