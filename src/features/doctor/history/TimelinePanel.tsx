// The member's health events of a look-back window, filtered by type, each leading to its own screen.
import React, { memo, useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { navigateNutrition } from '../../../core/navigation/navigateTab';
import type { DoctorStackParams } from '../../../core/navigation/RouteParams';
import type { TimelineItem } from '../../../core/records/doctor';
import { useT } from '../../../core/i18n';
import { Button, Card, Chip, EmptyState, Spinner } from '../../../ui';
import { IconButton } from '../../../ui/IconButton';
import {
  Activity,
  Apple,
  Calendar,
  CircleAlert,
  Clock,
  Dumbbell,
  FileText,
  Funnel,
  Pill,
  Stethoscope,
  User,
  type LucideIcon,
} from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import { useTimeline } from '../queries/timeline';
import {
  canLoadEarlier,
  isTimelineType,
  TIMELINE_TYPES,
  TIMELINE_WINDOWS_DAYS,
  timelineDate,
  timelineTarget,
  timelineTime,
  toggleType,
  typeLabel,
  type TimelineType,
} from './timeline';
import { useMemberName } from './useMemberName';

export { TIMELINE_TYPES, TIMELINE_WINDOWS_DAYS } from './timeline';

const c = tokens.color;

/**
 * The tint is the background of a node or chip, and the colour is used for what is drawn on it.
 */
type TypeLook = { tint: string; color: string; Icon: LucideIcon };

/**
 * Typed over TimelineType, so a new type does not compile until it has a look here. The filter
 * chips use the same entries as the rows, which keeps a chip and its events in one colour.
 */
const TYPE_LOOKS: Record<TimelineType, TypeLook> = {
  consultation: { tint: c.primarySoft, color: c.primary, Icon: Stethoscope },
  report: { tint: c.warningSoft, color: c.warning, Icon: FileText },
  vitals: { tint: c.successSoft, color: c.success, Icon: Activity },
  symptom: { tint: c.dangerSoft, color: c.danger, Icon: CircleAlert },
  // Each colour labels a filter chip on its tint, so it is a text colour.
  medication: { tint: c.pinkSoft, color: c.pinkOn, Icon: Pill },
  workout: { tint: c.purpleSoft, color: c.purpleOn, Icon: Dumbbell },
  meal: { tint: c.successSoft, color: c.success, Icon: Apple },
};
/**
 * For items whose type is missing or not in the list, such as 'sleep'; they are still drawn.
 */
const FALLBACK_LOOK: TypeLook = {
  tint: c.primarySoft,
  color: c.primary,
  Icon: User,
};

/**
 * The type of an item comes from the server as free text, so it is checked before it is used as a
 * key into the table.
 */
function lookOf(type: string | undefined): TypeLook {
  return isTimelineType(type) ? TYPE_LOOKS[type] : FALLBACK_LOOK;
}

/**
 * Window and type choice are local state and feed the query; a change to either asks for another
 * list. The query's result is copied into refs, and the list draws from those, so what is on
 * screen can outlive the query that brought it. One element may take the place of the rows: a
 * spinner, an error with a retry, or the empty text.
 */
export function TimelinePanel({
  profileId,
}: {
  profileId: number;
}): React.JSX.Element {
  const navigation =
    useNavigation<NativeStackNavigationProp<DoctorStackParams>>();
  const t = useT();
  const memberName = useMemberName(profileId);
  // An index into TIMELINE_WINDOWS_DAYS, not a number of days. The button in the footer raises it
  // by one and stops at the last entry; nothing lowers it while the panel is mounted.
  const [windowIndex, setWindowIndex] = useState(0);
  const [filterOpen, setFilterOpen] = useState(false);
  // Starts with every type, in a copy that belongs to this state. The order matters, since it is
  // the order sent in the request: a type taken out and added again comes last.
  const [selected, setSelected] = useState<TimelineType[]>(() => [
    ...TIMELINE_TYPES,
  ]);
  const timeline = useTimeline(
    profileId,
    TIMELINE_WINDOWS_DAYS[windowIndex],
    selected,
  );
  // A refused or lost load keeps the rows shown before it, of whichever window or choice they were.
  const shown = useRef<TimelineItem[]>([]);
  // Tells "loaded, and empty" apart from "never loaded": in both cases the list of rows has no
  // entries, but only the second may show the error card.
  const loaded = useRef(false);
  // Done while rendering and not in an effect, so that the rows read just below already belong to
  // this reply. Without data both refs keep their values. An empty array counts as data and clears
  // the old rows.
  if (timeline.data) {
    shown.current = timeline.data;
    loaded.current = true;
  }
  const rows = shown.current;

  // Kept stable across renders because each memoized row receives it; a new function each time
  // would redraw all the rows in view.
  const open = useCallback(
    (item: TimelineItem) => {
      const target = timelineTarget(item);
      // Some items have no screen, for instance a consultation without a usable session id. Such a
      // row stays pressable but does nothing.
      if (target === null) {
        return;
      }
      // The food log lies in another tab, so it goes through the helper that switches tabs. Of the
      // screens in this stack only HistoryDetail needs a session id; the others take the profile
      // alone, and the checks in this order let the compiler narrow the target.
      if (target.tab === 'nutrition') {
        navigateNutrition(navigation, 'CalorieLog', { profileId });
      } else if (target.screen === 'HistoryDetail') {
        navigation.navigate('HistoryDetail', {
          profileId,
          sessionId: target.sessionId,
        });
      } else {
        navigation.navigate(target.screen, { profileId });
      }
    },
    [navigation, profileId],
  );

  // Only the number of rows is needed to find the last one, so the row renderer depends on this
  // and not on the array. With three rows, index 2 gets last; a single row is both first and last.
  const count = rows.length;
  const renderRow: ListRenderItem<TimelineItem> = useCallback(
    ({ item, index }) => (
      <TimelineRow
        item={item}
        first={index === 0}
        last={index === count - 1}
        onPress={open}
      />
    ),
    [open, count],
  );

  // In place of the events while there are none to draw.
  let instead: React.JSX.Element | null = null;
  // The order of these checks matters. Fetching comes first, so the spinner replaces old rows
  // during every load, including a change of filter or window. A failure after an earlier success
  // passes the first two checks, and if rows remain, nothing takes their place and they are drawn
  // again.
  if (timeline.isFetching) {
    instead = (
      <Spinner
        style={styles.loading}
        color={c.primary}
        accessibilityLabel="Loading"
      />
    );
  } else if (timeline.isError && !loaded.current) {
    // Nothing ever came: that is no "No activity yet".
    instead = (
      <Card style={styles.empty}>
        <EmptyState
          icon={<Calendar size={40} color={c.textSecondary} />}
          title={t('common.error')}
          action={
            <Button
              variant="secondary"
              accessibilityLabel={t('common.retry')}
              onPress={() => timeline.refetch()}
            >
              {t('common.retry')}
            </Button>
          }
        />
      </Card>
    );
  } else if (rows.length === 0) {
    // Also reached when a load fails after an earlier one brought an empty list, since the error
    // card is kept for a panel that never loaded.
    instead = (
      <Card style={styles.empty}>
        <EmptyState
          icon={<Calendar size={40} color={c.textSecondary} />}
          title="No activity yet"
          body="No health events recorded in this period."
        />
      </Card>
    );
  }

  // A hundred events to a window: the list draws those in view.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={instead === null ? rows : NO_ROWS}
      keyExtractor={rowKey}
      renderItem={renderRow}
      ListEmptyComponent={instead}
      ListHeaderComponent={
        <View style={styles.top}>
          <Card style={styles.header}>
            <Text style={styles.headerLabel}>Timeline for:</Text>
            <View style={styles.member} testID="timeline-member">
              <User size={14} color={c.textSecondary} />
              <Text style={styles.memberName} numberOfLines={1}>
                {memberName}
              </Text>
            </View>
            <View style={styles.headerEnd}>
              <IconButton
                accessibilityLabel="Filter timeline"
                switchOn={filterOpen}
                haptic="selection"
                onPress={() => setFilterOpen(o => !o)}
                icon={
                  <Funnel
                    size={20}
                    color={filterOpen ? c.primary : c.textSecondary}
                  />
                }
              />
            </View>
          </Card>
          {filterOpen ? (
            <View style={styles.filters}>
              {TIMELINE_TYPES.map(type => {
                // The chips follow the fixed order of TIMELINE_TYPES, so they do not move when the
                // order of the choice changes.
                const look = TYPE_LOOKS[type];
                return (
                  <Chip
                    key={type}
                    label={typeLabel(type)}
                    accessibilityLabel={`Toggle ${type} filter`}
                    role="checkbox"
                    selected={selected.includes(type)}
                    palette={look}
                    onPress={() => setSelected(s => toggleType(s, type))}
                  />
                );
              })}
            </View>
          ) : null}
        </View>
      }
      ListFooterComponent={
        !timeline.isFetching && canLoadEarlier(windowIndex, rows.length) ? (
          <Button
            variant="secondary"
            style={styles.earlier}
            accessibilityLabel="Load earlier events"
            onPress={() =>
              setWindowIndex(i =>
                Math.min(i + 1, TIMELINE_WINDOWS_DAYS.length - 1),
              )
            }
          >
            Load Earlier Events
          </Button>
        ) : null
      }
    />
  );
}

/**
 * The list shows its ListEmptyComponent only when it has no data, so the rows are swapped for this
 * array whenever something stands in their place. One shared constant keeps the same identity
 * between renders.
 */
const NO_ROWS: TimelineItem[] = [];
/**
 * An id can be absent, and the index keeps the keys unique even then or when an id repeats: id 7
 * in first place gives "7-0", and an item without an id in fourth place gives "-3".
 */
const rowKey = (item: TimelineItem, index: number) =>
  `${item.id ?? ''}-${index}`;

/** One event on the line: its node over the line's piece, which joins the events before and after it. */
const TimelineRow = memo(function TimelineRowView({
  item,
  first,
  last,
  onPress,
}: {
  /**
   * The row works out nothing about where the press leads; it hands the item back, so one callback
   * serves all rows and memo can skip those whose props are unchanged.
   */
  item: TimelineItem;
  first: boolean;
  last: boolean;
  onPress: (item: TimelineItem) => void;
}): React.JSX.Element {
  const look = lookOf(item.type);
  // Missing texts become empty, so the hint below never reads "undefined". An empty subtitle also
  // drops its line from the card.
  const title = item.title ?? '';
  const subtitle = item.subtitle ?? '';
  return (
    <View style={[styles.row, !last && styles.rowGap]}>
      <View
        style={[styles.line, first && styles.lineStart, last && styles.lineEnd]}
        aria-hidden
      />
      <View style={[styles.node, { backgroundColor: look.tint }]} aria-hidden>
        <look.Icon size={16} color={look.color} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityHint={`${title}: ${subtitle}`}
        onPress={() => onPress(item)}
        style={({ pressed }) => [styles.rowCard, pressed && styles.pressed]}
      >
        <Text style={styles.rowTitle}>{title}</Text>
        {subtitle ? <Text style={styles.rowSubtitle}>{subtitle}</Text> : null}
        <View style={styles.when}>
          <Calendar size={12} color={c.textSecondary} />
          <Text style={styles.whenText}>{timelineDate(item.date)}</Text>
          <Clock size={12} color={c.textSecondary} />
          <Text style={styles.whenText}>{timelineTime(item.date)}</Text>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * Diameter of a node, and the measure the line is centred by: left is 32 / 2 - 1 = 15, and with a
 * width of 2 the line runs through 16, the middle of the node.
 */
const NODE = 32;

/**
 * The space between events is padding inside the row, not a margin or a list gap. The line is
 * positioned from the top to the bottom of its row, so it covers that padding and meets the piece
 * in the next row; with a margin it would break between events. At the first row the line starts
 * at the same offset as the node's top margin, so it does not stick out above the node.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.bgPage },
  content: {
    padding: tokens.space[4],
    paddingTop: tokens.space[2],
  },
  top: { gap: tokens.space[3], marginBottom: tokens.space[3] },
  earlier: { marginTop: tokens.space[3] },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
    paddingVertical: tokens.space[2],
  },
  headerLabel: { ...tokens.text.supporting, color: c.textSecondary },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    gap: tokens.space[1],
    backgroundColor: c.bgCardAlt,
    borderRadius: tokens.radius.full,
    paddingHorizontal: tokens.space[2],
    paddingVertical: tokens.space[1],
  },
  memberName: { ...tokens.text.caption, color: c.textPrimary, flexShrink: 1 },
  headerEnd: { flex: 1, alignItems: 'flex-end' },
  filters: { flexDirection: 'row', flexWrap: 'wrap', gap: tokens.space[2] },
  loading: { paddingVertical: tokens.space[8] },
  empty: { minHeight: 200 },
  line: {
    position: 'absolute',
    left: NODE / 2 - 1,
    top: 0,
    bottom: 0,
    width: 2,
    backgroundColor: c.border,
  },
  lineStart: { top: tokens.space[2] },
  lineEnd: { bottom: tokens.space[2] },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: tokens.space[3] },
  rowGap: { paddingBottom: tokens.space[3] },
  node: {
    width: NODE,
    height: NODE,
    borderRadius: NODE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: tokens.space[2],
  },
  rowCard: {
    flex: 1,
    gap: tokens.space[1],
    padding: tokens.space[3],
    backgroundColor: c.bgCard,
    borderRadius: tokens.radius.lg,
    borderWidth: 1,
    borderColor: c.border,
  },
  rowTitle: {
    ...tokens.text.supporting,
    fontWeight: '700',
    color: c.textPrimary,
  },
  rowSubtitle: { ...tokens.text.supporting, color: c.textSecondary },
  when: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[1],
    marginTop: tokens.space[1],
  },
  whenText: {
    ...tokens.text.caption,
    color: c.textSecondary,
    marginRight: tokens.space[2],
  },
  pressed: { opacity: 0.7 },
});
