import React from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { tokens } from '../../ui/tokens';
import { heading as headingRole } from '../../ui/heading';

type AuthPageProps = {
  children?: React.ReactNode;
  /** Above the heading: the brand, a back link or the sign-up steps. */
  top?: React.ReactNode;
  title?: string;
  subtitle?: string;
  /** The sign-up steps' look: a centred heading and the blocks evenly spaced. */
  centred?: boolean;
  /** Shrinks the page above the keyboard, for a form whose field sits low. */
  avoidKeyboard?: boolean;
  /** A page that does not scroll, such as a success note. */
  still?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
};

/** The page every sign-in screen is drawn on: the page colour, its padding, the heading and the scroll. */
export function AuthPage({
  children,
  top,
  title,
  subtitle,
  centred = false,
  avoidKeyboard = false,
  still = false,
  contentStyle,
}: AuthPageProps): React.JSX.Element {
  const content = [styles.content, centred && styles.spaced, contentStyle];
  const body = (
    <>
      {top}
      {title === undefined ? null : (
        <Text
          style={centred ? styles.centredTitle : styles.title}
          {...headingRole(1)}
        >
          {title}
        </Text>
      )}
      {subtitle === undefined ? null : (
        <Text style={centred ? styles.centredSubtitle : styles.subtitle}>
          {subtitle}
        </Text>
      )}
      {children}
    </>
  );
  if (still) {
    return <View style={[styles.page, content]}>{body}</View>;
  }
  const scroll = (
    <ScrollView
      style={avoidKeyboard ? undefined : styles.page}
      contentContainerStyle={content}
      keyboardShouldPersistTaps="handled"
    >
      {body}
    </ScrollView>
  );
  return avoidKeyboard ? (
    <KeyboardAvoidingView behavior="height" style={styles.page}>
      {scroll}
    </KeyboardAvoidingView>
  ) : (
    scroll
  );
}

const heading = { ...tokens.text.title, color: tokens.color.textPrimary };
const subheading = {
  ...tokens.text.supporting,
  color: tokens.color.textSecondary,
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.color.bgPage },
  content: { flexGrow: 1, padding: tokens.space[6] },
  spaced: { gap: tokens.space[4] },
  title: heading,
  subtitle: {
    ...subheading,
    marginTop: tokens.space[1],
    marginBottom: tokens.space[6],
  },
  centredTitle: {
    ...heading,
    textAlign: 'center',
    marginTop: tokens.space[4],
  },
  centredSubtitle: { ...subheading, textAlign: 'center' },
});
