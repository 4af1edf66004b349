import { useEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Backdrop } from '../../platform/focus/Backdrop';
import { useHeldLayer } from '../../platform/inert/useHeldLayer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { COLORS, SIZES } from '../../theme';
import { ERROR_RED } from '../../theme/errorRed';
import type { DrivingScore } from '../../wire/drivingScore';
import { CalendarModal } from '../calendar/CalendarModal';
import { getGrafficData, taggleSearch } from '../chartActions';
import { initialRange } from '../chartRange';
import { driverData, searchSections } from '../driverData';
import { DateField } from './DateField';
import { LoadingModal } from './LoadingModal';
import { SelectField } from './SelectField';
import { SelectMenu } from './SelectMenu';

interface Props {
  onScores: (scores: DrivingScore[]) => void;
}

type RangeEnd = 'start' | 'end';

// A phone's panel takes most of the window; a desktop's keeps to a readable width.
const PANEL_WIDTH = Math.min(SIZES.width * 0.9, 480);
const SLIDE_MS = 500;
// Out of view the panel also keeps its shadow off the screen's left edge.
const HIDDEN_AT = -(PANEL_WIDTH + 8);
const NO_DRIVER = 'Lütfen bir sürücü seçin!';
/** Outside the open panel, what closes it stays in reach: its backdrop and the header's button that opened it. */
const PANEL_CLOSERS = ['[data-testid="chart-search-backdrop"]', '[data-testid="header-chart-search"]'];

/** The search panel sliding in from the left: the vehicle, the range and "Listele". */
export function ChartSearchPanel({ onScores }: Props) {
  const dispatch = useAppDispatch();
  const open = useAppSelector((state) => state.chart.headerSearch);
  const fleet = useAppSelector((state) => state.home.lastMove);
  const [range, setRange] = useState(() => initialRange(Date.now()));
  const [driver, setDriver] = useState<number | null>(null);
  const [driverError, setDriverError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [calendarFor, setCalendarFor] = useState<RangeEnd | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [typed, setTyped] = useState('');
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  // The open panel keeps screen readers and Tab to itself, but for what closes it.
  const panel = useRef<ComponentRef<typeof View>>(null);
  useHeldLayer(open, panel, PANEL_CLOSERS);

  const [offset] = useState(() => new Animated.Value(open ? 0 : HIDDEN_AT));
  // Once slid out, the panel holds no controls, so that the keyboard cannot reach them out of view.
  const [away, setAway] = useState(!open);
  if (open && away) setAway(false);
  // On the first showing the panel already stands where it belongs, and this slide moves nothing.
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: open ? 0 : HIDDEN_AT,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && !open) setAway(true);
    });
    return () => slide.stop();
  }, [open, offset]);

  const sections = useMemo(() => driverData(fleet), [fleet]);
  const shownSections = useMemo(() => searchSections(sections, typed), [sections, typed]);
  // A vehicle that has left the fleet (another company chosen) counts as no driver.
  const chosen = useMemo(
    () => sections.flatMap((section) => section.data).find((option) => option.value === driver) ?? null,
    [sections, driver],
  );
  const driverLabel = chosen?.label ?? null;

  const openMenu = () => {
    setTyped('');
    setMenuOpen(true);
  };

  const list = () => {
    if (chosen === null) {
      setDriverError(NO_DRIVER);
      // In a short window "Listele" is reached by scrolling: bring the field and its error back up.
      scroller.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    setLoading(true);
    dispatch(taggleSearch());
    dispatch(getGrafficData(range.start, range.end, chosen.value)).then(
      (envelope) => {
        setLoading(false);
        onScores(Array.isArray(envelope.data) ? envelope.data : []);
      },
      () => setLoading(false),
    );
  };

  const chooseDay = (day: Date) => {
    if (calendarFor) setRange((current) => ({ ...current, [calendarFor]: day }));
    setCalendarFor(null);
  };

  return (
    <>
      {open && <Backdrop style={styles.backdrop} onPress={() => dispatch(taggleSearch())} testID="chart-search-backdrop" />}
      <Animated.View
        ref={panel}
        style={[styles.panel, { transform: [{ translateX: offset }] }]}
        testID="chart-search-panel"
        accessibilityViewIsModal={open}
      >
        {away ? null : (
          <ScrollView ref={scroller} bounces={false} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <SelectField label="Sürücü" value={driverLabel} open={menuOpen} onOpen={openMenu} testID="chart-driver" />
            {driverError !== null && (
              <Text style={styles.error} testID="chart-driver-error" role="alert" accessibilityLiveRegion="assertive">
                {driverError}
              </Text>
            )}
            <DateField label="Başlangıç" value={range.start} onPress={() => setCalendarFor('start')} testID="chart-start" />
            <DateField label="Bitiş" value={range.end} onPress={() => setCalendarFor('end')} testID="chart-end" />
            <Pressable
              onPress={list}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              role="button"
              accessibilityLabel="Listele"
              testID="chart-list"
            >
              <Text style={styles.buttonText}>Listele</Text>
            </Pressable>
          </ScrollView>
        )}
      </Animated.View>
      <SelectMenu
        visible={menuOpen}
        title="Sürücü"
        sections={shownSections}
        selected={chosen?.value ?? null}
        search={{ text: typed, onChange: setTyped }}
        onSelect={(option) => {
          setDriver(option.value);
          setDriverError(null);
          setMenuOpen(false);
        }}
        onClose={() => setMenuOpen(false)}
        testID="chart-driver"
      />
      <CalendarModal visible={calendarFor !== null} onSelect={chooseDay} onClose={() => setCalendarFor(null)} />
      <LoadingModal visible={loading} onClose={() => setLoading(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, zIndex: 5 },
  panel: {
    position: 'absolute',
    top: 130,
    left: 0,
    width: PANEL_WIDTH,
    height: SIZES.height * 0.4,
    zIndex: 10,
    backgroundColor: COLORS.white,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  content: { padding: 16 },
  error: { color: ERROR_RED, marginTop: 4, fontSize: 13 },
  button: {
    marginTop: 20,
    height: 46,
    borderRadius: 6,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: COLORS.white, fontSize: 16, fontWeight: 'bold' },
});
