/*
 * Draws a magnifier button and dispatches the chart module's own taggleSearch on a press.
 * FleetSearchButton dispatches an action of the same name from the home actions, so the import
 * path decides which one is sent.
 */
import { taggleSearch } from '../../charts/chartActions';
import { useAppDispatch } from '../../store/hooks';
import { COLORS } from '../../theme';
import { HeaderIconButton } from './HeaderIconButton';

/** Flips the chart screen's search panel. */
export function ChartSearchButton() {
  const dispatch = useAppDispatch();
  return (
    <HeaderIconButton
      icon="search-outline"
      size={24}
      onPress={() => dispatch(taggleSearch())}
      testID="header-chart-search"
      label="Sürücü ve tarih seç"
      style={{ backgroundColor: COLORS.lightGray }}
    />
  );
}
