import type { ResultListProps } from '../reportRows';
import { MoveEventTable } from './MoveEventTable';

/** The first move of each day. */
export function FirstMoveList(props: ResultListProps) {
  return <MoveEventTable {...props} />;
}
