/*
 * Draws drug interactions, then condition flags, as coloured warning blocks under one heading, or
 * nothing when both lists are empty. An interaction's look comes from its severity by way of a
 * table with a moderate fallback; a flag always takes the moderate look. The card does the
 * translating and picks the texts, and a shared block component only lays them out.
 */
import { TriangleAlert } from './icons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ConditionFlag, DrugInteraction } from '../core/medical';
import { useT, type TranslationKey } from '../core/i18n';
import { tokens } from './tokens';

export type DrugInteractionCardProps = {
  interactions: DrugInteraction[];
  conditionFlags: ConditionFlag[];
};

type SeverityStyle = {
  background: string;
  accent: string;
  /**
   * A key rather than a text, because the table is built when the module loads, where the
   * translation hook cannot run. The card translates it on each render.
   */
  label: TranslationKey;
};

const c = tokens.color;

/**
 * Kept apart from the table because it has three uses: the "moderate" entry, the fallback for
 * unknown severities and the look of condition blocks.
 */
const moderate: SeverityStyle = {
  background: c.warningSoft,
  accent: c.warning,
  label: 'pv3d.safety_moderate',
};

const severityStyles: Record<string, SeverityStyle> = {
  major: {
    background: c.dangerSoft,
    accent: c.danger,
    label: 'pv3d.safety_major',
  },
  moderate,
  minor: {
    background: c.primarySoft,
    accent: c.primary,
    label: 'pv3d.safety_minor',
  },
};

/** This card draws any severity it does not know as "moderate", label included. */
export function severityStyle(severity: string): SeverityStyle {
  // The own-property check matters because a severity can be any string. A plain lookup of
  // "constructor" would find an inherited function instead of a look, and the fallback would be
  // missed.
  return Object.prototype.hasOwnProperty.call(severityStyles, severity)
    ? severityStyles[severity]
    : moderate;
}

/** The first character in upper case, the rest untouched. */
export function capitalised(name: string): string {
  // `charAt(0)` gives an empty string for an empty name, where `name[0]` would be undefined and
  // the call would throw.
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** A flag's text: `notes` whenever present (even empty), else `warning`, else nothing. */
export function conditionFlagText(flag: ConditionFlag): string {
  // With notes "" and warning "Short" this gives "", and the card then skips the flag; `||` would
  // give "Short" instead.
  return flag.notes ?? flag.warning ?? '';
}

export function DrugInteractionCard({
  interactions,
  conditionFlags,
}: DrugInteractionCardProps): React.JSX.Element | null {
  // Called before the early return, since React needs the same hooks to run on every render, also
  // when the lists go from empty to filled.
  const t = useT();
  if (interactions.length === 0 && conditionFlags.length === 0) {
    return null;
  }
  return (
    <View style={styles.card} accessibilityLabel={t('pv3d.safety_region')}>
      <View style={styles.heading}>
        <TriangleAlert size={16} strokeWidth={2} color={c.warning} />
        <Text style={styles.headingText}>{t('pv3d.safety_drug_title')}</Text>
      </View>
      {interactions.map((interaction, i) => {
        const look = severityStyle(interaction.severity);
        return (
          <WarningBlock
            key={`i${i}`}
            testID="interaction-block"
            look={look}
            badge={t(look.label)}
            title={`${capitalised(interaction.drug_a)} + ${capitalised(interaction.drug_b)}`}
            note={interaction.note}
          />
        );
      })}
      {conditionFlags.map((flag, i) => {
        // A flag without text gets no block, though it was counted above, so a card with only such
        // flags shows just its heading.
        const body = conditionFlagText(flag);
        if (body === '') {
          return null;
        }
        return (
          <WarningBlock
            key={`f${i}`}
            testID="condition-block"
            look={moderate}
            badge={t('pv3d.safety_condition_alert')}
            title={flag.name}
            note={body}
          />
        );
      })}
    </View>
  );
}

/**
 * Knows nothing of severities or languages: it gets a finished look and finished texts, so both
 * kinds of warning share one layout.
 */
function WarningBlock({
  testID,
  look,
  badge,
  title,
  note,
}: {
  testID: string;
  look: SeverityStyle;
  badge: string;
  title: string;
  note: string;
}): React.JSX.Element {
  return (
    <View
      testID={testID}
      style={[
        styles.block,
        { backgroundColor: look.background, borderLeftColor: look.accent },
      ]}
    >
      <View style={styles.top}>
        <TriangleAlert size={14} strokeWidth={2} color={look.accent} />
        <Text style={[styles.badge, { color: look.accent }]}>{badge}</Text>
        <Text style={styles.pair}>{title}</Text>
      </View>
      <Text style={styles.note}>{note}</Text>
    </View>
  );
}

/**
 * The block's left edge gets its width here and its colour from the look. The top row wraps, so a
 * long pair of names can move below the badge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: c.bgCard,
    borderRadius: tokens.radius.lg,
    padding: tokens.space[4],
    gap: tokens.space[3],
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
    paddingBottom: tokens.space[2],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.border,
  },
  headingText: { ...tokens.text.captionCaps, color: c.textSecondary },
  block: {
    borderLeftWidth: 4,
    borderRadius: tokens.radius.sm,
    padding: tokens.space[3],
    gap: tokens.space[1],
  },
  top: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: tokens.space[2],
  },
  badge: { ...tokens.text.captionCaps },
  pair: { ...tokens.text.supporting, fontWeight: '700', color: c.textPrimary },
  note: { ...tokens.text.supporting, fontWeight: '400', color: c.textPrimary },
});
