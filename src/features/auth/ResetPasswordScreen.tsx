/*
 * Sets a new password with a reset token taken from the route or, when that is blank, from a field
 * the user pastes into. Submitting clears the old banner, checks the input locally, calls the
 * server, and then either shows an error banner or switches to the success card. The success state
 * starts a timer that leads to Login.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Lock } from '../../ui/icons';
import { apiResetPassword } from '../../core/api/auth';
import { Card } from '../../ui/Card';
import { Input } from '../../ui/Input';
import { tokens } from '../../ui/tokens';
import { formPageStyles } from './formPageStyles';
import type { AuthStackParams } from '../../core/navigation/RouteParams';
import { AuthPage } from './AuthPage';
import { heading } from '../../ui/heading';
import { resetPasswordError } from './authRules';
import { ErrorBanner } from './ErrorBanner';
import { errorText, resultErrorText } from './errorText';
import { SubmitButton } from './SubmitButton';
import { SuccessMark } from './SuccessMark';
import { TextLink } from '../../ui/TextLink';

const ICON_SIZE = 20;
const RESET_FALLBACK = 'Could not reset the password.';
/**
 * Exported so that the tests can step the timer to its exact end.
 */
export const RETURN_TO_LOGIN_MS = 2500;

type Props = NativeStackScreenProps<AuthStackParams, 'ResetPassword'>;

/**
 * The wrapper hides the icon from screen readers; the label of the input already names the field.
 */
function LockIcon(): React.JSX.Element {
  return (
    <View aria-hidden>
      <Lock size={ICON_SIZE} color={tokens.color.textSecondary} />
    </View>
  );
}

export function ResetPasswordScreen({
  navigation,
  route,
}: Props): React.JSX.Element {
  // A token of blanks counts as none, so the field shows and can take a pasted one.
  const linkToken = (route.params?.token ?? '').trim();
  // Keeps the text as typed; trimming waits until the request, so the field does not change under
  // the user.
  const [typedToken, setTypedToken] = useState('');
  // A link's token, newer ones included, is in force over anything typed.
  const sent = linkToken !== '' ? linkToken : typedToken;
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [done, setDone] = useState(false);

  // Starts counting once the reset has succeeded. The cleanup clears the timer when the screen
  // goes away, so a user who has already gone back is not pulled to Login later.
  useEffect(() => {
    if (!done) {
      return;
    }
    const timer = setTimeout(
      () => navigation.navigate('Login'),
      RETURN_TO_LOGIN_MS,
    );
    return () => clearTimeout(timer);
  }, [done, navigation]);

  const handleSubmit = async () => {
    // Removes the banner of the previous attempt, which would otherwise stay up while the new
    // request runs.
    setError(null);
    // Looks at the token first, then the password length, then the confirmation. A message ends
    // the attempt before saving is set.
    const invalid = resetPasswordError(sent, newPassword, confirmation);
    if (invalid) {
      setError(invalid);
      return;
    }
    setSaving(true);
    try {
      // A link token is already trimmed, so this matters for a pasted one. The new password is
      // sent exactly as typed.
      const result = await apiResetPassword(sent.trim(), newPassword);
      // A refusal comes back as a result with an error field and does not throw, so it needs its
      // own branch besides the catch. Comparing with undefined makes an empty error text count as
      // a refusal too.
      if (result.error !== undefined) {
        // An empty server text would leave no banner and the tap would seem lost.
        setError(resultErrorText(result.error, RESET_FALLBACK));
        return;
      }
      setDone(true);
    } catch (failure) {
      // Thrown failures, such as a request with no reply, become a banner as well, so the form
      // stays usable.
      setError(errorText(failure, RESET_FALLBACK));
    } finally {
      // Also runs after the early return above, so a refusal frees the button just as success and
      // a thrown error do.
      setSaving(false);
    }
  };

  // Replaces the whole form, so the same token cannot be submitted again during the delay.
  if (done) {
    return (
      <AuthPage still>
        <Card padding="lg" style={styles.doneCard}>
          <SuccessMark />
          <Text style={styles.heading} {...heading(1)}>
            Password updated!
          </Text>
          <Text style={styles.body}>Redirecting you to sign in…</Text>
        </Card>
      </AuthPage>
    );
  }

  return (
    <AuthPage
      title="Set New Password"
      subtitle="Choose a strong password for your account."
    >
      <Card padding="lg" style={styles.formCard}>
        {error ? <ErrorBanner text={error} /> : null}
        {linkToken === '' ? (
          <Input
            label="Reset Token"
            placeholder="Paste token from email"
            value={typedToken}
            onChangeText={setTypedToken}
            autoCapitalize="none"
            autoCorrect={false}
          />
        ) : null}
        <Input
          label="New Password"
          placeholder="At least 8 characters"
          value={newPassword}
          onChangeText={setNewPassword}
          secureTextEntry
          leftIcon={<LockIcon />}
        />
        <Input
          label="Confirm New Password"
          placeholder="Re-enter password"
          value={confirmation}
          onChangeText={setConfirmation}
          secureTextEntry
          leftIcon={<LockIcon />}
        />
        <SubmitButton
          label="Reset Password"
          busyLabel="Updating…"
          busy={saving}
          onPress={handleSubmit}
        />
      </Card>
      <View style={styles.back}>
        <TextLink
          onPress={() => navigation.navigate('Login')}
          accessibilityLabel="Back to Sign In"
        >
          Back to Sign In
        </TextLink>
      </View>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  ...formPageStyles,
  back: { alignItems: 'center', marginTop: tokens.space[5] },
});
