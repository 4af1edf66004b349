import { MoveEventTable } from './MoveEventTable';
import type { ResultListProps } from '../reportRows';

/** The first move of each day. */
export function FirstMoveList(props: ResultListProps) {
  return <MoveEventTable {...props} />;
}
