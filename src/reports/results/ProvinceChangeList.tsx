import { MoveEventTable } from './MoveEventTable';
import type { ResultListProps } from '../reportRows';

/** Each crossing into another province. */
export function ProvinceChangeList(props: ResultListProps) {
  return <MoveEventTable {...props} />;
}
