/*
 * Draws the notice for an engine command's outcome: the outcome picks colour and glyph from `LOOK`
 * and the sentence from `OUTCOME_TEXT`, while the subject line names the vehicle and command. It
 * holds no state or timer of its own; whoever passes `notice` decides when it appears and goes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../theme';
import { NoticeBar } from '../../../ui/NoticeBar';
import { NoticeText } from '../../../ui/NoticeText';
import { OUTCOME_TEXT, type CommandOutcome } from './engineCommand';
import type { NoticeState } from './useCommandNotice';

/**
 * Keyed by the full outcome type, so a new outcome without a look fails type checking.
 */
const LOOK: Readonly<
  Record<CommandOutcome, { colour: string; glyph: 'checkmark-circle-outline' | 'close-outline' | 'help-circle-outline' }>
> = {
  sent: { colour: COLORS.green, glyph: 'checkmark-circle-outline' },
  failed: { colour: COLORS.primary, glyph: 'close-outline' },
  unknown: { colour: COLORS.secondary, glyph: 'help-circle-outline' },
};

interface Props {
  /** null: hidden; otherwise how the command ended, and for which vehicle and command. */
  notice: NoticeState | null;
  /**
   * Has to set `notice` back to null, since the bar cannot hide itself.
   */
  onDismiss: () => void;
}

/** The bar at the bottom of the list tab that tells how the engine command went; a tap dismisses it. */
export function CommandNotice({ notice, onDismiss }: Props) {
  // Must come before the destructuring below, which would throw on null.
  if (notice === null) return null;
  const { outcome, subject } = notice;
  const look = LOOK[outcome];
  return (
    <NoticeBar
      onDismiss={onDismiss}
      style={[styles.bar, { backgroundColor: look.colour }]}
      testID="command-notice"
      accessibilityRole="alert"
    >
      <Ionicons name={look.glyph} size={24} color={COLORS.white} />
      <View style={styles.texts}>
        <NoticeText style={styles.subject} testID="command-notice-subject">
          {subject}
        </NoticeText>
        <NoticeText>{OUTCOME_TEXT[outcome]}</NoticeText>
      </View>
    </NoticeBar>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 6,
    shadowColor: COLORS.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
  },
  texts: { flex: 1, marginLeft: 10 },
  subject: { fontWeight: 'bold' },
});
