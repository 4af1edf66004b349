import { useAppDispatch } from '../../store/hooks';
import { taggleSearch } from '../../tracking/fleet/homeActions';
import { HeaderIconButton } from './HeaderIconButton';

/** Flips the live map's plate search open or shut. */
export function FleetSearchButton() {
  const dispatch = useAppDispatch();
  return (
    <HeaderIconButton icon="search-outline" size={26} onPress={() => dispatch(taggleSearch())} testID="header-search" label="Araç ara" />
  );
}
