import { useEffect } from 'react';
import { Loading } from './Loading';

/** Shows the loading overlay with `status` while `shown` holds, and takes it away when the view goes. */
export function useLoadingOverlay(shown: boolean, status: string): void {
  useEffect(() => {
    if (!shown) return;
    Loading.shared.show(status);
    return () => Loading.shared.dismiss();
  }, [shown, status]);
}
