/*
 * Shows one member's readings of the past week as two charts and a set of latest values with their
 * statuses. The route's profile id drives two queries, and once both have settled the rows go down
 * to a component that derives each figure from them at render. The selecting, classifying and
 * charting rules live in the trends helpers; the code here maps their results to text, colours and
 * layout. No state is kept besides the queries, so a refetch is enough to bring the whole screen
 * up to date.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { DoctorStackParams } from '../../core/navigation/RouteParams';
import type { MetricReading } from '../../core/records/records';
import { Card } from '../../ui';
import { ArrowDown, ArrowUp, CircleCheck } from '../../ui/icons';
import { LoadState } from '../../ui/LoadState';
import { tokens } from '../../ui/tokens';
import { useProfile } from '../profiles/queries/profiles';
import { useWeekOfReadings } from './queries/metrics';
import {
  ChartLegend,
  ChartPlaceholder,
  TrendChart,
} from './tracking/TrendChart';
import {
  classifyBloodPressure,
  classifyFastingGlucose,
  classifyHeartRate,
  glucoseChart,
  latestPressure,
  latestValue,
  pressureChart,
  weightChange,
  type Tone,
} from './tracking/trends';
import { ViewingFor } from './tracking/ViewingFor';
import { heading } from '../../ui/heading';

type Route = RouteProp<DoctorStackParams, 'Trends'>;

const c = tokens.color;
/**
 * The helpers speak in tones and this table alone turns them into colours. Typing it by Tone makes
 * the compiler demand an entry when a tone is added.
 */
const TONE_COLOR: Record<Tone, string> = {
  success: c.success,
  warning: c.warning,
  danger: c.danger,
};
const NO_ROWS: MetricReading[] = [];
/**
 * Matched to the chart's series by position: systolic first, diastolic second. The legend in
 * Figures names the same two colours by hand, so change both together.
 */
const PRESSURE_COLORS = [c.primary, c.purple];
const GLUCOSE_COLORS = [c.success];

/**
 * Formats a value with its unit, which brings its own space where one is wanted: 72 with " kg"
 * gives "72 kg", and 24.5 with "%" gives "24.5%". A missing value becomes a bare dash without the
 * unit.
 */
const shown = (value: number | undefined, unit = '') =>
  value === undefined ? '—' : `${value}${unit}`;

/** A member's vitals of the past week: charts, latest values and their statuses. */
export function TrendsScreen(): React.JSX.Element {
  const { profileId } = useRoute<Route>().params;
  // The key mounts a new MemberTrends when the route's profileId changes, so nothing of one
  // member's view is kept for the next.
  return <MemberTrends key={profileId} profileId={profileId} />;
}

/**
 * Waits for both queries, then draws the figures below any failure message.
 */
function MemberTrends({ profileId }: { profileId: number }): React.JSX.Element {
  const profile = useProfile(profileId);
  // Pending ends on failure as well as on success, so a profile that cannot be loaded costs the
  // name but does not keep the loader up.
  const week = useWeekOfReadings(profileId);
  // Both answers first: the figures change once.
  const loading = profile.isPending || week.isPending;

  // A failed week does not hide the figures. They are drawn under the retry card from rows fetched
  // earlier, if there are any, or as dashes and placeholders from NO_ROWS.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      focusable
    >
      <ViewingFor lead="Viewing trends for:" name={profile.data?.name} />
      {loading ? (
        <LoadState state="loading" place="section" label="Loading" />
      ) : (
        <>
          {week.isError ? (
            <LoadState
              state="failed"
              place="card"
              message="The readings could not be loaded."
              onRetry={() => week.refetch()}
            />
          ) : null}
          <Figures rows={week.data ?? NO_ROWS} />
        </>
      )}
    </ScrollView>
  );
}

/**
 * Works out every figure from the same rows on each render, so the cards cannot disagree about
 * which week they describe. An empty array is a normal input and leads to dashes and placeholders.
 */
function Figures({ rows }: { rows: MetricReading[] }): React.JSX.Element {
  // Both numbers belong to one reading, so a later systolic without its diastolic is passed over.
  // With no whole reading, the classifier gets undefined twice and still returns a label and a
  // tone.
  const pressure = latestPressure(rows);
  const pressureStatus = classifyBloodPressure(
    pressure?.systolic,
    pressure?.diastolic,
  );
  // Each field is looked up separately, so the latest glucose, weight, heart rate and body fat may
  // come from different days.
  const glucose = latestValue(rows, 'fasting_glucose');
  const glucoseStatus = classifyFastingGlucose(glucose);
  const weight = latestValue(rows, 'weight_kg');
  // A signed difference in kilograms, or null when there is none to give: a week going from 72 to
  // 70 yields -2. The card hides the line for null and for 0, so the sign has to be tested only
  // when it is drawn.
  const change = weightChange(rows);
  const heartRate = latestValue(rows, 'heart_rate');
  const heartStatus = classifyHeartRate(heartRate);
  const bodyFat = latestValue(rows, 'body_fat');
  // Each chart result says itself whether it has too few points to draw, so the cards choose
  // between chart and placeholder without counting rows. Its labels, one per charted reading,
  // supply the number in the spoken description.
  const bpChart = pressureChart(rows);
  const sugarChart = glucoseChart(rows);
  // A loss takes the success colour and a gain the warning colour. Null and 0 also land on warning
  // and the upward arrow, but that line is not rendered for them.
  const changeColor = change !== null && change < 0 ? c.success : c.warning;
  const ChangeArrow = change !== null && change < 0 ? ArrowDown : ArrowUp;

  // The glucose status always reads mg/dL, so its level shows in the colour and, for some results,
  // in a banner. The weight line is one accessible element because the arrow is silent: its label
  // says Lost or Gained, which the visible text leaves out. The empty View at the end fills the
  // other half of the row and keeps the body fat card as narrow as those above it.
  return (
    <>
      <Card style={styles.card}>
        <CardHead
          testID="pressure"
          title="Blood Pressure"
          value={pressure ? `${pressure.systolic}/${pressure.diastolic}` : '—'}
          status={pressureStatus.label}
          statusColor={TONE_COLOR[pressureStatus.tone]}
        />
        {bpChart.tooFew ? (
          <ChartPlaceholder />
        ) : (
          <>
            <TrendChart
              chart={bpChart}
              colors={PRESSURE_COLORS}
              accessibilityLabel={`Blood pressure chart, ${bpChart.labels.length} readings`}
            />
            <ChartLegend
              items={[
                { label: 'Systolic', color: c.primary },
                { label: 'Diastolic', color: c.purple },
              ]}
            />
          </>
        )}
      </Card>

      <Card style={styles.card}>
        <CardHead
          testID="glucose"
          title="Blood Glucose"
          value={shown(glucose)}
          status="mg/dL"
          statusColor={TONE_COLOR[glucoseStatus.tone]}
        />
        {sugarChart.tooFew ? (
          <ChartPlaceholder />
        ) : (
          <TrendChart
            chart={sugarChart}
            colors={GLUCOSE_COLORS}
            accessibilityLabel={`Fasting glucose chart, ${sugarChart.labels.length} readings`}
          />
        )}
        {glucoseStatus.banner ? (
          <View style={styles.banner}>
            <CircleCheck size={18} color={c.success} strokeWidth={2.2} />
            <Text style={styles.bannerText}>{glucoseStatus.banner}</Text>
          </View>
        ) : null}
      </Card>

      <View style={styles.pair}>
        <Card style={styles.small}>
          <Text style={styles.smallTitle}>Weight</Text>
          <Text style={styles.smallValue}>{shown(weight, ' kg')}</Text>
          {change !== null && change !== 0 ? (
            <View
              style={styles.changeLine}
              accessible
              accessibilityLabel={`${change < 0 ? 'Lost' : 'Gained'} ${Math.abs(change)}kg this period`}
            >
              <ChangeArrow size={14} color={changeColor} strokeWidth={2.4} />
              <Text style={[styles.note, { color: changeColor }]}>
                {`${Math.abs(change)}kg this period`}
              </Text>
            </View>
          ) : null}
        </Card>
        <Card style={styles.small}>
          <Text style={styles.smallTitle}>Heart Rate</Text>
          <Text style={styles.smallValue}>{shown(heartRate, ' bpm')}</Text>
          <Text
            style={[styles.note, { color: TONE_COLOR[heartStatus.tone] }]}
            testID="heart-status"
          >
            {heartStatus.label}
          </Text>
        </Card>
      </View>
      <View style={styles.pair}>
        <Card style={styles.small}>
          <Text style={styles.smallTitle}>Body Fat</Text>
          <Text style={styles.smallValue}>{shown(bodyFat, '%')}</Text>
          <Text style={[styles.note, styles.muted]}>
            {bodyFat === undefined ? 'sync scale to see' : 'from scale'}
          </Text>
        </Card>
        <View style={styles.small} />
      </View>
    </>
  );
}

/**
 * The heading shared by the two chart cards: title and period on the left, latest value and status
 * on the right. It formats nothing, so callers pass finished text.
 */
function CardHead({
  testID,
  title,
  value,
  status,
  statusColor,
}: {
  /**
   * A prefix rather than a full id: "pressure" becomes "pressure-value" and "pressure-status",
   * which the tests look up.
   */
  testID: string;
  title: string;
  value: string;
  status: string;
  /**
   * A resolved colour, not a tone; callers go through TONE_COLOR first.
   */
  statusColor: string;
}): React.JSX.Element {
  return (
    <View style={styles.head}>
      <View style={styles.headText}>
        <Text style={styles.title} {...heading(2)}>
          {title}
        </Text>
        <Text style={styles.muted}>Last 7 days</Text>
      </View>
      <View style={styles.headValue}>
        <Text style={styles.value} testID={`${testID}-value`}>
          {value}
        </Text>
        <Text
          style={[styles.note, { color: statusColor }]}
          testID={`${testID}-status`}
        >
          {status}
        </Text>
      </View>
    </View>
  );
}

/**
 * The note style sets no colour, so each use adds one for its status or change. In a pair, both
 * children have flex 1 and share the row equally, whatever their content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.bgPage },
  content: {
    padding: tokens.space[4],
    paddingBottom: tokens.space[8],
    gap: tokens.space[4],
  },
  card: { gap: tokens.space[4] },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: tokens.space[3],
  },
  headText: { flex: 1, gap: tokens.space[1] },
  headValue: { alignItems: 'flex-end', gap: tokens.space[1] },
  title: { ...tokens.text.headline, color: c.textPrimary },
  value: { ...tokens.text.title, color: c.textPrimary },
  note: { ...tokens.text.caption },
  muted: { ...tokens.text.caption, color: c.textSecondary },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
    backgroundColor: c.successSoft,
    borderRadius: tokens.radius.sm,
    padding: tokens.space[3],
  },
  bannerText: { ...tokens.text.supporting, color: c.success, flex: 1 },
  pair: { flexDirection: 'row', gap: tokens.space[3] },
  small: { flex: 1, gap: tokens.space[1] },
  smallTitle: { ...tokens.text.caption, color: c.textSecondary },
  smallValue: { ...tokens.text.headline, color: c.textPrimary },
  changeLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[1],
  },
});
