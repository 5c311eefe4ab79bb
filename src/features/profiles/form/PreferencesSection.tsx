/*
 * Shows the preference fields of a form that its parent owns, keeping no state and passing every
 * edit back as a key and a value.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { Card } from '../../../ui';
import { SectionHeader } from '../../../ui/SectionHeader';
import { Switch } from '../../../ui/Switch';
import { fieldStyles, PreferencePickers } from '../MemberFields';
import { formStyles } from './formStyles';
import type { ProfileFormState } from './profileFormBody';

/** Cuisine and assistant language, and whether WhatsApp replies come as voice notes. */
export function PreferencesSection({
  form,
  onChange,
}: {
  form: ProfileFormState;
  /**
   * The same shape as the `set` function in `MemberForm`. One callback serves the pickers and the
   * switch, yet each key accepts only its own type of value.
   */
  onChange: <K extends keyof ProfileFormState>(
    key: K,
    value: ProfileFormState[K],
  ) => void;
}): React.JSX.Element {
  // The voice switch changes the form state only, and nothing is sent until the form is saved. On
  // the WhatsApp settings screen the same choice is sent as soon as it is toggled.
  return (
    <Card padding="lg" style={formStyles.card}>
      <SectionHeader title="Preferences" />
      <PreferencePickers values={form} onChange={onChange} />
      <Switch
        value={form.voice}
        onValueChange={v => onChange('voice', v)}
        accessibilityHint="Toggle voice replies on WhatsApp"
      >
        <View style={fieldStyles.flex}>
          <Text style={formStyles.label}>Voice replies on WhatsApp</Text>
          <Text style={formStyles.hint}>
            On: the coach always replies with a voice note. Off: it mirrors you
            — a voice note back only when you send one.
          </Text>
        </View>
      </Switch>
    </Card>
  );
}
