/*
 * Draws one health alert on a card tinted by its severity. The wording, age, action and look are
 * worked out by alertRules during render, so the component keeps no state and starts no timer. A
 * press on the action hands the whole alert back through onFollow, and the parent decides what is
 * marked, sent and opened. The read mark comes from the parent too, as the alert itself is not
 * changed when it is read.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { HealthAlert } from '../../../core/records/records';
import { Card } from '../../../ui';
import {
  Bell,
  CircleCheck,
  TriangleAlert,
  type LucideIcon,
} from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import {
  alertCardLabel,
  alertLook,
  formatAlertAge,
  resolveAlertAction,
  type AlertLook,
} from './alertRules';

const c = tokens.color;

/**
 * Keyed by AlertLook and not by the raw severity: alertLook turns a missing or unknown severity
 * into "info" first, so the lookup finds an entry for whatever the server sends.
 */
const LOOKS: Record<
  AlertLook,
  { background: string; tint: string; Icon: LucideIcon }
> = {
  urgent: { background: c.dangerSoft, tint: c.danger, Icon: TriangleAlert },
  warning: { background: c.warningSoft, tint: c.warning, Icon: Bell },
  info: { background: c.primarySoft, tint: c.primary, Icon: CircleCheck },
};

export type AlertCardProps = {
  alert: HealthAlert;
  unread: boolean;
  /**
   * Pass a function that stays the same between renders. The card is memoised, and a new function
   * each time would redraw every card whenever one of them is marked read.
   */
  onFollow: (alert: HealthAlert) => void;
};

/** One alert: what it says is one element for screen readers, its action another. */
export const AlertCard = memo(function AlertCardView({
  alert,
  unread,
  onFollow,
}: AlertCardProps): React.JSX.Element {
  const look = LOOKS[alertLook(alert.severity)];
  const action = resolveAlertAction(alert);
  // Counted from the clock at this render, so the text stays as it is until the card renders
  // again. A time that cannot be read gives '', which shows as an empty text and is left out of
  // the spoken label.
  const age = formatAlertAge(alert.created_at);
  const title = alert.title ?? '';
  return (
    <Card style={[styles.card, { backgroundColor: look.background }]}>
      <View
        style={styles.top}
        accessible
        accessibilityLabel={alertCardLabel(alert, age, unread)}
      >
        <look.Icon size={22} color={look.tint} strokeWidth={2} />
        <View style={styles.text}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{title}</Text>
            {unread ? (
              <View
                testID="unread-dot"
                style={[styles.dot, { backgroundColor: look.tint }]}
              />
            ) : null}
          </View>
          {alert.body ? <Text style={styles.body}>{alert.body}</Text> : null}
        </View>
      </View>
      <View style={styles.footer}>
        {/* Said with the card above, so not read twice. */}
        <Text
          style={styles.age}
          accessibilityElementsHidden
          importantForAccessibility="no"
        >
          {age}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${action.label} for ${title}`}
          hitSlop={tokens.space[2]}
          onPress={() => onFollow(alert)}
          style={({ pressed }) => [
            styles.actionArea,
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.action, { color: look.tint }]}>
            {`${action.label} →`}
          </Text>
        </Pressable>
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: tokens.space[3], borderColor: 'transparent' },
  top: { flexDirection: 'row', gap: tokens.space[3] },
  text: { flex: 1, gap: tokens.space[1] },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
  },
  title: {
    ...tokens.text.supporting,
    fontWeight: '700',
    color: c.textPrimary,
    flexShrink: 1,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  body: { ...tokens.text.supporting, fontWeight: '400', color: c.textPrimary },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: tokens.space[3],
  },
  age: { ...tokens.text.caption, fontWeight: '500', color: c.textSecondary },
  // A finger's touch area on every screen, the web's too, where the slop around it does not count.
  actionArea: { minHeight: tokens.touchTarget.min, justifyContent: 'center' },
  action: { ...tokens.text.caption, fontWeight: '700' },
  pressed: { opacity: 0.7 },
});
