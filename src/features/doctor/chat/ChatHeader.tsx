// The chat's own header: a two-line title and, on the right, the second-opinion switch, the call and the menu.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useT } from '../../../core/i18n';
import { IconButton } from '../../../ui/IconButton';
import { EllipsisVertical, Phone, Stethoscope } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import { heading } from '../../../ui/heading';

const c = tokens.color;
const ICON = 20;

/**
 * Both texts are held to one line, so a long member name in the subtitle is cut short instead of
 * making the header taller.
 */
export function ChatHeaderTitle({
  subtitle,
}: {
  subtitle: string;
}): React.JSX.Element {
  const t = useT();
  return (
    <View style={styles.title}>
      <Text style={styles.main} numberOfLines={1} {...heading(1)}>
        {t('pv3d.ask_title')}
      </Text>
      <Text style={styles.sub} numberOfLines={1}>
        {subtitle}
      </Text>
    </View>
  );
}

/**
 * The caller owns the switch state. A press only calls the handler, and the button changes its
 * look once a new secondOpinion is passed in.
 */
export type ChatHeaderButtonsProps = {
  secondOpinion: boolean;
  onToggleSecondOpinion: () => void;
  onCall: () => void;
  onMenu: () => void;
};

/**
 * The buttons show icons without text, so the translated accessibility labels are what a screen
 * reader announces and what the screen tests find them by.
 */
export function ChatHeaderButtons({
  secondOpinion,
  onToggleSecondOpinion,
  onCall,
  onMenu,
}: ChatHeaderButtonsProps): React.JSX.Element {
  const t = useT();
  return (
    <View style={styles.buttons}>
      <IconButton
        size="header"
        accessibilityLabel={t('pv3d.so2_label')}
        switchOn={secondOpinion}
        haptic="selection"
        background={secondOpinion ? c.warningSoft : undefined}
        onPress={onToggleSecondOpinion}
        icon={
          <Stethoscope
            size={ICON}
            strokeWidth={2}
            color={secondOpinion ? c.warning : c.primary}
          />
        }
      />
      <IconButton
        size="header"
        accessibilityLabel={t('pv3d.start_call')}
        onPress={onCall}
        icon={<Phone size={ICON} strokeWidth={2} color={c.cat.doctor.fill} />}
      />
      <IconButton
        size="header"
        accessibilityLabel={t('pv3d.more_options')}
        onPress={onMenu}
        icon={
          <EllipsisVertical size={ICON} strokeWidth={2} color={c.primary} />
        }
      />
    </View>
  );
}

/** The header's title and buttons as the stack's render options take them. */
export function chatHeaderOptions(
  subtitle: string,
  buttons: ChatHeaderButtonsProps,
) {
  // The two render functions keep the subtitle and buttons given at this call. A later change
  // shows only when new options are set, which ChatScreen does in a layout effect that depends on
  // those values.
  return {
    headerTitleAlign: 'center' as const,
    // Returned as an element, so that the useT hook inside runs as part of a component's render
    // and not in this plain function.
    headerTitle: () => <ChatHeaderTitle subtitle={subtitle} />,
    headerRight: () => <ChatHeaderButtons {...buttons} />,
  };
}

/**
 * The title may shrink and is capped at its parent's width, which gives the one-line texts an edge
 * to be cut at.
 */
const styles = StyleSheet.create({
  title: { alignItems: 'center', maxWidth: '100%', flexShrink: 1 },
  main: {
    ...tokens.text.supporting,
    fontWeight: '600',
    color: c.textPrimary,
    maxWidth: '100%',
  },
  sub: {
    fontSize: 12,
    lineHeight: 16,
    fontWeight: '400',
    color: c.textSecondary,
    maxWidth: '100%',
  },
  buttons: { flexDirection: 'row', alignItems: 'center' },
});
