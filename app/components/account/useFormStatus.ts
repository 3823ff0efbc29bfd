import { useCallback, useState } from 'react';

import { useMountGuard } from '../../lib/useMountGuard';

/** What every account screen shows about its request: the spinner and the error line. */
interface FormStatus {
  loader: boolean;
  fieldError: boolean;
  fieldMsg: string;
}

const IDLE: FormStatus = { loader: false, fieldError: false, fieldMsg: '' };

/**
 * The request status of an account screen. Changes after the screen was closed are dropped, so
 * that a late answer touches nothing; `isMounted` tells the screen whether to go on at all.
 */
export function useFormStatus() {
  const [status, setStatus] = useState<FormStatus>(IDLE);
  const { isMounted } = useMountGuard();
  const update = useCallback(
    (change: Partial<FormStatus>) => {
      if (isMounted()) setStatus((previous) => ({ ...previous, ...change }));
    },
    [isMounted],
  );
  const showError = useCallback(
    (text: string) => update({ loader: false, fieldError: true, fieldMsg: text }),
    [update],
  );
  return { status, update, showError, isMounted };
}
