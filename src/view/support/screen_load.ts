import { useEffect, useRef } from 'react';
import { useOnShownAgain } from '../../framework/route_context';
import { useLoadOnce } from '../../framework/use_load_once';
import type { Rx } from '../../framework/rx';
import { ApiStatus, type ApiResponse } from '../../utils/apiutils/api_response';
import { useShownResult } from '../booking/shown_result';

/**
 * A screen's load: started once when the screen is made and again each time it comes back on
 * top. The last completed result stays in view while a reload runs.
 */
export function useScreenLoad<T>(
  slot: Rx<ApiResponse<T>>,
  load: () => Promise<unknown>,
): { readonly result: ApiResponse<T>; readonly reloading: boolean } {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useLoadOnce(() => void latest.current());
  useOnShownAgain(() => {
    if (slot.value.status !== ApiStatus.LOADING) void latest.current();
  });
  return useShownResult(slot);
}
