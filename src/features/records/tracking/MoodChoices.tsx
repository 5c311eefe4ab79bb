/*
 * Lays out the options of moodOptions as radio buttons, each a round face over its label. The
 * option supplies the number, the wording, the colours and a face name, which FACES turns into an
 * icon. The choice lives with the parent: a press sends the option's value to onChange, and the
 * row changes once that value comes back as a prop.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { haptic } from '../../../core/haptic';
import {
  Angry,
  Frown,
  Laugh,
  Meh,
  Smile,
  type LucideIcon,
} from '../../../ui/icons';
import { spokenName } from '../../../ui/spokenName';
import { tokens } from '../../../ui/tokens';
import { moodOptions, type MoodFace } from './checkin';
import { RadioGroup } from '../../../ui/RadioGroup';

/**
 * The Record type makes the compiler ask for an icon whenever a face is added to MoodFace.
 */
const FACES: Record<MoodFace, LucideIcon> = {
  angry: Angry,
  frown: Frown,
  meh: Meh,
  smile: Smile,
  laugh: Laugh,
};

export type MoodChoicesProps = {
  value: number;
  onChange: (mood: number) => void;
};

/** The five moods side by side, one chosen. */
export function MoodChoices({
  value,
  onChange,
}: MoodChoicesProps): React.JSX.Element {
  return (
    <RadioGroup style={styles.row}>
      {moodOptions.map(mood => {
        // Compared by the option's value, not its position in the row; a value that no option has
        // leaves every face in its soft colours.
        const chosen = mood.value === value;
        // Capitalised because JSX reads a lower-case tag as a built-in element rather than a
        // component held in a variable.
        const Face = FACES[mood.face];
        return (
          <Pressable
            key={mood.value}
            accessibilityRole="radio"
            {...spokenName(mood.label, `Mood: ${mood.label}`)}
            accessibilityState={{ checked: chosen }}
            onPress={() => {
              haptic('selection');
              onChange(mood.value);
            }}
            style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
          >
            <View
              style={[
                styles.face,
                chosen
                  ? [
                      styles.raised,
                      { backgroundColor: mood.base, borderColor: mood.dark },
                    ]
                  : { backgroundColor: mood.soft, borderColor: mood.soft },
              ]}
            >
              <Face
                size={26}
                color={chosen ? c.white : mood.base}
                strokeWidth={2}
              />
            </View>
            <Text
              style={[
                styles.label,
                { color: chosen ? mood.dark : c.textSecondary },
              ]}
              numberOfLines={1}
            >
              {mood.label}
            </Text>
          </Pressable>
        );
      })}
    </RadioGroup>
  );
}

const c = tokens.color;
/**
 * Width, height and radius all come from this number: a 48 square with a radius of 24 is a circle.
 */
const FACE = 48;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  choice: { alignItems: 'center', gap: tokens.space[1], flex: 1 },
  face: {
    width: FACE,
    height: FACE,
    borderRadius: FACE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raised: tokens.shadow.md,
  label: { ...tokens.text.caption },
  pressed: { opacity: 0.8 },
});
