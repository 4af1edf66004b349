import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ApiResponse } from '../../api/types';
import { closedByEscape } from '../../platform/escape';
import { useLayerFocus } from '../../platform/focus/useLayerFocus';
import { COLORS } from '../../theme';
import { READABLE_COLUMN } from '../../theme/wideScreen';
import { RoundCloseButton } from '../../ui/RoundCloseButton';
import { useSlideAnimation } from '../../ui/useSlideAnimation';
import type { FleetResult } from '../fleet/fleetSections';
import { reportRecords } from '../reportRows';
import { reportNameOf, type ReportEntry } from '../reportTypes';
import { ResultCover } from '../resultCover';
import { reportFileName, reportTable, type ReportScope } from '../share/reportExport';
import { ReportShareButton, type ShareSource } from '../share/ReportShareButton';
import type { FleetSummary, SummaryRow } from '../summary/fleetSummary';
import { FleetResultList } from './FleetResultList';
import { FleetSummaryList } from './FleetSummaryList';
import { ReportResultList } from './ReportResultList';

interface Props {
  visible: boolean;
  report: ReportEntry | null;
  reportId: number | null;
  result: ApiResponse | null;
  /** The vehicle and days the report was asked for, which its files are named after. */
  scope: ReportScope | null;
  onClose: () => void;
  /** A report over several vehicles, shown in sections by vehicle in place of the one-vehicle list. */
  fleet?: FleetShown | null;
  /** The fleet summary, shown in place of any list. */
  summary?: SummaryShown | null;
  /** The file of a report over several vehicles or of the summary; one vehicle's is made of `result`. */
  share?: ShareSource | null;
}

export interface SummaryShown {
  summary: FleetSummary;
  missing: readonly string[];
  onOpen: (row: SummaryRow) => void;
}

export interface FleetShown {
  result: FleetResult;
  vehicleCount: number;
  missing: readonly string[];
}

/** The answer of a report, full screen, with the list of its type. */
export function ReportResultModal({ visible, report, reportId, result, scope, onClose, fleet, summary, share }: Props) {
  const slide = useSlideAnimation();
  const focusRef = useLayerFocus(visible);
  const insets = useSafeAreaInsets();
  const [covered, setCovered] = useState(false);
  return (
    <Modal
      visible={visible}
      animationType={slide}
      transparent={false}
      onRequestClose={closedByEscape(onClose)}
      accessibilityLabel="Rapor sonucu"
      aria-hidden={covered}
    >
      <ResultCover.Provider value={setCovered}>
        <View ref={focusRef} style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="report-result-modal">
          <RoundCloseButton onPress={onClose} testID="report-result-close" />
          <View style={styles.heading}>
            <View style={styles.badge}>
              <Ionicons name="newspaper-outline" size={22} color={COLORS.white} />
            </View>
            <Text style={styles.title} testID="report-result-title">
              {report?.title ?? ''}
            </Text>
            {share ? (
              <ReportShareButton source={share} />
            ) : (
              !fleet &&
              !summary &&
              result &&
              scope &&
              reportRecords(result).length > 0 && (
                <ReportShareButton
                  source={{ table: () => reportTable(result, reportId, scope), fileName: (f) => reportFileName(reportId, scope, f) }}
                />
              )
            )}
          </View>
          {summary ? (
            <FleetSummaryList {...summary} />
          ) : fleet ? (
            <FleetResultList name={reportNameOf(reportId)} {...fleet} />
          ) : (
            result && <ReportResultList result={result} reportStatus={reportId} />
          )}
        </View>
      </ResultCover.Provider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.white, ...READABLE_COLUMN },
  // Where the window is too narrow for badge, title and "Paylaş" on one line (a large text zoom),
  // the button goes under them, at the right.
  heading: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: 8,
    paddingHorizontal: 16,
    paddingBottom: 12,
    zIndex: 10,
  },
  badge: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.secondary },
  title: { flexGrow: 1, flexShrink: 1, marginLeft: 12, marginRight: 8, fontSize: 18, fontWeight: 'bold', color: COLORS.black },
});
