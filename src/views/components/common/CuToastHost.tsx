import { Suspense, useLayoutEffect } from 'react';
import { lazyNamed } from '../../../navigation/lazyNamed';
import { useControllerState } from '../../../utils/useController';
import { CuToast } from './CuToast';

const CuToaster = lazyNamed(() => import('./CuToaster'), 'CuToaster');

/**
 * The app-wide toast column; the root view mounts it once, above the page stack. The column and its
 * library load with the first toast, off the start's path.
 */
export function CuToastHost() {
  // A layout effect attaches before any page's effect can ask for a toast in the same commit.
  useLayoutEffect(() => CuToast.attachHost(), []);
  const { asked } = useControllerState(CuToast.column);
  return asked ? (
    <Suspense fallback={null}>
      <CuToaster />
    </Suspense>
  ) : null;
}
