/*
 * Shows an alert with a title, an optional message and two buttons that hand their number to
 * onDial. It keeps no state and dials nothing itself: ending the call and opening the dialler are
 * left to the caller. Both buttons are drawn whatever the numbers hold, so fallbacks for empty
 * ones have to be filled in before they get here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useT } from '../../../core/i18n';
import { Button } from '../../../ui/Button';
import { TriangleAlert } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';

export type EmergencyBannerProps = {
  message: string;
  ambulance: string;
  emergency: string;
  /**
   * Gets the bare number, such as 108, not the translated label around it.
   */
  onDial: (number: string) => void;
};

/** The emergency the server judged: its message and the two numbers to call, each ending the call first. */
export function EmergencyBanner({
  message,
  ambulance,
  emergency,
  onDial,
}: EmergencyBannerProps): React.JSX.Element {
  const t = useT();
  // One string serves as both the button's text and its accessibility label, so what is read aloud
  // matches what is seen.
  const callAmbulance = t('voice.call_ambulance', { number: ambulance });
  const callEmergency = t('voice.call_emergency', { number: emergency });
  return (
    <View
      style={styles.banner}
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
    >
      <View style={styles.heading}>
        <TriangleAlert size={22} strokeWidth={2.2} color={tokens.color.white} />
        <Text style={styles.title}>{t('voice.emergency_title')}</Text>
      </View>
      {message !== '' ? <Text style={styles.message}>{message}</Text> : null}
      <Button
        variant="secondary"
        fullWidth
        accessibilityLabel={callAmbulance}
        onPress={() => onDial(ambulance)}
      >
        {callAmbulance}
      </Button>
      <Button
        variant="inverse"
        fullWidth
        accessibilityLabel={callEmergency}
        onPress={() => onDial(emergency)}
      >
        {callEmergency}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: tokens.call.emergency,
    borderRadius: tokens.radius.lg,
    padding: tokens.space[4],
    gap: tokens.space[3],
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
  },
  title: { ...tokens.text.headline, color: tokens.color.white, flex: 1 },
  message: { ...tokens.text.supporting, color: tokens.color.white },
});
