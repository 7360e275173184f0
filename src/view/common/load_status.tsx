import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { ApiStatus, type ApiResponse } from '../../utils/apiutils/api_response';
import { apiHandler } from '../../utils/widgethelper/result_lines';

/** A load that has no content to show: the spinner, or the error text and "Try again". */
export function LoadStatus<T>(props: {
  readonly result: ApiResponse<T>;
  readonly retry: () => void;
}) {
  const { result, retry } = props;
  return (
    <Box sx={{ textAlign: 'center' }}>
      {apiHandler(result)}
      {result.status === ApiStatus.ERROR && (
        <Button variant="outlined" sx={{ mt: 1 }} onClick={retry}>
          Try again
        </Button>
      )}
    </Box>
  );
}
