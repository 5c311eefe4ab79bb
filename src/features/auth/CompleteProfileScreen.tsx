/*
 * Asks a newly signed-in user for a mobile number and completes the sign-in with it. The two
 * inputs are held here and checked on the device first; only a valid pair goes to the server. The
 * auth data that comes back is handed to the session's login, and a failure at either step ends in
 * an alert with the form left as it was.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { apiCompleteProfile } from '../../core/api/auth';
import { useAuth } from '../../core/session/AuthProvider';
import { showAlert } from '../../platform/alerts';
import { Card } from '../../ui/Card';
import { tokens } from '../../ui/tokens';
import { AuthPage } from './AuthPage';
import { completeProfileError } from './authRules';
import { PhoneRow } from './PhoneRow';
import { loginOrAlert, requestAuth } from './requestAuth';
import { Stepper } from './Stepper';
import { SubmitButton } from './SubmitButton';

/**
 * Passed to both the request and the login step, for failures that bring no text of their own.
 */
const SAVE_FALLBACK = 'Failed to save mobile number.';

export function CompleteProfileScreen(): React.JSX.Element {
  const { login } = useAuth();
  const [countryCode, setCountryCode] = useState('+91');
  const [mobileNumber, setMobileNumber] = useState('');
  const [saving, setSaving] = useState(false);

  // Runs check, request and login in that order, each step only if the one before it succeeded.
  const handleSave = async () => {
    // Gives one title and message at most, so two bad fields still lead to a single alert.
    const invalid = completeProfileError(countryCode, mobileNumber);
    if (invalid) {
      showAlert(invalid.title, invalid.message);
      return;
    }
    setSaving(true);
    // PhoneRow keeps only digits, so the number goes as held.
    const auth = await requestAuth(
      () => apiCompleteProfile(countryCode.trim(), mobileNumber),
      'Error',
      SAVE_FALLBACK,
    );
    // Comes before the result is looked at, so a refused save also frees the button.
    setSaving(false);
    // Without auth data there is nothing to log in with, and the user stays on this screen.
    if (auth) {
      await loginOrAlert(login, auth, 'Error', SAVE_FALLBACK);
    }
  };

  return (
    <AuthPage
      top={<Stepper current={1} total={3} />}
      title="One last step"
      subtitle="Tell us how to reach you on WhatsApp."
      centred
      avoidKeyboard
    >
      <Card padding="lg" style={styles.card}>
        <Text style={styles.heading}>Basic Info</Text>
        <PhoneRow
          label="Mobile number"
          icon={<Text aria-hidden>📞</Text>}
          countryCode={countryCode}
          onCountryCode={setCountryCode}
          number={mobileNumber}
          onNumber={setMobileNumber}
          numberLabel="Mobile number"
        />
        <Text style={styles.hint}>
          Used only for WhatsApp. Not shown publicly.
        </Text>
        <SubmitButton
          label="Continue"
          busyLabel="Saving…"
          busy={saving}
          onPress={handleSave}
        />
      </Card>
      <Text style={styles.footnote}>
        Health profile & preferences are set up inside the app.
      </Text>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  card: { gap: tokens.space[4] },
  heading: { ...tokens.text.headline, color: tokens.color.textPrimary },
  hint: { ...tokens.text.supporting, color: tokens.color.textSecondary },
  footnote: {
    ...tokens.text.caption,
    fontWeight: '400',
    color: tokens.color.textSecondary,
    textAlign: 'center',
  },
});
