/*
 * Takes an email address and asks the server to send a password reset link to it. One flag
 * switches the page between the form and a confirmation card, while a nullable error text feeds
 * the banner above the field. A submit clears the old error, checks the address locally and only
 * then calls the server; a failure keeps the form and its input in place.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Mail } from '../../ui/icons';
import { apiForgotPassword } from '../../core/api/auth';
import { Card } from '../../ui/Card';
import { Input } from '../../ui/Input';
import { tokens } from '../../ui/tokens';
import { formPageStyles } from './formPageStyles';
import type { AuthStackParams } from '../../core/navigation/RouteParams';
import { AuthPage } from './AuthPage';
import { heading } from '../../ui/heading';
import { forgotPasswordError } from './authRules';
import { BackToLogin } from './BackToLogin';
import { emailField } from './emailField';
import { ErrorBanner } from './ErrorBanner';
import { errorText, resultErrorText } from './errorText';
import { SubmitButton } from './SubmitButton';
import { SuccessMark } from './SuccessMark';
import { TextLink } from '../../ui/TextLink';

const ICON_SIZE = 20;
/**
 * Stands in when a failure carries no usable text, such as a 400 whose error is an empty string.
 */
const SEND_FALLBACK = 'Could not send the reset link.';

type Props = NativeStackScreenProps<AuthStackParams, 'ForgotPassword'>;

export function ForgotPasswordScreen({ navigation }: Props): React.JSX.Element {
  const [email, setEmail] = useState('');
  // Once true it is not set back here, so the form returns only when the screen is mounted anew.
  const [sent, setSent] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const toLogin = () => navigation.navigate('Login');

  const handleSubmit = async () => {
    // Goes first so that an old banner does not stay up beside a new attempt or the next result.
    setError(null);
    const invalid = forgotPasswordError(email);
    if (invalid) {
      setError(invalid);
      return;
    }
    setSending(true);
    try {
      // Only the request is trimmed; the state keeps the raw text, which the confirmation card
      // shows.
      const result = await apiForgotPassword(email.trim());
      // Compared with undefined and not by truthiness: an empty error string is still a failure
      // and must not lead to the confirmation.
      if (result.error !== undefined) {
        // An empty server text would leave no banner and the tap would seem lost.
        setError(resultErrorText(result.error, SEND_FALLBACK));
        return;
      }
      // The same state whether or not the address has an account.
      setSent(true);
    } catch (failure) {
      // Reached when the call throws instead of returning a result with an error.
      setError(errorText(failure, SEND_FALLBACK));
    } finally {
      // The finally block also runs after the early return above, so each outcome frees the
      // button.
      setSending(false);
    }
  };

  // The title and subtitle belong to the form. After sending they are left out, and the card
  // brings its own level 1 heading.
  return (
    <AuthPage
      top={<BackToLogin onPress={toLogin} />}
      title={sent ? undefined : 'Forgot Password?'}
      subtitle={
        sent
          ? undefined
          : "Enter the email you registered with and we'll send a reset link."
      }
    >
      {sent ? (
        <Card padding="lg" style={styles.doneCard}>
          <SuccessMark />
          <Text style={styles.heading} {...heading(1)}>
            Check your email
          </Text>
          <Text style={styles.body}>
            {'If '}
            <Text style={styles.strong}>{email}</Text>
            {
              ' is registered, a password reset link has been sent. The link expires in 15 minutes.'
            }
          </Text>
          <TextLink onPress={toLogin}>Back to Sign In</TextLink>
        </Card>
      ) : (
        <Card padding="lg" style={styles.formCard}>
          {error ? <ErrorBanner text={error} /> : null}
          <Input
            label="Email"
            placeholder="name@example.com"
            value={email}
            onChangeText={setEmail}
            {...emailField}
            leftIcon={
              <View aria-hidden>
                <Mail size={ICON_SIZE} color={tokens.color.textSecondary} />
              </View>
            }
          />
          <SubmitButton
            label="Send Reset Link"
            busyLabel="Sending…"
            busy={sending}
            onPress={handleSubmit}
          />
        </Card>
      )}
    </AuthPage>
  );
}

/**
 * The shared form styles are spread first, so an entry added here under the same name would
 * replace theirs.
 */
const styles = StyleSheet.create({
  ...formPageStyles,
  strong: { fontWeight: '700', color: tokens.color.textPrimary },
});
