import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, SIZES } from '../../theme';

/** Stays pressable while a sign-in is under way; it then shows a spinner instead of its text. */
export function SignInButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <Pressable style={styles.button} onPress={onPress} testID="login-submit" accessibilityRole="button">
      {busy ? <ActivityIndicator size="large" color={COLORS.white} testID="login-spinner" /> : <Text style={styles.text}>Giriş </Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 52,
    marginTop: SIZES.padding,
    borderRadius: SIZES.radius,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  text: { color: COLORS.white, fontSize: SIZES.h3, fontWeight: 'bold' },
});
