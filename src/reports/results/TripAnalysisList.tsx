/*
 * Draws one collapsible section per day and keeps the open days as a set of list positions.
 */
import { useState } from 'react';
import { FlatList } from 'react-native';

import { reportRecords, type ResultListProps, type TripDay } from '../reportRows';
import { EmptyReport } from './EmptyReport';
import { TripDaySection } from './TripDaySection';

/** The trips of each day; every day starts closed and opens on its own. */
export function TripAnalysisList({ result }: ResultListProps) {
  const days = reportRecords<TripDay>(result);
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  if (days.length === 0) return <EmptyReport />;
  const toggle = (index: number) => {
    // A copy is changed because React skips a state update that passes the same object.
    const next = new Set(open);
    if (next.has(index)) next.delete(index);
    else next.add(index);
    setOpen(next);
  };
  // The days stay the same on a toggle, so extraData is what makes the list redraw its rows.
  return (
    <FlatList
      testID="report-list"
      data={days}
      extraData={open}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => <TripDaySection day={item} open={open.has(index)} onToggle={() => toggle(index)} />}
    />
  );
}
