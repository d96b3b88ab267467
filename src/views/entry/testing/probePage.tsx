import { useEffect } from 'react';

export interface PageLife {
  mounts: string[];
  unmounts: string[];
}

/** A tab page for shell tests: a heading with `title`, noting in `life` when it is created and disposed. */
export function probePage(title: string, life: PageLife) {
  return function ProbePage() {
    useEffect(() => {
      life.mounts.push(title);
      return () => {
        life.unmounts.push(title);
      };
    }, []);
    return <h1>{title}</h1>;
  };
}
