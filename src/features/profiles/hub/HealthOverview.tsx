/*
 * Lays out four health figures of a member as two rows of two cards under a heading. It keeps no
 * state: height and weight go as stored to the helpers that make their texts, and the index is
 * derived from the same two values on each render, so it follows any change to either.
 */
import React from 'react';
import { View } from 'react-native';
import { asString } from '../../../core/api/types';
import type { TFunction } from '../../../core/i18n';
import type { Profile } from '../../../core/records/profile';
import { MetricCard } from '../../../ui';
import { SectionHeader } from '../../../ui/SectionHeader';
import { bmiText, measureText } from './bmi';
import { hubStyles } from './hubStyles';

/** Height, weight, the body-mass index and the blood group, two by two. */
export function HealthOverview({
  member,
  t,
}: {
  member: Profile;
  t: TFunction;
}): React.JSX.Element {
  // A blood group that does not read as a text shows as a dash, so the card keeps its place in the
  // pair.
  return (
    <>
      <SectionHeader title={t('profile.health_overview_title')} />
      <View style={hubStyles.pair}>
        <MetricCard
          label={t('profile.metric_height')}
          value={measureText(member.height, 'cm')}
        />
        <MetricCard
          label={t('profile.metric_weight')}
          value={measureText(member.weight, 'kg')}
        />
      </View>
      <View style={hubStyles.pair}>
        <MetricCard
          label={t('profile.metric_bmi')}
          value={bmiText(member.height, member.weight)}
        />
        <MetricCard
          label={t('profile.metric_blood_group')}
          value={asString(member.blood_group) ?? '—'}
        />
      </View>
    </>
  );
}
