/*
 * Shows the active member's linked number, a button that opens the chat and a switch for voice
 * replies. The number is derived from the member's record on each render, while the switch keeps a
 * local copy so that it can flip before the server answers. A toggle is saved through the profile
 * update: on success the flip stays until a new record is copied in, on failure it is undone and
 * an alert is shown. Opening the chat uses no member data, so that button is never tied to one.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { MessageCircle } from '../../ui/icons';
import type { ProfileStackParams } from '../../core/navigation/RouteParams';
import { useActiveProfile } from '../../core/family/ActiveProfileProvider';
import { whatsappChatUrl } from '../../core/files/whatsapp';
import { useT } from '../../core/i18n';
import { ApiError } from '../../core/query/apiError';
import { showAlert } from '../../platform/alerts';
import { openURL } from '../../platform/linking';
import { Button, Card } from '../../ui';
import { Switch } from '../../ui/Switch';
import { tokens } from '../../ui/tokens';
import { PersonSwitcher } from './PersonSwitcher';
import { useUpdateProfile } from './queries/profiles';
import { linkedNumber, storedVoiceChoice } from './settings/whatsappSettings';

type Navigation = NativeStackNavigationProp<
  ProfileStackParams,
  'WhatsAppSettings'
>;

/** The active member's WhatsApp link: the number, the chat with the service and voice replies. */
export function WhatsAppSettingsScreen(): React.JSX.Element {
  const t = useT();
  const navigation = useNavigation<Navigation>();
  const { activeProfile, activeId } = useActiveProfile();
  const { mutateAsync: saveMember } = useUpdateProfile();
  // The initializer runs on the first render only; later records reach the switch through the
  // effect below.
  const [voice, setVoice] = useState(() => storedVoiceChoice(activeProfile));
  const [saving, setSaving] = useState(false);
  // Changes at once, whereas `saving` changes only with the next render, so two quick toggles
  // could both read `saving` as false. The state is there to disable the switch on screen.
  const savingRef = useRef(false);

  // Each new record of the active member (a reload, another member) sets the switch afresh.
  useEffect(() => {
    // Depends on the record object and not on its id, so a reload that brings a new object for the
    // same member also replaces a local flip. If the switch was flipped on and the new record says
    // off, it ends up off.
    setVoice(storedVoiceChoice(activeProfile));
  }, [activeProfile]);

  // An empty string means that no number is linked; the render tests for exactly that to choose
  // the text and the muted style.
  const number = linkedNumber(activeProfile);

  const toggleVoice = useCallback(
    async (next: boolean) => {
      // Without an id there is no one to save for. While a save is open, further toggles are
      // dropped, so two saves from this screen cannot overlap and finish in the wrong order.
      if (activeId === null || savingRef.current) {
        return;
      }
      savingRef.current = true;
      setSaving(true);
      setVoice(next);
      // Null stands for success. A failure is only noted in the catch and handled after the busy
      // flags are cleared.
      let error: string | null = null;
      try {
        // Once saved, the family store reloads and the switch follows what it stored.
        await saveMember({
          id: activeId,
          fields: { prefers_voice_replies: next },
        });
      } catch (failure) {
        // A refusal shows its reason; no answer at all says the server could not be reached.
        error =
          failure instanceof ApiError
            ? failure.message
            : t('pv2.wa_voice_unreachable');
      }
      // Reached on both paths, because the catch does not rethrow. If the ref stayed true, each
      // later toggle would stop at the guard above.
      savingRef.current = false;
      setSaving(false);
      if (error !== null) {
        // `next` is the opposite of what the switch showed, so negating it restores the old value:
        // from off, a tap gives `next` true, and a failure sets false again.
        setVoice(!next);
        showAlert(t('common.error'), error);
      }
    },
    [activeId, saveMember, t],
  );

  // Any failure to open the link ends in the same alert, whatever its cause.
  const openChat = useCallback(async () => {
    try {
      await openURL(whatsappChatUrl());
    } catch {
      showAlert(t('common.error'), t('pv2.wa_open_failed'));
    }
  }, [t]);

  // Saving needs the id and editing needs the record, so both controls are disabled if either is
  // missing.
  const noMember = activeId === null || activeProfile === null;

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="whatsapp-settings"
    >
      <PersonSwitcher />
      <Card padding="md">
        <Text style={styles.label}>{t('pv2.wa_linked_number')}</Text>
        <View style={styles.numberLine}>
          <Text
            style={[styles.number, number === '' && styles.notLinked]}
            numberOfLines={1}
          >
            {number === '' ? t('pv2.wa_not_linked') : number}
          </Text>
          <Button
            variant="ghost"
            size="sm"
            onPress={() => {
              // The button is already disabled without a member; the check also narrows the type
              // so that `id` can be read.
              if (activeProfile) {
                navigation.navigate('ProfileForm', {
                  profileId: activeProfile.id,
                });
              }
            }}
            disabled={noMember}
            accessibilityLabel={t('pv2.wa_edit')}
          >
            {t('pv2.wa_edit')}
          </Button>
        </View>
      </Card>
      <Button
        variant="primary"
        size="lg"
        fullWidth
        leftIcon={
          <MessageCircle size={20} color={tokens.color.white} strokeWidth={2} />
        }
        onPress={openChat}
        accessibilityLabel={t('pv2.wa_open_chat')}
      >
        {t('pv2.wa_open_chat')}
      </Button>
      <Card padding="md">
        <Switch
          value={voice}
          onValueChange={toggleVoice}
          disabled={noMember || saving}
          onColor={tokens.color.whatsappBrand}
          testID="voice-switch"
        >
          <View style={styles.voiceText}>
            <Text style={styles.voiceLabel}>{t('pv2.wa_voice')}</Text>
            <Text style={styles.hint}>{t('pv2.wa_voice_hint')}</Text>
          </View>
        </Switch>
      </Card>
    </ScrollView>
  );
}

const c = tokens.color;

/**
 * In `number`, equal-width digits keep the figures aligned, and `flexShrink` with the one-line
 * limit cuts a long number short instead of letting it push the Edit button out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.bgPage },
  content: {
    padding: tokens.space[4],
    gap: tokens.space[4],
    paddingBottom: tokens.space[10],
  },
  label: { ...tokens.text.caption, color: c.textSecondary },
  numberLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: tokens.space[3],
    marginTop: tokens.space[1],
  },
  number: {
    ...tokens.text.headline,
    color: c.textPrimary,
    fontVariant: ['tabular-nums'],
    flexShrink: 1,
  },
  notLinked: { color: c.textSecondary, fontWeight: '400' },
  voiceText: { flex: 1 },
  voiceLabel: { ...tokens.text.body, color: c.textPrimary, fontWeight: '600' },
  hint: { ...tokens.text.supporting, color: c.textSecondary },
});
