import { useMemo, useState } from 'react';

import type { Coordinate, Region } from '../../map/types';
import { inView } from './inView';

const sameItems = <T>(a: readonly T[], b: readonly T[]) => a.length === b.length && a.every((item, i) => item === b[i]);

/** `inView`, giving the same list back while the items near the view stay the same, so their layer is not drawn again. */
export function useInView<T extends Coordinate>(items: readonly T[], view: Region | null): readonly T[] {
  const near = useMemo(() => inView(items, view), [items, view]);
  const [kept, setKept] = useState(near);
  if (sameItems(near, kept)) return kept;
  setKept(near);
  return near;
}
