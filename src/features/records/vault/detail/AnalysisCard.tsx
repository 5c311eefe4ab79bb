/*
 * Shows a card whose body follows the record's extraction status: a failure text, a processing
 * text, or the results. For a finished record the findings are derived from the record itself and
 * listed, followed by the server's summary and, if the findings are all normal, a green banner.
 * The heading is the same in each state.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { VaultRecord } from '../../../../core/records/records';
import { Card } from '../../../../ui';
import { CircleCheck } from '../../../../ui/icons';
import { tokens } from '../../../../ui/tokens';
import { allNormal, deriveKeyFindings } from './findings';
import { heading } from '../../../../ui/heading';

const c = tokens.color;

/** What the server read out of the document: its state, the key findings and the summary. */
export function AnalysisCard({
  record,
}: {
  record: VaultRecord;
}): React.JSX.Element {
  // Worked out again only when the record object changes, and before the status is looked at,
  // because a hook has to run on each render.
  const findings = useMemo(() => deriveKeyFindings(record), [record]);
  const status = record.extraction_status;

  let body: React.ReactNode = null;
  // Only "failed" and "done" are told apart by name. Any other status, a missing one included,
  // reads as still processing, so a new status value would land there until it gets its own
  // branch.
  if (status === 'failed') {
    body = (
      <Text style={styles.text}>
        AI analysis failed. Try re-uploading the document.
      </Text>
    );
  } else if (status !== 'done') {
    body = (
      <Text style={styles.text}>
        AI analysis is processing… check back shortly.
      </Text>
    );
  } else {
    // The three parts are decided separately. A record may have a summary and no findings, or
    // findings and no summary, and an empty findings list draws no box. The banner depends on
    // allNormal alone, so the rule for when it may appear lives there, while the "(Normal)" mark
    // is set for each finding by itself.
    body = (
      <>
        {findings.length > 0 ? (
          <View style={styles.findings}>
            <Text style={styles.findingsTitle}>Key Findings:</Text>
            {findings.map((finding, i) => (
              <Text key={i} style={styles.finding}>
                {`• ${finding.label}: ${finding.value}`}
                {finding.normal ? (
                  <Text style={styles.normal}> (Normal)</Text>
                ) : null}
              </Text>
            ))}
          </View>
        ) : null}
        {record.ai_summary ? (
          <Text style={styles.text}>{record.ai_summary}</Text>
        ) : null}
        {allNormal(findings) ? (
          <View style={styles.banner}>
            <CircleCheck size={20} color={c.success} strokeWidth={2} />
            <Text style={styles.bannerText}>
              All values within normal range. No immediate concerns detected.
            </Text>
          </View>
        ) : null}
      </>
    );
  }

  // The round badge is hidden from screen readers, with one prop for iOS and one for Android,
  // because the title beside it already says "AI".
  return (
    <Card style={styles.card}>
      <View style={styles.heading}>
        <View
          style={styles.badge}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Text style={styles.badgeText}>AI</Text>
        </View>
        <Text style={styles.title} {...heading(2)}>
          AI Analysis
        </Text>
      </View>
      {body}
    </Card>
  );
}

/**
 * A radius of 16 on a 32 by 32 box makes the badge a circle. Where fontWeight follows a spread
 * text token it has to stay after it, or the token's own weight could win.
 */
const styles = StyleSheet.create({
  card: { gap: tokens.space[3] },
  heading: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[3] },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: c.cat.records.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...tokens.text.caption, color: c.cat.records.dark },
  title: { ...tokens.text.headline, color: c.textPrimary },
  text: { ...tokens.text.supporting, fontWeight: '400', color: c.textPrimary },
  findings: {
    gap: tokens.space[1],
    padding: tokens.space[3],
    borderRadius: tokens.radius.sm,
    backgroundColor: c.bgCardAlt,
  },
  findingsTitle: { ...tokens.text.supporting, color: c.textPrimary },
  finding: {
    ...tokens.text.supporting,
    fontWeight: '400',
    color: c.textPrimary,
  },
  normal: { color: c.success, fontWeight: '600' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
    padding: tokens.space[3],
    borderRadius: tokens.radius.sm,
    backgroundColor: c.successSoft,
  },
  bannerText: {
    ...tokens.text.supporting,
    color: c.success,
    flex: 1,
  },
});
