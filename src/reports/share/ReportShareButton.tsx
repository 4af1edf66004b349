import { StyleSheet } from 'react-native';

import type { ExportTable } from '../../export/exportTable';
import { shareTable, type TableFormat } from '../../export/shareExport';
import { ShareMenu, type ShareOption } from '../../export/ShareMenu';

/** What a file is made of: the table, built when a format is chosen, and the file's name. */
export interface ShareSource {
  table: () => ExportTable;
  fileName: (format: TableFormat) => string;
}

const OPTIONS: readonly ShareOption<TableFormat>[] = [
  { key: 'xlsx', label: 'Excel (.xlsx)' },
  { key: 'csv', label: 'CSV' },
];

/** The report's rows as a workbook or a CSV file, handed on the platform's way. */
export function ReportShareButton({ source }: { source: ShareSource }) {
  const share = (format: TableFormat) => shareTable(source.table(), format, source.fileName(format));
  return <ShareMenu options={OPTIONS} onChoose={share} testID="report-share" style={styles.place} />;
}

// At the right end of the title line, also when it has gone under the title.
const styles = StyleSheet.create({ place: { marginLeft: 'auto' } });
