import type { ResultListProps } from '../reportRows';
import { MoveEventTable } from './MoveEventTable';

/** Each crossing into another province. */
export function ProvinceChangeList(props: ResultListProps) {
  return <MoveEventTable {...props} />;
}
