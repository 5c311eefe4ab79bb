/*
 * Shows how the account signs in and saves changes to its mobile number and password. What is
 * typed lives in local state; a save checks it, reduces it to the parts that differ from the
 * account and sends only those. The account read back goes to the auth provider, whose new user
 * redraws the screen. Problems found before sending appear inline, while a failed send also raises
 * an alert.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getAuthToken } from '../../core/api/client';
import { useT } from '../../core/i18n';
import { useAuth } from '../../core/session/AuthProvider';
import { showAlert } from '../../platform/alerts';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { Input } from '../../ui/Input';
import { StatusPill } from '../../ui/StatusPill';
import { tokens } from '../../ui/tokens';
import { accountChangeOf, accountFormError, phoneOf } from './accountChange';
import { errorText } from './errorText';
import { useAccountChange } from './queries/account';

/**
 * How long the saved text stays, in milliseconds.
 */
export const SAVED_MARK_MS = 2500;

/** How the account signs in; the mobile number and the password can be changed here. */
export function AccountSecurityScreen(): React.JSX.Element {
  const t = useT();
  const { user, token, setUser } = useAuth();
  // The promise form is needed because handleSave awaits the account and catches the failure
  // itself.
  const { mutateAsync: sendChange } = useAccountChange();
  // Only a literal true counts, so a missing user or flag is treated as having no password and the
  // current-password field is hidden.
  const hasPassword = user?.has_password === true;
  // An undefined, null or empty id all count as not linked.
  const googleLinked =
    user?.google_id !== undefined &&
    user?.google_id !== null &&
    user?.google_id !== '';

  // The initialiser runs on the first render only, so the user must be known by then. A later
  // setUser leaves the field alone: after saving '  +91 90000 00009 ' the blanks typed are still
  // there.
  const [mobile, setMobile] = useState(() => phoneOf(user));
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref, since the timer's id is not drawn and must survive renders. It is null while no timer
  // is pending.
  const savedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearSavedTimer = () => {
    if (savedTimer.current !== null) {
      clearTimeout(savedTimer.current);
      savedTimer.current = null;
    }
  };
  // Returns the function as the effect's cleanup, so a pending timer is cancelled at unmount. The
  // first render's copy is good enough, because it reads the id from the shared ref.
  useEffect(() => clearSavedTimer, []);

  const handleSave = async () => {
    setError(null);
    setSaved(false);
    // Without this, the timer of an earlier save would cut the next mark short: a second save
    // finishing 2000 ms after the first would lose its text after 500 ms.
    clearSavedTimer();
    if (!user) {
      return;
    }
    const form = { mobile, currentPassword, newPassword, confirmation };
    // Checked before the change is built, so a specific message wins over the generic one.
    // hasPassword matters because a current password is asked for only when the account has one.
    const invalid = accountFormError(form, hasPassword);
    if (invalid) {
      setError(t(invalid));
      return;
    }
    const change = accountChangeOf(form, user);
    // An empty change means the form matches the account, for example the same number with outer
    // blanks, so no request is made.
    if (Object.keys(change).length === 0) {
      setError(t('auth.security.error_generic'));
      return;
    }
    // For failures of the request itself; the checks above call setError alone and raise no alert.
    const fail = (text: string) => {
      setError(text);
      showAlert(t('auth.security.title'), text);
    };
    setSaving(true);
    try {
      const fresh = await sendChange(change);
      // A read-back answered 401 has ended the session; the old user must not come back.
      if (getAuthToken() !== token) {
        // token is the value from the render that created this handler, while getAuthToken reads
        // the current one, so they differ when the session changed during the wait. The finally
        // block still runs after this return.
        return;
      }
      // Without an account read back, the save still counts as done and the provider keeps the
      // user it has.
      if (fresh) {
        setUser(fresh);
      }
      // The passwords are emptied only after a success. A failure jumps to the catch and keeps
      // every field, so the user can correct one and retry.
      setCurrentPassword('');
      setNewPassword('');
      setConfirmation('');
      setSaved(true);
      savedTimer.current = setTimeout(() => {
        // Forgets the id once the timer has fired, so the ref keeps meaning that a timer is
        // pending.
        savedTimer.current = null;
        setSaved(false);
      }, SAVED_MARK_MS);
    } catch (failure) {
      // The translated generic text is handed over as the fallback.
      fail(errorText(failure, t('auth.security.error_generic')));
    } finally {
      // Runs after success, failure and the early return alike, so the button is enabled again.
      setSaving(false);
    }
  };

  // Shared by the three password inputs. The const assertion keeps 'none' a literal type; widened
  // to string, it would not fit the autoCapitalize prop.
  const passwordField = {
    secureTextEntry: true,
    autoCapitalize: 'none',
    autoCorrect: false,
  } as const;

  // The save bar is placed after the ScrollView and not inside it, so it stays in view while the
  // form scrolls.
  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.subtitle}>{t('auth.security.subtitle')}</Text>

        <Card padding="lg" style={styles.card}>
          <Text style={styles.label}>{t('auth.security.email_label')}</Text>
          <Text style={styles.value}>{user?.email || '—'}</Text>
          {googleLinked ? (
            <StatusPill tone="success">
              {t('auth.security.google_linked')}
            </StatusPill>
          ) : (
            <StatusPill tone="info">
              {t('auth.security.google_not_linked')}
            </StatusPill>
          )}
        </Card>

        <Card padding="lg">
          <Input
            label={t('auth.security.mobile_label')}
            placeholder={t('auth.security.mobile_placeholder')}
            hint={t('auth.security.mobile_help')}
            value={mobile}
            onChangeText={setMobile}
            keyboardType="phone-pad"
            autoCapitalize="none"
            autoCorrect={false}
          />
        </Card>

        <Card padding="lg" style={styles.card}>
          <Text style={styles.heading}>
            {t('auth.security.password_section')}
          </Text>
          {hasPassword ? null : (
            <Text style={styles.hint}>
              {t('auth.security.set_password_hint')}
            </Text>
          )}
          <View style={styles.fields}>
            {hasPassword ? (
              <Input
                label={t('auth.security.current_password_label')}
                value={currentPassword}
                onChangeText={setCurrentPassword}
                textContentType="password"
                autoComplete="current-password"
                {...passwordField}
              />
            ) : null}
            <Input
              label={t('auth.security.new_password_label')}
              value={newPassword}
              onChangeText={setNewPassword}
              textContentType="newPassword"
              autoComplete="new-password"
              {...passwordField}
            />
            <Input
              label={t('auth.security.confirm_password_label')}
              value={confirmation}
              onChangeText={setConfirmation}
              textContentType="newPassword"
              autoComplete="new-password"
              {...passwordField}
            />
          </View>
        </Card>

        {error ? (
          <Text style={styles.error} accessibilityRole="alert">
            {error}
          </Text>
        ) : null}
        {saved ? (
          <Text style={styles.saved} accessibilityRole="alert">
            {t('auth.security.saved')}
          </Text>
        ) : null}
      </ScrollView>

      <View style={styles.saveBar}>
        <Button
          variant="primary"
          size="lg"
          fullWidth
          onPress={handleSave}
          disabled={saving}
          loading={saving}
          accessibilityLabel={t('auth.security.save')}
        >
          {saving ? t('auth.security.saving') : t('auth.security.save')}
        </Button>
      </View>
    </View>
  );
}

/**
 * With flex 1 on both page and scroll, the form takes the height that the save bar leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.color.bgPage },
  scroll: { flex: 1 },
  content: { padding: tokens.space[5], gap: tokens.space[4] },
  subtitle: { ...tokens.text.supporting, color: tokens.color.textSecondary },
  card: { gap: tokens.space[3] },
  label: {
    ...tokens.text.caption,
    color: tokens.color.textSecondary,
  },
  value: { ...tokens.text.body, color: tokens.color.textPrimary },
  heading: { ...tokens.text.headline, color: tokens.color.textPrimary },
  hint: { ...tokens.text.supporting, color: tokens.color.textSecondary },
  fields: { gap: tokens.space[4] },
  error: { ...tokens.text.supporting, color: tokens.color.danger },
  saved: { ...tokens.text.supporting, color: tokens.color.success },
  saveBar: {
    padding: tokens.space[4],
    backgroundColor: tokens.color.bgCard,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: tokens.color.border,
  },
});
