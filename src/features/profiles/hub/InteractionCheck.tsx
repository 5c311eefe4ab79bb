/*
 * Offers a button that runs a drug-interaction check and shows its outcome below. The query is
 * created by the parent and passed in; this part only calls `refetch` and reads the query's flags.
 * From those it derives three situations: running, failed, or finished with a reply, which is
 * either a message or a list of blocks coloured by severity.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TFunction } from '../../../core/i18n';
import type { InteractionCheck as CheckReply } from '../../../core/api/family';
import type { DrugInteraction } from '../../../core/medical';
import type { UseQueryResult } from '@tanstack/react-query';
import { Button } from '../../../ui';
import { tokens } from '../../../ui/tokens';
import { severityLook } from './memberHub';
import { hubStyles } from './hubStyles';

const c = tokens.color;

/**
 * Keyed by the values `severityLook` returns. A new look needs an entry here too, or the block
 * would read colours from undefined.
 */
const severityColours = {
  danger: { text: c.danger, background: c.dangerSoft },
  warning: { text: c.warning, background: c.warningSoft },
  primary: { text: c.primary, background: c.primarySoft },
};

/**
 * One pair of drugs: a severity badge beside both names in the same colour, with the note below
 * when there is one.
 */
function InteractionBlock({
  interaction,
}: {
  interaction: DrugInteraction;
}): React.JSX.Element {
  const look = severityColours[severityLook(interaction.severity)];
  return (
    <View style={styles.interaction}>
      <View style={styles.head}>
        <View style={[styles.badge, { backgroundColor: look.background }]}>
          <Text style={[styles.badgeText, { color: look.text }]}>
            {interaction.severity.toUpperCase()}
          </Text>
        </View>
        <Text style={[hubStyles.strong, hubStyles.flex, { color: look.text }]}>
          {`${interaction.drug_a} + ${interaction.drug_b}`}
        </Text>
      </View>
      {interaction.note ? (
        <Text style={hubStyles.muted}>{interaction.note}</Text>
      ) : null}
    </View>
  );
}

/** The member's drug-interaction check: its button, then the error, the message or the interactions. */
export function InteractionCheck({
  check,
  t,
}: {
  /** The member's check (`useInteractionCheck`), held by the hub so its result outlives this part. */
  check: UseQueryResult<CheckReply>;
  t: TFunction;
}): React.JSX.Element {
  // True during every fetch, repeats included, whereas the query's loading flag covers only the
  // first one.
  const busy = check.isFetching;
  // A new check hides the one before until it ends.
  const result = !busy && check.isSuccess ? check.data : null;
  // A query is never in success and error at once, so this and `result` cannot both show. If a
  // repeat check fails, the older data is hidden and the error takes its place.
  const failed = !busy && check.isError;
  // The reply's message is used only when there are no interactions, and an empty message falls
  // back to the translated text. The blocks can be keyed by index because they hold no state of
  // their own.
  return (
    <View style={hubStyles.cardGap}>
      <Button
        variant="secondary"
        size="md"
        fullWidth
        disabled={busy}
        accessibilityLabel="Check drug interactions for this profile"
        onPress={() => {
          // Repeats the button's disabled state inside the handler, so a press that still gets
          // through does not start another fetch.
          if (!busy) {
            // The returned promise is not needed: the outcome arrives through the flags of `check`
            // on the next render.
            check.refetch();
          }
        }}
      >
        {busy
          ? t('profile.checking_interactions_button')
          : t('profile.check_interactions_button')}
      </Button>
      {failed ? (
        <Text style={styles.error}>
          {t('profile.check_interactions_error')}
        </Text>
      ) : null}
      {result && result.interactions.length === 0 ? (
        <Text style={hubStyles.muted}>
          {result.message || t('profile.no_interactions_message')}
        </Text>
      ) : null}
      {result?.interactions.map((interaction, i) => (
        <InteractionBlock key={i} interaction={interaction} />
      ))}
    </View>
  );
}

/**
 * Each block draws its own hairline on top, which also parts the first one from the button.
 */
const styles = StyleSheet.create({
  error: { ...tokens.text.supporting, color: c.danger },
  interaction: {
    gap: tokens.space[1],
    paddingTop: tokens.space[2],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[2] },
  badge: {
    paddingHorizontal: tokens.space[2],
    paddingVertical: tokens.space[1] / 2,
    borderRadius: tokens.radius.full,
  },
  badgeText: { ...tokens.text.micro },
});
