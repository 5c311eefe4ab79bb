/*
 * Collects the details of a new account, checks them locally and registers them with the server,
 * or signs the user up through Google instead. On submit the raw fields go through
 * registrationError; if that passes, a cleaned copy is sent by requestAuth and the reply is handed
 * to login, which starts the session. Failures on this path appear as alerts and leave the typed
 * values in place. Both sign-up paths share one combined busy flag, so neither can be started
 * while the other is running.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Lock, Mail, Phone, User as UserIcon } from '../../ui/icons';
import { apiRegister } from '../../core/api/auth';
import { useAuth } from '../../core/session/AuthProvider';
import { showAlert } from '../../platform/alerts';
import { Input } from '../../ui/Input';
import { tokens } from '../../ui/tokens';
import type { AuthStackParams } from '../../core/navigation/RouteParams';
import { AuthPage } from './AuthPage';
import { registrationError } from './authRules';
import { BackToLogin } from './BackToLogin';
import { emailField } from './emailField';
import { GoogleButton } from './GoogleButton';
import { OrDivider } from './OrDivider';
import { PhoneRow } from './PhoneRow';
import { loginOrAlert, requestAuth } from './requestAuth';
import { SubmitButton } from './SubmitButton';
import { TextLink } from '../../ui/TextLink';
import { useGoogleAuth } from './useGoogleAuth';

const ICON_SIZE = 20;
const ICON_COLOR = tokens.color.textSecondary;
/**
 * Fallback message handed to both the request and the login step.
 */
const REGISTER_FALLBACK = 'Unknown error';

type Props = NativeStackScreenProps<AuthStackParams, 'Register'>;

export function RegisterScreen({ navigation }: Props): React.JSX.Element {
  const { login } = useAuth();
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  // Prefilled and editable; the rules and the request both read it from this state.
  const [countryCode, setCountryCode] = useState('+91');
  const [mobileNumber, setMobileNumber] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [creating, setCreating] = useState(false);
  // The two titles tell the user which stage failed: the Google dialog itself or the server call
  // that follows it.
  const { googleBusy, startGoogle } = useGoogleAuth({
    google: 'Google sign-up failed',
    server: 'Sign-up failed',
  });
  // Blocks both buttons while either path runs. The spinners stay separate: during a Google
  // sign-up the submit button is disabled but keeps its idle label, because its busy prop follows
  // creating alone.
  const busy = creating || googleBusy;

  const handleRegister = async () => {
    // Gets the values as typed. A failing rule ends the attempt before the busy flag is set, so
    // there is nothing to undo on this return.
    const invalid = registrationError({
      fullName,
      email,
      countryCode,
      mobileNumber,
      password,
      confirmation,
    });
    if (invalid) {
      showAlert(invalid.title, invalid.message);
      return;
    }
    // Must come after the check and before the await, so that the button is blocked for as long as
    // the request is in flight.
    setCreating(true);
    const auth = await requestAuth(
      () =>
        apiRegister({
          fullName: fullName.trim(),
          email: email.trim().toLowerCase(),
          password,
          countryCode: countryCode.trim(),
          mobileNumber: mobileNumber.trim(),
        }),
      'Registration failed',
      REGISTER_FALLBACK,
    );
    // Runs after success and failure alike, which relies on requestAuth resolving even when the
    // server refuses or gives no reply.
    setCreating(false);
    // No value means the attempt failed and the user has already seen an alert, so there is
    // nothing further to report here.
    if (auth) {
      await loginOrAlert(login, auth, 'Registration failed', REGISTER_FALLBACK);
    }
  };

  return (
    <AuthPage
      top={<BackToLogin onPress={() => navigation.navigate('Login')} />}
      title="Create Account"
      subtitle="Join your family's health assistant"
    >
      <GoogleButton
        label="Sign up with Google"
        busy={googleBusy}
        disabled={busy}
        onPress={startGoogle}
      />

      <OrDivider label="OR" />

      <View style={styles.fields}>
        <Input
          label="Full Name"
          placeholder="Enter your full name"
          value={fullName}
          onChangeText={setFullName}
          autoCapitalize="words"
          leftIcon={<UserIcon size={ICON_SIZE} color={ICON_COLOR} />}
        />
        <Input
          label="Email (Optional)"
          placeholder="name@example.com"
          value={email}
          onChangeText={setEmail}
          {...emailField}
          leftIcon={<Mail size={ICON_SIZE} color={ICON_COLOR} />}
        />
        <PhoneRow
          label="Phone Number"
          icon={<Phone size={ICON_SIZE} color={ICON_COLOR} />}
          countryCode={countryCode}
          onCountryCode={setCountryCode}
          number={mobileNumber}
          onNumber={setMobileNumber}
          numberLabel="Phone number"
        />
        <Input
          label="Create Password"
          placeholder="Minimum 8 characters"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          leftIcon={<Lock size={ICON_SIZE} color={ICON_COLOR} />}
        />
        <Input
          label="Confirm Password"
          placeholder="Re-enter password"
          value={confirmation}
          onChangeText={setConfirmation}
          secureTextEntry
          leftIcon={<Lock size={ICON_SIZE} color={ICON_COLOR} />}
        />
      </View>

      <SubmitButton
        label="Create Account"
        busyLabel="Creating account…"
        busy={creating}
        disabled={busy}
        onPress={handleRegister}
        style={styles.submit}
      />

      <View style={styles.signInRow}>
        <Text style={styles.muted}>Already have an account? </Text>
        <TextLink onPress={() => navigation.navigate('Login')}>
          Sign In
        </TextLink>
      </View>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  fields: { gap: tokens.space[4] },
  submit: { marginTop: tokens.space[6] },
  signInRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: tokens.space[5],
  },
  muted: { ...tokens.text.supporting, color: tokens.color.textSecondary },
});
