/*
 * Shows the login page and signs the user in with a password or with Google. The password path
 * lives here: it checks the fields, sends the request and passes the auth data to the session's
 * login, while the Google path is run by a hook that reports only whether it is busy. The two busy
 * flags are joined so that one sign-in blocks the other, yet each button shows progress for its
 * own path. The links to the other auth screens are not blocked.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Eye, EyeOff, Lock, Phone } from '../../ui/icons';
import { apiLogin } from '../../core/api/auth';
import { useT } from '../../core/i18n';
import { useAuth } from '../../core/session/AuthProvider';
import { showAlert } from '../../platform/alerts';
import { IconButton } from '../../ui/IconButton';
import { Input } from '../../ui/Input';
import { tokens } from '../../ui/tokens';
import type { AuthStackParams } from '../../core/navigation/RouteParams';
import { AuthPage } from './AuthPage';
import { emailField } from './emailField';
import { GoogleButton } from './GoogleButton';
import { OrDivider } from './OrDivider';
import { PulseHeart } from './PulseHeart';
import { loginOrAlert, requestAuth } from './requestAuth';
import { SubmitButton } from './SubmitButton';
import { TextLink } from '../../ui/TextLink';
import { useGoogleAuth } from './useGoogleAuth';
import { heading } from '../../ui/heading';

const ICON_SIZE = 20;
/**
 * Used when a failure has no text of its own, for example a 200 reply without a token.
 */
const LOGIN_FALLBACK = 'Invalid credentials.';

type Props = NativeStackScreenProps<AuthStackParams, 'Login'>;

export function LoginScreen({ navigation }: Props): React.JSX.Element {
  const t = useT();
  const { login } = useAuth();
  // Holds an email address or a phone number; the screen does not tell them apart and sends either
  // as the identifier.
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [signingIn, setSigningIn] = useState(false);
  // Two alert titles: the first for failures of the Google step on the device, the second for an
  // ID token the server turns down.
  const { googleBusy, startGoogle } = useGoogleAuth({
    google: 'Google sign-in failed',
    server: 'Sign-in failed',
  });
  // Either path disables both buttons, so a second sign-in cannot be started while the first is
  // waiting.
  const busy = signingIn || googleBusy;

  // Sends at most one request per press and calls login only with auth data in hand.
  const handleLogin = async () => {
    const id = identifier.trim();
    // The password is sent as typed: blanks are a password like any other.
    if (id === '' || password === '') {
      // Returns before the busy flag is set, so there is nothing to undo here.
      showAlert('Missing info', t('auth.login.error_required_fields'));
      return;
    }
    setSigningIn(true);
    // A failed request shows its alert inside this call and yields no auth data, so no error
    // handling follows here.
    const auth = await requestAuth(
      () => apiLogin(id, password),
      'Login failed',
      LOGIN_FALLBACK,
    );
    // Runs for success and failure alike; skipped, it would leave both sign-in buttons disabled
    // after a wrong password.
    setSigningIn(false);
    if (auth) {
      // The same title and fallback as for the request, so a failure in this second step reads the
      // same to the user.
      await loginOrAlert(login, auth, 'Login failed', LOGIN_FALLBACK);
    }
  };

  // The icon shows what a press will do, not the current state: a crossed-out eye while the
  // password is visible.
  const EyeIcon = passwordShown ? EyeOff : Eye;

  // GoogleButton gets its own busy flag for the spinner, and SubmitButton gets signingIn for its
  // label. Both take the joined flag as disabled, so the idle one is blocked without seeming to
  // work. The eye button's label follows passwordShown, so its spoken name changes along with the
  // icon.
  return (
    <AuthPage
      contentStyle={styles.belowBrand}
      top={
        <View style={styles.brand}>
          <PulseHeart size={80} />
          <Text style={styles.appName} {...heading(1)}>
            {t('nav.appName')}
          </Text>
          <Text style={styles.tagline}>{t('auth.tagline')}</Text>
        </View>
      }
    >
      <GoogleButton
        label={t('auth.login.google_cta')}
        busy={googleBusy}
        disabled={busy}
        onPress={startGoogle}
      />

      <OrDivider label={t('common.divider_or')} />

      <View style={styles.fields}>
        <Input
          label={t('auth.login.phone_or_email')}
          placeholder={t('auth.login.phone_placeholder')}
          value={identifier}
          onChangeText={setIdentifier}
          {...emailField}
          leftIcon={
            <Phone size={ICON_SIZE} color={tokens.color.textSecondary} />
          }
        />
        <Input
          label={t('auth.login.password')}
          placeholder={t('auth.login.password_placeholder')}
          value={password}
          onChangeText={setPassword}
          secureTextEntry={!passwordShown}
          autoCapitalize="none"
          autoCorrect={false}
          leftIcon={
            <Lock size={ICON_SIZE} color={tokens.color.textSecondary} />
          }
          rightAction={
            <IconButton
              onPress={() => setPasswordShown(shown => !shown)}
              accessibilityLabel={t(
                passwordShown
                  ? 'auth.login.password_hide_aria'
                  : 'auth.login.password_show_aria',
              )}
              icon={
                <EyeIcon size={ICON_SIZE} color={tokens.color.textSecondary} />
              }
              style={styles.eye}
            />
          }
        />
      </View>

      <SubmitButton
        label={t('auth.login.submit')}
        busyLabel={t('auth.login.signing_in')}
        busy={signingIn}
        disabled={busy}
        onPress={handleLogin}
        style={styles.submit}
      />

      <View style={styles.forgot}>
        <TextLink onPress={() => navigation.navigate('ForgotPassword')}>
          {t('auth.login.forgot_password')}
        </TextLink>
      </View>

      <View style={styles.registerRow}>
        <Text style={styles.muted}>{`${t('auth.login.noAccount')} `}</Text>
        <TextLink onPress={() => navigation.navigate('Register')}>
          {t('auth.login.register')}
        </TextLink>
      </View>

      <Text style={styles.terms}>
        {t('auth.login.terms_prefix')}
        {'\n'}
        {t('auth.login.terms_suffix')}
      </Text>
    </AuthPage>
  );
}

/**
 * Where a text style is spread, the entries after it win: the terms take the caption style but
 * with weight 400. The negative margin on the eye cancels spacing and must not exceed the row's
 * padding.
 */
const styles = StyleSheet.create({
  // The brand stands lower than the other pages' headings.
  belowBrand: { paddingTop: tokens.space[12] },
  brand: {
    alignItems: 'center',
    gap: tokens.space[2],
    marginBottom: tokens.space[8],
  },
  appName: { ...tokens.text.title, color: tokens.color.textPrimary },
  tagline: { ...tokens.text.supporting, color: tokens.color.textSecondary },
  fields: { gap: tokens.space[4] },
  // The field row's own padding already spaces the eye from the edge.
  eye: { marginHorizontal: -tokens.space[2] },
  submit: { marginTop: tokens.space[6] },
  forgot: { alignItems: 'center', marginTop: tokens.space[3] },
  registerRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  muted: { ...tokens.text.supporting, color: tokens.color.textSecondary },
  terms: {
    ...tokens.text.caption,
    fontWeight: '400',
    color: tokens.color.textSecondary,
    textAlign: 'center',
    marginTop: tokens.space[8],
  },
});
