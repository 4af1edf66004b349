import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState, type ComponentRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { COLORS, SIZES } from '../../theme';
import { ERROR_RED } from '../../theme/errorRed';
import { FOCUS_RING, NO_OUTLINE } from '../../theme/focusRing';

interface Props extends Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'onFocus'
  | 'placeholder'
  | 'maxLength'
  | 'secureTextEntry'
  | 'testID'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'submitBehavior'
> {
  icon: 'user' | 'lock';
  message: string;
  right?: ReactNode;
  ref?: Ref<ComponentRef<typeof TextInput>>;
}

/** A sign-in field: its icon on the left, an optional button on the right, its message below in red. */
export function LoginField({ icon, message, right, testID, ref, onFocus, ...input }: Props) {
  const [focused, setFocused] = useState(false);
  const messageID = `${testID}-message`;
  // react-native-web ties the message to the field; React Native's types do not list the attributes.
  const tied = message !== '' ? ({ 'aria-invalid': true, 'aria-describedby': messageID } as TextInputProps) : {};
  return (
    <View style={styles.block}>
      <View style={[styles.row, focused && FOCUS_RING]}>
        <FontAwesome name={icon} size={22} color={COLORS.primary} style={styles.icon} />
        <TextInput
          {...input}
          ref={ref}
          testID={testID}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={() => setFocused(false)}
          accessibilityLabel={input.placeholder}
          {...tied}
          style={styles.input}
          autoCapitalize="none"
          autoCorrect={false}
          placeholderTextColor={COLORS.darkGray}
        />
        {right}
      </View>
      {message !== '' && (
        <Text style={styles.message} testID={messageID} nativeID={messageID} role="alert" accessibilityLiveRegion="assertive">
          {message}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', marginTop: SIZES.base * 1.5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: SIZES.base * 1.5,
    borderRadius: SIZES.radius,
    borderWidth: 1,
    borderColor: COLORS.border_color,
    backgroundColor: COLORS.white,
  },
  icon: { width: 28, textAlign: 'center' },
  // minWidth 0: a browser's input is as wide as its `size` until told otherwise, which would push
  // the eye button out of a narrow row.
  input: { flex: 1, minWidth: 0, height: '100%', marginLeft: SIZES.base, fontSize: SIZES.h3, color: COLORS.black, ...NO_OUTLINE },
  message: { marginTop: 4, marginLeft: SIZES.base, color: ERROR_RED, fontSize: SIZES.font },
});
