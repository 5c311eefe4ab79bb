/*
 * Draws one member's meal plan as day cards and lets the user open a meal, swap it, ask for a new
 * plan, and view, share or save a grocery list. An outer component reads the member id from the
 * route and mounts the real screen under that id as its key. Query hooks supply member, targets,
 * plan and groceries; the plan data becomes rows, and a pair of indices into those rows decides
 * which meal the recipe sheet shows. Swaps go from that sheet through the plan data to a mutation.
 * Grocery data is instead copied into local state when the button's refetch succeeds, and the
 * sheet and sharing read that copy.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  useFocusEffect,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import type { NutritionStackParams } from '../../core/navigation/RouteParams';
import { useRefetchOnFocus } from '../../core/query/useRefetchOnFocus';
import type {
  GroceryCategories,
  PlanAlternative,
} from '../../core/records/nutrition';
import { shareText } from '../../platform/share';
import { showToast } from '../../platform/toast';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { GradientView } from '../../ui/GradientView';
import { IconButton } from '../../ui/IconButton';
import { RefreshCw, ShoppingCart } from '../../ui/icons';
import { Skeleton } from '../../ui/Skeleton';
import { tokens } from '../../ui/tokens';
import { DayPlanCard } from './DayPlanCard';
import { conditionsText, DIET_TEXT, personalizedFor } from './dietTexts';
import { GrocerySheet } from './GrocerySheet';
import { mayWriteGallery, saveGroceryImage } from './groceryImage';
import { GROCERY_SHARE_TITLE, groceryShareText } from './groceryShare';
import { buildPlanDays } from './planDays';
import { swapMeal, type MealSelection } from './planSwap';
import {
  askPlanWithAutogen,
  dietPlanKeys,
  useDietMember,
  useDietTargets,
  useGroceryList,
  useMealPlan,
  useRegeneratePlan,
  useSwapMeal,
} from './queries/dietPlan';
import { RecipeSheet } from './RecipeSheet';
import { LoadState } from '../../ui/LoadState';
import { heading } from '../../ui/heading';

type Route = RouteProp<NutritionStackParams, 'DietPlan'>;

const c = tokens.color;
/**
 * The first bar is taller, standing in for a title above three lines of text. `as const` keeps a
 * width such as '45%' a literal type instead of widening it to string.
 */
const SKELETON_LINES = [
  { width: '45%', height: 18 },
  { width: '80%', height: 14 },
  { width: '70%', height: 14 },
  { width: '60%', height: 14 },
] as const;

/** The route member's weekly meal plan, its recipes and swaps, a fresh week and the grocery list. */
export function DietPlannerScreen(): React.JSX.Element {
  const { profileId } = useRoute<Route>().params;
  // Only the screen's first plan answer may ask the server to make a plan, whichever member it was for.
  const firstLoadDone = useRef(false);
  // Another member starts afresh: no recipe, grocery list or save of the one before stays.
  return (
    <DietPlanner
      key={profileId}
      profileId={profileId}
      firstLoadDone={firstLoadDone}
    />
  );
}

type DietPlannerProps = {
  profileId: number;
  /**
   * Owned by the parent because a new key remounts DietPlanner and would reset a ref created here.
   */
  firstLoadDone: React.MutableRefObject<boolean>;
};

function DietPlanner({
  profileId,
  firstLoadDone,
}: DietPlannerProps): React.JSX.Element {
  const client = useQueryClient();
  const member = useDietMember(profileId);
  const targets = useDietTargets(profileId);
  const plan = useMealPlan(profileId);
  const groceries = useGroceryList(profileId);
  const regenerate = useRegeneratePlan(profileId);
  // The recipe sheet is already closed when a swap is sent, so this callback reports through a
  // toast.
  const sendSwap = useSwapMeal(profileId, () =>
    showToast(DIET_TEXT.swapNotSaved, 'short'),
  );

  // Groceries are left out: this component fetches them through the button's explicit refetch.
  useRefetchOnFocus(member, targets, plan);
  // The member and the goal of a focus are that focus's: an answer after it is dropped.
  useFocusEffect(
    useCallback(
      () => () => {
        // This is the cleanup of the focus effect, so it runs on blur and on unmount, not on
        // focus. The plan query is not cancelled, so a plan answer may still arrive after the
        // screen loses focus.
        client.cancelQueries({ queryKey: dietPlanKeys.member(profileId) });
        client.cancelQueries({ queryKey: dietPlanKeys.targets(profileId) });
      },
      [client, profileId],
    ),
  );

  // A failed load leaves the flag unset, so a success after a retry still counts as the first
  // answer. For example, if member 1 answers null, a plan is asked for; switching to member 2, who
  // also answers null, asks for nothing and shows the empty card.
  useEffect(() => {
    if (plan.status !== 'success' || firstLoadDone.current) {
      return;
    }
    // Set before the null test, so a first answer that does hold a plan uses up the one chance
    // too.
    firstLoadDone.current = true;
    if (plan.data === null) {
      askPlanWithAutogen(client, profileId);
    }
  }, [plan.status, plan.data, firstLoadDone, client, profileId]);

  // Holds positions, not the meal itself, so an open sheet follows the current rows after the plan
  // data changes.
  const [selection, setSelection] = useState<MealSelection | null>(null);
  const [categories, setCategories] = useState<GroceryCategories | null>(null);
  // Kept apart from `categories` so that closing only hides the sheet: it stays mounted and still
  // has its content.
  const [groceryOpen, setGroceryOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  // State changes show only after a render, so two quick taps could both read `saving` as false.
  // The ref changes at once and blocks the second tap.
  const savingRef = useRef(false);

  const rows = useMemo(() => buildPlanDays(plan.data), [plan.data]);
  // A selection of { dayIndex: 1, mealIndex: 2 } picks the third meal of the second row. If the
  // rows no longer reach that far, the lookups give undefined and the recipe sheet is hidden.
  const selectedRow = selection ? rows[selection.dayIndex] : undefined;
  const selectedMeal = selection
    ? selectedRow?.meals[selection.mealIndex]
    : undefined;

  // True for background refetches as well as the first load, so the skeleton cards also replace a
  // plan already held.
  const loading = plan.isFetching;
  const regenerating = regenerate.isPending;
  const fetchingGroceries = groceries.isFetching;

  // Without a resulting swap the sheet stays open and nothing is sent. Otherwise the selection is
  // cleared first, so the sheet closes without waiting for the server.
  const applySwap = (alternative: PlanAlternative) => {
    const swap = swapMeal(plan.data, selection, alternative);
    if (!swap) {
      return;
    }
    setSelection(null);
    sendSwap(swap);
  };

  const handleGroceryList = async () => {
    // By default refetch resolves even when the request fails, so the outcome is read from the
    // status. Checking `data` alone would not do, as a failed refetch can still carry the list of
    // an earlier success.
    const result = await groceries.refetch();
    if (result.status === 'success' && result.data !== null) {
      setCategories(result.data);
      setGroceryOpen(true);
    }
  };

  const handleShareGroceryList = () => {
    if (!categories) {
      return;
    }
    // What the share sheet did is not the screen's to know.
    shareText(GROCERY_SHARE_TITLE, groceryShareText(categories)).catch(
      () => {},
    );
  };

  // Permission comes first, and the busy state starts only once it is granted. A refusal shows its
  // own toast, while an error from either the permission check or the save ends in the failure
  // toast.
  const handleSaveGroceryImage = async () => {
    // This exit stays outside the try block; inside it, a rejected second tap would run `finally`
    // and release the lock of the save still running.
    if (!categories || savingRef.current) {
      return;
    }
    savingRef.current = true;
    try {
      if (!(await mayWriteGallery())) {
        showToast(DIET_TEXT.noPermission, 'short');
        return;
      }
      setSaving(true);
      await saveGroceryImage(profileId);
      showToast(DIET_TEXT.saved, 'short');
    } catch {
      showToast(DIET_TEXT.saveFailed, 'short');
    } finally {
      // Runs after success, failure and the early return for a refused permission, so a later tap
      // can try again.
      savingRef.current = false;
      setSaving(false);
    }
  };

  const conditions = conditionsText(member.data);
  // A query that holds data can keep its error status while it refetches; the second test hides
  // the failure card during that retry.
  const unreachable = plan.isError && !loading;

  // A failed plan load does not hide rows already held: with seven rows the failure card sits
  // above seven day cards, and with none it stands alone with a different detail text. The empty
  // card needs both no rows and no failure. Day keys include the index, so a repeated day name
  // still gives unique keys. RecipeSheet stays mounted and is switched by `visible`, hence the
  // empty-string fallbacks when no meal is selected.
  return (
    <>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        testID="diet-plan-scroll"
      >
        <GradientView
          colors={tokens.gradient.heroGreen.colors}
          start={tokens.gradient.heroGreen.start}
          end={tokens.gradient.heroGreen.end}
          style={styles.hero}
        >
          <View
            accessibilityRole="summary"
            accessibilityLabel={DIET_TEXT.heroLabel}
            style={styles.heroInner}
          >
            <View style={styles.heroTop}>
              <View style={styles.heroTexts}>
                <Text style={styles.heroTitle} {...heading(2)}>
                  {DIET_TEXT.heroTitle}
                </Text>
                <Text style={styles.heroSubtitle}>
                  {personalizedFor(member.data)}
                </Text>
              </View>
              <IconButton
                icon={<RefreshCw size={20} color={c.white} strokeWidth={2} />}
                accessibilityLabel={DIET_TEXT.regenerate}
                busy={regenerating}
                disabled={regenerating}
                background={c.glassWhite15}
                onPress={() => regenerate.mutate()}
              />
            </View>
            {conditions !== null ? (
              <View style={styles.conditions}>
                <Text style={styles.conditionsText}>
                  <Text style={styles.bold}>{DIET_TEXT.optimizedFor}</Text>
                  {conditions}
                </Text>
              </View>
            ) : null}
            <Button
              variant="inverse"
              size="md"
              fullWidth
              leftIcon={<ShoppingCart size={18} color={c.white} />}
              accessibilityLabel={DIET_TEXT.groceryLabel}
              loading={fetchingGroceries}
              disabled={fetchingGroceries || loading}
              onPress={handleGroceryList}
            >
              {fetchingGroceries
                ? DIET_TEXT.groceryBusy
                : DIET_TEXT.groceryButton}
            </Button>
          </View>
        </GradientView>

        {loading || regenerating ? (
          <>
            <Card>
              <Text style={styles.cardTitle}>
                {regenerating ? DIET_TEXT.regenerating : DIET_TEXT.loading}
              </Text>
              <Text style={styles.cardBody}>{DIET_TEXT.waitNote}</Text>
            </Card>
            {[0, 1].map(card => (
              <Card key={card}>
                <View style={styles.skeletons}>
                  {SKELETON_LINES.map((line, index) => (
                    <Skeleton
                      key={index}
                      width={line.width}
                      height={line.height}
                    />
                  ))}
                </View>
              </Card>
            ))}
          </>
        ) : (
          <>
            {unreachable ? (
              <LoadState
                state="failed"
                place="card"
                message={DIET_TEXT.unreachableTitle}
                detail={
                  rows.length > 0
                    ? DIET_TEXT.unreachableHeld
                    : DIET_TEXT.unreachableBody
                }
                retryLabel={DIET_TEXT.tryAgain}
                onRetry={() => plan.refetch()}
                alert={false}
              />
            ) : null}
            {rows.length === 0 && !unreachable ? (
              <LoadState
                state="empty"
                place="card"
                message={DIET_TEXT.emptyTitle}
                body={DIET_TEXT.emptyBody}
              />
            ) : null}
            {rows.map((row, dayIndex) => (
              <DayPlanCard
                key={`${dayIndex}-${row.day}`}
                row={row}
                targets={targets.data}
                onOpenMeal={mealIndex => setSelection({ dayIndex, mealIndex })}
              />
            ))}
          </>
        )}
      </ScrollView>

      {categories ? (
        <GrocerySheet
          visible={groceryOpen}
          categories={categories}
          saving={saving}
          onSave={handleSaveGroceryImage}
          onShare={handleShareGroceryList}
          onClose={() => setGroceryOpen(false)}
        />
      ) : null}
      <RecipeSheet
        visible={selectedMeal !== undefined}
        onClose={() => setSelection(null)}
        mealLabel={selectedMeal?.label ?? ''}
        dayName={selectedRow?.day ?? ''}
        slot={selectedMeal?.slot}
        onSwap={applySwap}
      />
    </>
  );
}

/**
 * Order matters where token text styles are spread: the colour after the spread wins. In
 * `content`, `paddingBottom` overrides the general padding at the bottom edge, and `overflow:
 * 'hidden'` on `hero` clips the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.bgPage },
  content: {
    padding: tokens.space[4],
    gap: tokens.space[4],
    paddingBottom: tokens.space[10],
  },
  hero: {
    borderRadius: tokens.radius.xl,
    overflow: 'hidden',
  },
  heroInner: {
    padding: tokens.space[5],
    gap: tokens.space[4],
  },
  heroTop: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: tokens.space[3],
  },
  heroTexts: { flex: 1, gap: tokens.space[1] },
  heroTitle: { ...tokens.text.title, color: c.white },
  heroSubtitle: { ...tokens.text.supporting, color: c.white },
  conditions: {
    backgroundColor: c.glassWhite15,
    borderRadius: tokens.radius.md,
    paddingVertical: tokens.space[2],
    paddingHorizontal: tokens.space[3],
  },
  conditionsText: { ...tokens.text.supporting, color: c.white },
  bold: { fontWeight: '700' },
  cardTitle: { ...tokens.text.headline, color: c.textPrimary },
  cardBody: {
    ...tokens.text.supporting,
    color: c.textSecondary,
    marginTop: tokens.space[1],
  },
  skeletons: { gap: tokens.space[3] },
});
