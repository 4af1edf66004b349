import { StyleSheet } from 'react-native';

import type { ApiResponse } from '../../api/types';
import { shareTable, type TableFormat } from '../../export/shareExport';
import { ShareMenu, type ShareOption } from '../../export/ShareMenu';
import { reportFileName, reportTable, type ReportScope } from './reportExport';

interface Props {
  result: ApiResponse;
  reportId: number | null;
  scope: ReportScope;
}

const OPTIONS: readonly ShareOption<TableFormat>[] = [
  { key: 'xlsx', label: 'Excel (.xlsx)' },
  { key: 'csv', label: 'CSV' },
];

/** The report's rows as a workbook or a CSV file, handed on the platform's way. */
export function ReportShareButton({ result, reportId, scope }: Props) {
  const share = (format: TableFormat) => shareTable(reportTable(result, reportId, scope), format, reportFileName(reportId, scope, format));
  return <ShareMenu options={OPTIONS} onChoose={share} testID="report-share" style={styles.place} />;
}

// At the right end of the title line, also when it has gone under the title.
const styles = StyleSheet.create({ place: { marginLeft: 'auto' } });
