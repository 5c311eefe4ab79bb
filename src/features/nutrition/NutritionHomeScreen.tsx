/*
 * Shows one member's food day and leads to the food log, the diet plan and the goal setup. The
 * active member's id drives the screen: the query result is folded into one day object, with
 * startDay filling in until data exists, and the cards read from that. Flags derived from the
 * query state choose between a retry banner, an empty state offering setup, and the cards. Pulling
 * down, regaining focus and the retry button each fetch the day again, while logging water goes
 * through its own mutation. Presses that need a member do nothing while no member is active.
 */
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useActiveProfile } from '../../core/family/ActiveProfileProvider';
import { useI18n } from '../../core/i18n';
import { navigateDoctor } from '../../core/navigation/navigateTab';
import type { NutritionStackParams } from '../../core/navigation/RouteParams';
import { useRefetchOnFocus } from '../../core/query/useRefetchOnFocus';
import { useUnreadAlerts } from '../../core/useUnreadAlerts';
import {
  RetryBanner,
  Button,
  Card,
  EmptyState,
  NotificationBell,
  QuickActionTile,
} from '../../ui';
import { Calendar, Flame, UtensilsCrossed } from '../../ui/icons';
import { tokens } from '../../ui/tokens';
import { PersonSwitcher } from '../profiles/PersonSwitcher';
import { CaloriesHero } from './home/CaloriesHero';
import { percentOf, startDay, type MealSlotRow as Row } from './home/homeDay';
import { HydrationCard, type WaterAmount } from './home/HydrationCard';
import { MacrosCard } from './home/MacrosCard';
import { MealSlotRow } from './home/MealSlotRow';
import {
  useLogWater,
  useNutritionHome,
  useReloadNutritionHome,
} from './queries/nutritionHome';

type Navigation = NativeStackNavigationProp<
  NutritionStackParams,
  'NutritionHome'
>;

const c = tokens.color;

/** The header's bell: the active member's unread alerts, opening them in the Doctor tab. */
function HeaderBell(): React.JSX.Element {
  // The bell reads navigation and the active member itself, so the header option needs no values
  // passed in from the screen.
  const navigation = useNavigation<Navigation>();
  const { activeId } = useActiveProfile();
  const unread = useUnreadAlerts(activeId);
  return (
    <NotificationBell
      count={unread}
      onPress={() => {
        // With no active member there is no profile id to open alerts for, so the press is
        // ignored.
        if (activeId !== null) {
          navigateDoctor(navigation, 'Alerts', { profileId: activeId });
        }
      }}
    />
  );
}

/**
 * Kept at module level so the header option receives the same function on each run of the layout
 * effect. It returns an element rather than calling HeaderBell, which gives the bell its own place
 * for hooks.
 */
const renderHeaderBell = () => <HeaderBell />;

/** The active member's food day: calories, meals by slot, macros and water. */
export function NutritionHomeScreen(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const { t } = useI18n();
  const { activeId, loading: familyLoading } = useActiveProfile();
  const focused = useIsFocused();

  const home = useNutritionHome(activeId, focused);
  // Taken out of the query result because both the focus callback and the retry banner call it.
  const { refetch } = home;
  useRefetchOnFocus(() => {
    if (activeId !== null) {
      // With cancelRefetch false, a fetch already under way is left to finish instead of being
      // cancelled and started again, so gaining focus during the first load costs no second
      // request.
      refetch({ cancelRefetch: false });
    }
  });

  // The cards can read day without null checks, since startDay stands in both when no member is
  // active and when the query has no data yet.
  const day = activeId === null ? startDay : (home.data ?? startDay);
  // With no member, only the family lookup counts. With one, a background refetch and an error
  // count as loading too, even when older data is present. The flag feeds showEmpty alone, so it
  // holds back the setup offer without hiding the cards.
  const loading =
    activeId === null
      ? familyLoading
      : home.isFetching || home.isError || home.data === undefined;
  // With no member there is no query to wait for, so a finished family lookup is answer enough.
  const lookedUp = activeId === null ? !familyLoading : home.data !== undefined;
  // A load that failed says so; its missing goal is no reason to offer setting one up.
  const failed =
    activeId !== null &&
    !home.isFetching &&
    (day.failed || (home.isError && home.data === undefined));
  // The setup offer needs a settled, successful answer without a goal. For example, when a refetch
  // fails over kept data, isError keeps loading true, so the earlier day stays on the cards even
  // if its goal is null.
  const showEmpty = lookedUp && !loading && !failed && day.goal === null;

  // Separate from the query's own fetching flag, so the pull spinner turns only for a pull and not
  // for a refetch on focus.
  const [refreshing, setRefreshing] = useState(false);
  const reload = useReloadNutritionHome();
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // Without a member there is nothing to reload, and the spinner is lowered again straight away.
    if (activeId !== null) {
      await reload(activeId);
    }
    setRefreshing(false);
  }, [activeId, reload]);

  const { mutateAsync: sendWater } = useLogWater();
  // A ref changes at once, while state is seen only after the next render. Two quick taps could
  // both read waterBusy as false, but the second already finds this ref true and logs nothing.
  const waterInFlight = useRef(false);
  // The visible half of the lock: it makes HydrationCard render as busy, while the ref above
  // decides whether a tap counts.
  const [waterBusy, setWaterBusy] = useState(false);
  const handleLogWater = useCallback(
    async (ml: WaterAmount) => {
      if (activeId === null || waterInFlight.current) {
        return;
      }
      waterInFlight.current = true;
      setWaterBusy(true);
      try {
        // The awaited promise rejects on failure, which keeps the lock held for the whole request
        // and brings both outcomes to the finally block.
        await sendWater({ memberId: activeId, ml });
      } catch {
        // A failed log leaves the water as it was, without a word.
      } finally {
        // Released after failure as well as success; otherwise one failed log would block water
        // logging until the screen is mounted again.
        waterInFlight.current = false;
        setWaterBusy(false);
      }
    },
    [activeId, sendWater],
  );

  // A layout effect runs before the screen is painted, so the translated title is set without a
  // flash of another one. It runs again when t changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('nutrition.title'),
      headerRight: renderHeaderBell,
    });
  }, [navigation, t]);

  // Opens the food log, preset to a meal when called from a slot row. The tile and the bottom
  // button call it bare, and the mealType key is then left out of the params instead of being sent
  // as undefined.
  const openFoodLog = (mealType?: Row['key']) => {
    if (activeId !== null) {
      navigation.navigate(
        'CalorieLog',
        mealType ? { profileId: activeId, mealType } : { profileId: activeId },
      );
    }
  };

  const renderMealSlotRow = (row: Row) => (
    <MealSlotRow
      key={row.key}
      row={row}
      t={t}
      onLog={slot => openFoodLog(slot.key)}
    />
  );

  const calorieTitle = t('nutrition.plan_title');
  const logTitle = t('nutrition.log_meal_title');

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
      }
    >
      <PersonSwitcher />
      {failed ? (
        <RetryBanner
          message={t('common.error')}
          retryLabel={t('common.retry')}
          onRetry={() => refetch()}
        />
      ) : null}
      {showEmpty ? (
        <EmptyState
          icon={<UtensilsCrossed size={56} strokeWidth={2} color={c.accent} />}
          title="Get your personalised nutrition & fitness plan"
          body="Answer a few questions and our AI doctor will create a meal plan tailored to your health goals."
          action={
            <Button
              accessibilityLabel="Set Up My Plan"
              onPress={() => {
                if (activeId !== null) {
                  navigation.navigate('NutritionGoal', { profileId: activeId });
                }
              }}
            >
              Set Up My Plan
            </Button>
          }
        />
      ) : (
        <>
          <CaloriesHero
            consumed={day.consumed}
            target={day.target}
            pct={percentOf(day.consumed, day.target)}
            t={t}
          />
          <View style={styles.tiles}>
            <QuickActionTile
              icon={<Calendar />}
              color="purple"
              label={calorieTitle}
              subtitle={t('nutrition.plan_subtitle')}
              onPress={() => {
                if (activeId !== null) {
                  navigation.navigate('DietPlan', { profileId: activeId });
                }
              }}
            />
            <QuickActionTile
              icon={<Flame />}
              color="orange"
              label={logTitle}
              subtitle={t('nutrition.log_meal_subtitle')}
              onPress={() => openFoodLog()}
            />
          </View>
          <Card>
            <View
              accessibilityRole="summary"
              accessibilityLabel="Today's meals"
              style={styles.meals}
            >
              <Text style={styles.cardTitle}>
                {t('nutrition.section_meals')}
              </Text>
              {day.meals.map(renderMealSlotRow)}
            </View>
          </Card>
          <MacrosCard macros={day.macros} t={t} />
          <HydrationCard
            water={day.water}
            busy={waterBusy}
            onLog={handleLogWater}
          />
          <Button
            size="lg"
            fullWidth
            accessibilityLabel="Log a meal"
            onPress={() => openFoodLog()}
          >
            + Food log
          </Button>
        </>
      )}
    </ScrollView>
  );
}

/**
 * Spacing between the cards comes from the gap on content, so the blocks need no outer margins
 * from this screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.bgPage },
  content: { padding: tokens.space[4], gap: tokens.space[4] },
  tiles: { flexDirection: 'row', gap: tokens.space[3] },
  meals: { gap: tokens.space[3] },
  cardTitle: { ...tokens.text.headline, color: c.textPrimary },
});
