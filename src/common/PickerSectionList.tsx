// The list the vehicle picker draws its groups with. The benchmark build's comparison run swaps in a
// plain list that draws every row (bench/variants/src/common/PickerSectionList.tsx, see metro.config.js).
import { SectionList, type SectionListProps } from 'react-native';

export interface PickerSection<T> {
  key: string;
  data: readonly T[];
}

export function PickerSectionList<T, S extends PickerSection<T>>(props: SectionListProps<T, S>) {
  return <SectionList<T, S> {...props} />;
}
