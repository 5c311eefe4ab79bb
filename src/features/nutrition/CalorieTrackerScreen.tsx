import React, {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { usePreventRemove } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { localDateIso } from '../../core/dates';
import { useT } from '../../core/i18n';
import type { NutritionStackParams } from '../../core/navigation/RouteParams';
import { useRefetchOnFocus } from '../../core/query/useRefetchOnFocus';
import type {
  CalorieLogEntry,
  FoodDish,
  MealItem,
} from '../../core/records/nutrition';
import { showAlert } from '../../platform/alerts';
import { Button, Sheet } from '../../ui';
import { tokens } from '../../ui/tokens';
import { initialMealType, newestFirst } from './foodLog/foodLog';
import {
  clearSelection,
  closeSearch,
  changeQuery,
  hideSheet,
  holdsUnsavedItems,
  openSheet,
  pickDish,
  retake,
  startState,
  switchMode,
  type LogState,
} from './foodLog/logState';
import { MealTypeChips } from './foodLog/MealTypeChips';
import { ModeTabs, type LogMode } from './foodLog/ModeTabs';
import { PhotoBlock } from './foodLog/PhotoBlock';
import { SearchBlock } from './foodLog/SearchBlock';
import { SelectedDishCard } from './foodLog/SelectedDishCard';
import { EntriesTitle, EntryRow, NoEntries } from './foodLog/TodayEntries';
import { useDishSearch } from './foodLog/useDishSearch';
import { useLogSend } from './foodLog/useLogSend';
import { useRecognition, type LogStore } from './foodLog/useRecognition';
import { MealReviewList } from './MealReviewList';
import { useDailyCalories } from './queries/dailyCalories';
import { SearchFoodSheet } from './SearchFoodSheet';

type Props = NativeStackScreenProps<NutritionStackParams, 'CalorieLog'>;

const c = tokens.color;

/** One member's food log for today: a dish from the database, or a reviewed list of items. */
export function CalorieTrackerScreen({
  navigation,
  route,
}: Props): React.JSX.Element {
  const t = useT();
  const { profileId } = route.params;

  // Held in a ref as well, so a reply arriving between two draws reads what the screen holds now.
  const [state, setState] = useState<LogState>(() =>
    startState(initialMealType(route.params.mealType)),
  );
  const live = useRef(state);
  const update = useCallback((step: (s: LogState) => LogState) => {
    live.current = step(live.current);
    setState(live.current);
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Food log' });
  }, [navigation]);

  // Today's entries: on every focus, for the route's member and today's date, and after each log.
  const day = useDailyCalories(profileId, localDateIso());
  useRefetchOnFocus(day);
  const reloadDay = day.refetch;
  const entries = useMemo(
    () => newestFirst(day.data?.entries ?? []),
    [day.data],
  );

  const { searching, results } = useDishSearch(state.query);

  const capAlert = useCallback(
    () => showAlert('', t('meal_multi.max_items')),
    [t],
  );

  const store: LogStore = useMemo(() => ({ live, update }), [update]);
  const { handleParseMeal, pickPhoto } = useRecognition(
    profileId,
    store,
    capAlert,
  );
  const { handleLog, handleLogAll } = useLogSend(
    profileId,
    store,
    reloadDay,
    capAlert,
  );

  const selectDishFromSearch = useCallback(
    (dish: FoodDish) => {
      const { state: next, capped } = pickDish(live.current, dish);
      update(() => next);
      if (capped) {
        capAlert();
      }
    },
    [update, capAlert],
  );

  const closeSheet = useCallback(() => update(closeSearch), [update]);

  const handleRetakePhoto = useCallback(() => update(retake), [update]);

  // Every removal of the screen from the stack asks first while unlogged items are held.
  usePreventRemove(holdsUnsavedItems(state), ({ data }) => {
    showAlert(t('meal_multi.discard_title'), t('meal_multi.discard_body'), [
      { text: t('meal_multi.discard_keep'), style: 'cancel' },
      {
        text: t('meal_multi.discard_confirm'),
        style: 'destructive',
        onPress: () => navigation.dispatch(data.action),
      },
    ]);
  });

  const onItemsChange = useCallback(
    (items: MealItem[]) => update(s => ({ ...s, items })),
    [update],
  );
  const onAddItem = useCallback(
    () => update(s => openSheet(s, 'review')),
    [update],
  );

  const count = entries.length;
  const renderEntry: ListRenderItem<CalorieLogEntry> = useCallback(
    ({ item, index }) => <EntryRow entry={item} last={index === count - 1} />,
    [count],
  );

  const { mode, selected, items } = state;
  const logLabel = t('meal_multi.log_this_meal');

  return (
    <>
      {/* However many entries the day holds, the list draws those in view, below the form. */}
      <FlatList
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        data={entries}
        keyExtractor={entryKey}
        renderItem={renderEntry}
        ListEmptyComponent={
          <NoEntries
            failed={day.isError && day.data === undefined}
            onRetry={() => reloadDay()}
          />
        }
        ListHeaderComponent={
          <>
            <View style={styles.form}>
              <ModeTabs
                mode={mode}
                onPress={(next: LogMode) => update(s => switchMode(s, next))}
              />
              {mode === 'search' && !selected && items === null ? (
                <SearchBlock
                  query={state.query}
                  onOpen={() => update(s => openSheet(s, 'single'))}
                  t={t}
                />
              ) : null}
              {mode === 'photo' && !selected ? (
                <PhotoBlock
                  photo={state.photo}
                  identifying={state.identifying}
                  message={state.photoMessage}
                  onPick={pickPhoto}
                  onRetake={handleRetakePhoto}
                  t={t}
                />
              ) : null}
              {selected ? (
                <SelectedDishCard
                  dish={selected}
                  name={state.dishName}
                  onNameChange={dishName => update(s => ({ ...s, dishName }))}
                  grams={state.grams}
                  onGramsChange={grams => update(s => ({ ...s, grams }))}
                  onClear={() => update(clearSelection)}
                />
              ) : null}
              <MealTypeChips
                value={state.mealType}
                onChange={mealType => update(s => ({ ...s, mealType }))}
                t={t}
              />
              {items !== null ? (
                <MealReviewList
                  items={items}
                  onChange={onItemsChange}
                  onAddItem={onAddItem}
                  onLogAll={handleLogAll}
                  logging={state.logging}
                  t={t}
                />
              ) : (
                <Button
                  size="lg"
                  fullWidth
                  disabled={!selected || state.logging}
                  accessibilityLabel={logLabel}
                  onPress={handleLog}
                  style={selected ? undefined : styles.logIdle}
                >
                  <Text style={selected ? undefined : styles.logIdleText}>
                    {state.logging
                      ? t('meal_multi.logging')
                      : state.justLogged
                        ? t('meal_multi.logged')
                        : logLabel}
                  </Text>
                </Button>
              )}
            </View>
            {entries.length > 0 ? <EntriesTitle /> : null}
          </>
        }
      />
      <Sheet
        visible={state.sheetOpen}
        onClose={closeSheet}
        onBack={() => update(hideSheet)}
        backdropLabel="Close search"
        accessibilityLabel={t('calories.search_title')}
      >
        <SearchFoodSheet
          query={state.query}
          onQueryChange={text => update(s => changeQuery(s, text))}
          results={results}
          loading={searching}
          onClose={closeSheet}
          onPick={selectDishFromSearch}
          onParse={handleParseMeal}
          parsing={state.parsing}
          parseError={state.parseError}
          t={t}
        />
      </Sheet>
    </>
  );
}

const entryKey = (entry: CalorieLogEntry, index: number) =>
  `${entry.id ?? 'entry'}-${index}`;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.bgPage },
  content: { padding: tokens.space[4] },
  form: { gap: tokens.space[4], marginBottom: tokens.space[6] },
  logIdle: { backgroundColor: c.borderStrong, borderColor: c.borderStrong },
  logIdleText: { color: c.textSecondary },
});
