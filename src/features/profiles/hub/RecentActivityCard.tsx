/*
 * Turns the hub's data into rows of recent events, each with a tinted icon, a title and a second
 * line. hasRecentActivity chooses between the rows and the fallback text, while recentActivity
 * builds the rows. RecentRow then maps their icon and colour names to components and theme
 * colours, which keeps memberHub free of drawing code.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TFunction } from '../../../core/i18n';
import { Card } from '../../../ui';
import { Calendar, CalendarPlus, Heart } from '../../../ui/icons';
import { SectionHeader } from '../../../ui/SectionHeader';
import { tokens } from '../../../ui/tokens';
import {
  hasRecentActivity,
  recentActivity,
  type HubData,
  type RecentItem,
} from './memberHub';
import { hubStyles } from './hubStyles';
import { RoundIcon } from './RoundIcon';

const c = tokens.color;

/**
 * The keys must cover every RecentIcon name in memberHub, because RecentRow looks its icon up by
 * item.icon.
 */
const recentIcons = {
  heart: Heart,
  calendar: Calendar,
  calendarPlus: CalendarPlus,
};

function RecentRow({ item }: { item: RecentItem }): React.JSX.Element {
  // Anything but green takes the primary pair, so a new colour name would be drawn as blue until
  // it is handled here.
  const green = item.color === 'green';
  return (
    <View style={styles.row}>
      <RoundIcon
        Icon={recentIcons[item.icon]}
        tint={green ? c.successSoft : c.primarySoft}
        shade={green ? c.success : c.primary}
      />
      <View style={hubStyles.flex}>
        <Text style={hubStyles.strong}>{item.title}</Text>
        <Text style={hubStyles.muted}>{item.subtitle}</Text>
      </View>
    </View>
  );
}

/** The latest reading, consultation and booking, or a line saying there is none. */
export function RecentActivityCard({
  data,
  t,
}: {
  data: HubData;
  t: TFunction;
}): React.JSX.Element {
  return (
    <Card padding="md" style={hubStyles.cardGap}>
      <SectionHeader title={t('profile.recent_activity_title')} />
      {hasRecentActivity(data) ? (
        recentActivity(data, t).map(item => (
          <RecentRow key={item.key} item={item} />
        ))
      ) : (
        <Text style={hubStyles.muted}>{t('profile.no_recent_activity')}</Text>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[3] },
});
