import { useState } from 'react';
import { useRx, type Rx } from '../../framework/rx';
import { ApiResponse, ApiStatus } from '../../utils/apiutils/api_response';

/**
 * The result a page shows of a controller slot. What the slot held before the page was made
 * belongs to an earlier page and counts as nothing. While a reload runs, the last completed
 * result stays in view instead of the spinner; an error replaces it.
 */
export function useShownResult<T>(slot: Rx<ApiResponse<T>>): {
  readonly result: ApiResponse<T>;
  readonly reloading: boolean;
} {
  const current = useRx(slot);
  const [before] = useState(() => slot.value);
  const [empty] = useState(() => new ApiResponse<T>());
  const [kept, setKept] = useState<ApiResponse<T> | undefined>(undefined);
  const own = current === before ? empty : current;
  if (own.status === ApiStatus.COMPLETED && own !== kept) setKept(own);
  if (own.status === ApiStatus.ERROR && kept !== undefined) setKept(undefined);
  if (own.status === ApiStatus.LOADING && kept !== undefined) {
    return { result: kept, reloading: true };
  }
  return { result: own, reloading: false };
}
