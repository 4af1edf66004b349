/*
 * Collects a period, vehicles and a report type, runs the matching request and shows its answer in
 * one result window. A tap on a type goes through runReport, which checks the choices and then
 * takes one of three paths: the summary, a batched report over several vehicles, or a single
 * request. Each path fills its own part of the result state and clears what the others left, then
 * opens the window. The focused ref guards these late answers, because losing focus resets the
 * choices and results they belong to.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ApiResponse } from '../../api/types';
import { openHistory } from '../../common/historyLink';
import { choiceText, chooseVehicles } from '../../common/vehicleChoice';
import { VehiclePicker } from '../../common/VehiclePicker';
import type { VehicleRecord } from '../../common/vehicleRecord';
import { Alert, alertsAnswered } from '../../platform/alert';
import { useAppDispatch } from '../../store/hooks';
import { COLORS } from '../../theme';
import { READABLE_WIDTH } from '../../theme/wideScreen';
import { ReportDateModal } from '../dates/ReportDateModal';
import { fleetSections } from '../fleet/fleetSections';
import { FLEET_SUMMARY, REPORT_TYPES, reportNameOf, type ReportEntry } from '../reportTypes';
import { ReportResultModal, type FleetShown, type SummaryShown } from '../results/ReportResultModal';
import { fleetFileName, fleetTable, SUMMARY_NAME, summaryTable } from '../share/fleetExport';
import { EXPORT_NAMES } from '../share/reportExport';
import type { ShareSource } from '../share/ReportShareButton';
import { fleetSummary, type SummaryRow } from '../summary/fleetSummary';
import { runFleetReport } from './fleetRun';
import { runFleetSummary } from './fleetSummaryRun';
import { buildFleetReportRequest, getClearReportHistory, refreshVehicleRelation } from './reportActions';
import { reportCheck, TODAY_ALERT } from './reportCheck';
import { ReportChoiceLine } from './ReportChoiceLine';
import { dayText, isTodayOnly } from './reportStamp';
import { ReportTypeRow } from './ReportTypeRow';
import { ReportVehicleRow } from './ReportVehicleRow';

/** Reports of one vehicle, or of several at once, over whole past days: the period, the vehicles and a report type to tap. */
export function ReportsScreen() {
  const dispatch = useAppDispatch();
  const [startDate, setStartDate] = useState<Date | null>(null);
  const [endDate, setEndDate] = useState<Date | null>(null);
  const [dateModalVisible, setDateModalVisible] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  // Set together with selectedReport on each tap, and both are reset when the screen loses focus.
  const [selectedReportId, setSelectedReportId] = useState<number | null>(null);
  const [selectedReport, setSelectedReport] = useState<ReportEntry | null>(null);
  // A tap on a picker's row takes that one vehicle; the checks choose several.
  const [chosenVehicles, setChosenVehicles] = useState<VehicleRecord[]>([]);
  // The first chosen vehicle, or null when none is chosen. The single request uses it as its only
  // vehicle; the check uses it to see whether there is one at all.
  const selectedVehicle = chosenVehicles[0] ?? null;
  const [isLoading, setIsLoading] = useState(false);
  const [reportResult, setReportResult] = useState<ApiResponse | null>(null);
  const [resultModalVisible, setResultModalVisible] = useState(false);
  // At most one of fleetShown and summaryShown is set: each path that stores a result nulls the
  // other, and the single report nulls both. A new path must do the same, or an old result would
  // be passed to the window beside the new one.
  const [fleetShown, setFleetShown] = useState<FleetShown | null>(null);
  const [summaryShown, setSummaryShown] = useState<SummaryShown | null>(null);
  const [fleetShare, setFleetShare] = useState<ShareSource | null>(null);
  // Text such as "10 / 40 araç" while batches run; null hides it, as during a single request,
  // which reports no progress.
  const [progress, setProgress] = useState<string | null>(null);
  // An answer that comes after the screen lost focus is not shown: the choices it was asked for are gone.
  const focused = useRef(false);

  // Runs on mount and whenever the selected entry changes. Tapping the same type twice keeps the
  // same entry object, so the second tap does not dispatch again.
  useEffect(() => {
    dispatch(getClearReportHistory());
  }, [dispatch, selectedReport]);

  // The useCallback keeps the effect's identity stable; with a fresh function on each render the
  // cleanup would run after each one and wipe the choices. The cleanup leaves the two dates alone,
  // so the period is still there when the user comes back.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      dispatch(refreshVehicleRelation());
      return () => {
        focused.current = false;
        dispatch(refreshVehicleRelation());
        dispatch(getClearReportHistory());
        setSelectedReportId(null);
        setChosenVehicles([]);
        setReportResult(null);
        setFleetShown(null);
        setSummaryShown(null);
        setFleetShare(null);
        setSelectedReport(null);
        setIsLoading(false);
      };
    }, [dispatch]),
  );

  // Runs on the modal's continue button only; closing the modal in another way skips the alert
  // about a period of just today.
  const closeDates = () => {
    setDateModalVisible(false);
    if (isTodayOnly(startDate, endDate, new Date())) Alert.alert(TODAY_ALERT.title, TODAY_ALERT.body);
  };

  const takeVehicle = (vehicle: VehicleRecord) => {
    setChosenVehicles([vehicle]);
    setPickerVisible(false);
  };
  // Works on the latest list inside the updater, so quick taps in a row do not overwrite each
  // other. The last argument is true when the vehicle is not in the list yet, which makes the tap
  // a toggle.
  const checkVehicle = (vehicle: VehicleRecord) =>
    setChosenVehicles((now) => chooseVehicles(now, [vehicle], !now.some((v) => v.vehicleID === vehicle.vehicleID)));
  // A set, so each picker row finds its check state without searching the chosen list.
  const chosenIds = new Set(chosenVehicles.map((v) => v.vehicleID));

  const runReport = (type: ReportEntry) => {
    setSelectedReportId(type.key);
    setSelectedReport(type);
    const problem = reportCheck(startDate, endDate, selectedVehicle, new Date());
    if (problem) {
      Alert.alert(problem.title, problem.body);
      return;
    }
    // The check's result tells TypeScript nothing about these values; this line narrows them from
    // null for the calls below.
    if (!startDate || !endDate || !selectedVehicle) return;
    setIsLoading(true);
    // Must come before the vehicle count: the summary also takes several vehicles, and its id
    // would otherwise go to runFleet as a report type to request.
    if (type.key === FLEET_SUMMARY.key) {
      runSummary(startDate, endDate, chosenVehicles);
      return;
    }
    if (chosenVehicles.length > 1) {
      runFleet(type, startDate, endDate, chosenVehicles);
      return;
    }
    dispatch(buildFleetReportRequest(type.key, startDate, endDate, [selectedVehicle.vehicleID])).then(
      (response) => {
        // Results are stored only while focused, but the loading state below ends either way. The
        // fleet and summary values are cleared first, so the window gets this answer alone.
        if (focused.current) {
          setFleetShown(null);
          setSummaryShown(null);
          setFleetShare(null);
          setReportResult(response.data);
          setResultModalVisible(true);
        }
        setIsLoading(false);
      },
      () => setIsLoading(false),
    );
  };

  // Shared by both batched runs; each sets the text back to null once it has finished.
  const onProgress = (done: number, all: number) => setProgress(`${done} / ${all} araç`);

  // A failed batch's alert is read and answered first: the result window would cover it.
  const openWhenAnswered = () =>
    alertsAnswered().then(() => {
      // Focus is checked again here because the user may leave the screen while the alert is still
      // waiting for an answer.
      if (focused.current) setResultModalVisible(true);
    });

  // A row of the summary opens that vehicle's history over the same days, from the first's start to the last's end.
  const openRowHistory = (start: Date, end: Date) => (row: SummaryRow) => {
    // The result window closes first, so that it does not stay over the history being opened.
    setResultModalVisible(false);
    // Both ends are built in local time. A period chosen as 3 March 15:20 to 5 March 09:00 becomes
    // 3 March 00:00:00 to 5 March 23:59:59, so the last day counts in full.
    openHistory({
      vehicleID: row.vehicleID,
      plate: row.plate,
      start: new Date(start.getFullYear(), start.getMonth(), start.getDate()).getTime(),
      end: new Date(end.getFullYear(), end.getMonth(), end.getDate(), 23, 59, 59).getTime(),
    });
  };

  // The summary, of one vehicle or several: its three reports in batches; it opens unless every vehicle failed.
  const runSummary = (start: Date, end: Date, vehicles: VehicleRecord[]) => {
    dispatch(runFleetSummary(start, end, vehicles, onProgress)).then(({ answers, missing }) => {
      setProgress(null);
      setIsLoading(false);
      // Comes after the progress and loading resets, so the form returns even when there is
      // nothing to show.
      if (!focused.current || missing.length === vehicles.length) return;
      // Vehicles with a failed part are left out of the summary and named separately by tag, so a
      // partial answer does not pass as a full figure.
      const missingIds = new Set(missing.map((v) => v.vehicleID));
      const summary = fleetSummary(
        answers,
        vehicles.filter((v) => !missingIds.has(v.vehicleID)),
      );
      const scope = { startDate: start, endDate: end, vehicleCount: summary.rows.length };
      setFleetShown(null);
      // The table and file name are functions over this run's summary and scope, so the table is
      // built only when they are called and later choices on the form do not change it.
      setFleetShare({ table: () => summaryTable(summary, scope), fileName: (f) => fleetFileName(SUMMARY_NAME, scope, f) });
      setSummaryShown({
        summary,
        missing: missing.map((v) => v.tag),
        onOpen: openRowHistory(start, end),
      });
      openWhenAnswered();
    });
  };

  // Several vehicles: asked in batches, the result in sections by vehicle; it opens unless every batch failed.
  const runFleet = (type: ReportEntry, start: Date, end: Date, vehicles: VehicleRecord[]) => {
    dispatch(runFleetReport(type.key, start, end, vehicles, onProgress)).then((outcome) => {
      setProgress(null);
      setIsLoading(false);
      if (!focused.current || outcome.missing.length === vehicles.length) return;
      // The joined records are wrapped as a successful answer, giving the window the same shape as
      // a single report.
      setReportResult({ resultStatus: 0, message: null, exception: null, data: outcome.records });
      const name = reportNameOf(type.key);
      // All chosen vehicles are passed, failed ones too; fleetSections drops those without rows.
      // The vehicle count below therefore still includes the failed ones, unlike in the summary.
      const result = fleetSections(name, outcome.records, vehicles);
      const scope = { startDate: start, endDate: end, vehicleCount: vehicles.length };
      setSummaryShown(null);
      // With no rows there is nothing to export, so the share source is null.
      setFleetShare(
        result.total.count > 0
          ? {
              table: () => fleetTable(name, outcome.records, vehicles, scope),
              fileName: (f) => fleetFileName(EXPORT_NAMES[name], scope, f),
            }
          : null,
      );
      setFleetShown({
        result,
        vehicleCount: vehicles.length,
        missing: outcome.missing.map((v) => v.tag),
      });
      openWhenAnswered();
    });
  };

  // Replaces the whole form, modals included, so the result window can only appear once loading
  // has ended. The choices survive because their state lives in this component, and the return
  // stands after the hooks so that their order never changes.
  if (isLoading) {
    return (
      <View style={styles.loading} testID="report-loading">
        <ActivityIndicator size="large" color={COLORS.primary} accessibilityLabel="Rapor yükleniyor" />
        {progress !== null && (
          <Text style={styles.progress} testID="report-progress" accessibilityLiveRegion="polite">
            {progress}
          </Text>
        )}
      </View>
    );
  }

  // Needs both dates; with only one chosen the line still shows the prompt.
  const period = startDate && endDate ? `${dayText(startDate)}  -  ${dayText(endDate)}` : 'Tarih Seçiniz..';
  return (
    <View style={styles.fill} testID="reports-screen">
      <ScrollView contentContainerStyle={styles.column}>
        <ReportChoiceLine
          icon="calendar-outline"
          text={period}
          onPress={() => setDateModalVisible(!dateModalVisible)}
          testID="report-date-line"
        />
        <ReportChoiceLine
          icon="car-outline"
          text={` ${choiceText(chosenVehicles)} `}
          onPress={() => setPickerVisible(!pickerVisible)}
          testID="report-vehicle-line"
        />
        <Text style={styles.caption}>Rapor Türü</Text>
        <View style={styles.types}>
          {REPORT_TYPES.map((type, index) => (
            <ReportTypeRow key={type.key} type={type} index={index} onPress={runReport} />
          ))}
          <ReportTypeRow type={FLEET_SUMMARY} index={REPORT_TYPES.length} onPress={runReport} />
        </View>
      </ScrollView>
      <ReportDateModal
        visible={dateModalVisible}
        startDate={startDate}
        endDate={endDate}
        onStart={setStartDate}
        onEnd={setEndDate}
        onClose={() => setDateModalVisible(false)}
        onContinue={closeDates}
      />
      <VehiclePicker
        isModal
        visible={pickerVisible}
        onClose={() => setPickerVisible(!pickerVisible)}
        ListItem={(vehicle) => (
          <ReportVehicleRow vehicle={vehicle} onPress={takeVehicle} checked={chosenIds.has(vehicle.vehicleID)} onCheck={checkVehicle} />
        )}
        choice={{ chosen: chosenVehicles, onChange: setChosenVehicles }}
      />
      <ReportResultModal
        visible={resultModalVisible}
        report={selectedReport}
        reportId={selectedReportId}
        result={reportResult}
        scope={selectedVehicle && startDate && endDate ? { plate: choiceText(chosenVehicles), startDate, endDate } : null}
        onClose={() => setResultModalVisible(false)}
        fleet={fleetShown}
        summary={summaryShown}
        share={fleetShare}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.white },
  // A desktop window keeps the form at a readable width, centred.
  column: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.white },
  progress: { marginTop: 12, fontSize: 15, color: COLORS.black },
  caption: { marginTop: 20, marginBottom: 8, marginHorizontal: 16, fontSize: 16, fontWeight: 'bold', color: COLORS.black },
  types: { marginHorizontal: 16, borderRadius: 12, overflow: 'hidden', borderWidth: 1, borderColor: COLORS.gray },
});
