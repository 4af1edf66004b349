// The benchmark build's picker list: the comparison run (`?plainPicker`) draws every row in a plain
// list instead of the virtualized one.
import { SectionList, type SectionListProps } from 'react-native';

import type { PickerSection } from '../../../../src/common/PickerSectionList';
import { PlainSectionList } from '../../baselines/PlainSectionList';
import { variantOn } from '../../query';

const PLAIN_PICKER = variantOn('plainPicker');

export function PickerSectionList<T, S extends PickerSection<T>>(props: SectionListProps<T, S>) {
  return PLAIN_PICKER ? <PlainSectionList<T, S> {...props} /> : <SectionList<T, S> {...props} />;
}
