/*
 * Displays the sign-in form and turns a press into a `login` dispatch. The form starts from the
 * saved `login` slice and then lives in local state, so typing does not touch the store. Meanwhile
 * an effect asks for the push permission and token, and another follows the keyboard to make room
 * for the fields. `submit` first checks the form, and either shows messages or marks the screen
 * busy until the dispatched promise settles.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type TextInput } from 'react-native';

import { Background } from '../../assets/images/app/Background';
import { LoginPicture } from '../../assets/images/app/LoginPicture';
import { Logo } from '../../assets/images/app/Logo';
import { deviceInfo } from '../../platform/device';
import { keyboard } from '../../platform/keyboard';
import { log } from '../../platform/log';
import { getPushToken, requestPushPermission } from '../../platform/push';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { COLORS, SIZES } from '../../theme';
import { BrandLines } from '../BrandLines';
import { deviceModelText } from './deviceText';
import { LoginField } from './LoginField';
import { checkLogin, pickPictureNumber, prefilledCredentials, resolvePushToken, signInName } from './loginForm';
import { loginLayout } from './loginLayout';
import { login } from './loginRequest';
import { SignInButton } from './SignInButton';

/** The only screen of the signed-out branch; the shell swaps it for the drawer once signed in. */
export function LoginScreen() {
  const dispatch = useAppDispatch();
  const saved = useAppSelector((state) => state.login);
  // The initializer runs on the first render only, so later changes of the slice do not overwrite
  // what is being typed. After a sign-out the slice still holds email and password, and both
  // fields come up filled.
  const [initial] = useState(() => prefilledCredentials(saved));
  const [userName, setUserName] = useState(initial.userName);
  const [password, setPassword] = useState(initial.password);
  // An empty text means no message. A failed check sets it and focusing the field clears it;
  // typing alone does not.
  const [userNameMessage, setUserNameMessage] = useState('');
  const [passwordMessage, setPasswordMessage] = useState('');
  // Stays empty until the token or the refusal text arrives. The sign-in does not wait for it:
  // `submit` sends whatever is here at that moment.
  const [pushToken, setPushToken] = useState('');
  const [keyboardHidden, setKeyboardHidden] = useState(true);
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Drives the spinner only; neither `submit` nor the button is blocked by it.
  const [busy, setBusy] = useState(false);
  // Drawn once per mount. Drawing it during render would change the picture with each keystroke.
  const [picture] = useState(() => pickPictureNumber());
  // Lets the "next" key of the user name's keyboard move the focus to the password.
  const passwordField = useRef<ComponentRef<typeof TextInput>>(null);
  const window = useWindowDimensions();
  // Worked out on each render, so a rotated or resized window gets new sizes. A 390×844 window
  // gives a form 331.5 wide, a logo of 234×168.8 and a picture 312 wide.
  const layout = loginLayout(window.width, window.height);

  useEffect(() => {
    // Cleared on unmount, so a token that arrives after the screen has gone is not written to its
    // state.
    let alive = true;
    // The permission is asked first, and the token only when it is granted. A failure in either is
    // logged and leaves the token empty, so the form stays usable.
    resolvePushToken(requestPushPermission, getPushToken)
      .then((token) => alive && setPushToken(token))
      .catch((error: unknown) => log('sign-in: no push token', error));
    return () => {
      alive = false;
    };
  }, []);

  // The value returned by `onVisibilityChange` becomes the effect's cleanup. The empty dependency
  // list subscribes once per mount.
  useEffect(() => keyboard.onVisibilityChange((visible) => setKeyboardHidden(!visible)), []);

  // Shared by the button and the "go" key of the password's keyboard, so both paths go through the
  // same check.
  const submit = () => {
    const check = checkLogin(userName, password);
    if (!check.valid) {
      // Only a non-empty message is written. With user name "ali" and an empty password just the
      // password message is set, and a user name message from an earlier press stays until that
      // field is focused.
      if (check.passwordMessage) setPasswordMessage(check.passwordMessage);
      if (check.userNameMessage) setUserNameMessage(check.userNameMessage);
      return;
    }
    // Set before the dispatch, so the spinner shows from the press on and not from the first
    // reply.
    setBusy(true);
    // Given to `then` for both outcomes, so the spinner also ends when the promise rejects.
    const done = () => setBusy(false);
    dispatch(login(signInName(userName), password, deviceModelText(deviceInfo(), '-'), pushToken)).then(done, done);
  };

  return (
    <View style={styles.screen} testID="login-screen">
      <Background />
      <KeyboardAvoidingView behavior={keyboard.avoidBehavior} style={styles.screen}>
        {/* A window too short for the form scrolls; the brand lines come after the button, never over it. */}
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" testID="login-scroll">
          <Pressable style={[styles.content, { width: layout.formWidth }]} onPress={keyboard.dismiss} accessible={false}>
            <Logo width={layout.logo.width} height={layout.logo.height} />
            {keyboardHidden && layout.pictureWidth > 0 && <LoginPicture number={picture} width={layout.pictureWidth} />}
            <LoginField
              icon="user"
              placeholder="Kullanıcı Adı"
              maxLength={40}
              value={userName}
              onChangeText={setUserName}
              onFocus={() => setUserNameMessage('')}
              message={userNameMessage}
              testID="login-username"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => passwordField.current?.focus()}
            />
            <LoginField
              icon="lock"
              placeholder="Şifre"
              maxLength={30}
              secureTextEntry={passwordHidden}
              value={password}
              onChangeText={setPassword}
              onFocus={() => setPasswordMessage('')}
              message={passwordMessage}
              testID="login-password"
              ref={passwordField}
              returnKeyType="go"
              onSubmitEditing={submit}
              right={
                <Pressable
                  onPress={() => setPasswordHidden((hidden) => !hidden)}
                  hitSlop={8}
                  style={styles.eye}
                  testID="login-password-eye"
                  accessibilityRole="button"
                  accessibilityLabel={passwordHidden ? 'Şifreyi göster' : 'Şifreyi gizle'}
                >
                  <Ionicons
                    name={passwordHidden ? 'eye-off-outline' : 'eye-outline'}
                    size={22}
                    color={passwordHidden ? COLORS.darkGray : COLORS.green}
                  />
                </Pressable>
              }
            />
            <SignInButton busy={busy} onPress={submit} />
          </Pressable>
          {keyboardHidden && <BrandLines />}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The button keeps its size while the icon font is still loading.
  eye: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1, alignItems: 'center' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: SIZES.base },
});
