/*
 * Shows one member's food log for today and lets them add to it by searching, typing or taking a
 * photo. What the form holds sits in one state object, changed through `update`, which runs a step
 * function on a ref and then draws the result. A search pick, parsed text or a recognised photo
 * leads either to one chosen dish or to a list of items under review. Both are logged through
 * `sendLog`, which on success empties the form and reloads the day's entries. Handlers that wait
 * for a reply read the ref again afterwards, as the drawn state may be old by then.
 */
import React, {
  useCallback,
  useEffect,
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
import { useI18n } from '../../core/i18n';
import type { NutritionStackParams } from '../../core/navigation/RouteParams';
import { ApiError } from '../../core/query/apiError';
import { useRefetchOnFocus } from '../../core/query/useRefetchOnFocus';
import {
  readRecognisedItems,
  type CalorieLogEntry,
  type FoodDish,
  type MealItem,
} from '../../core/records/nutrition';
import { showAlert } from '../../platform/alerts';
import { requestPermission } from '../../platform/permissions';
import { pickFromLibrary, takePhoto } from '../../platform/photoPicker';
import { Button, Sheet } from '../../ui';
import { tokens } from '../../ui/tokens';
import {
  aiFailureText,
  calorieEntryOf,
  initialMealType,
  LOGGED_MS,
  mealBatchOf,
  mealText,
  newestFirst,
  SEARCH_DELAY_MS,
  SEARCH_MIN,
} from './foodLog/foodLog';
import {
  clearSelection,
  closeSearch,
  changeQuery,
  hideSheet,
  holdsUnsavedItems,
  identified,
  identifyFailed,
  openSheet,
  parsed,
  parseFailed,
  photoChosen,
  pickDish,
  retake,
  startParse,
  startState,
  switchMode,
  type LogState,
} from './foodLog/logState';
import { MealTypeChips } from './foodLog/MealTypeChips';
import { ModeTabs, type LogMode } from './foodLog/ModeTabs';
import { PhotoBlock, type PhotoSource } from './foodLog/PhotoBlock';
import { SearchBlock } from './foodLog/SearchBlock';
import { SelectedDishCard } from './foodLog/SelectedDishCard';
import { EntriesTitle, EntryRow, NoEntries } from './foodLog/TodayEntries';
import { MAX_ITEMS, isMultiItemText } from './mealItems';
import { MealReviewList } from './MealReviewList';
import {
  useDailyCalories,
  useLogCalorieEntry,
  useLogMealBatch,
} from './queries/dailyCalories';
import { useFoodSearch } from './queries/foodSearch';
import { useIdentifyMeal, useParseMeal } from './queries/mealRecognition';
import { SearchFoodSheet } from './SearchFoodSheet';

type Props = NativeStackScreenProps<NutritionStackParams, 'CalorieLog'>;

const CAMERA_RATIONALE = {
  title: 'Camera access',
  message: 'Velmora needs camera access to snap your meal.',
  buttonPositive: 'Allow',
  buttonNegative: 'Cancel',
};
const PHOTO_QUALITY = 0.8;

const c = tokens.color;

/** The message of a failed recognition; a request that never got a reply gives the fallback. */
function failureText(
  error: unknown,
  fallback: string,
  t: Parameters<typeof aiFailureText>[2],
): string {
  return error instanceof ApiError
    ? aiFailureText(
        { status: error.status, message: error.serverMessage },
        fallback,
        t,
      )
    : fallback;
}

/** One member's food log for today: a dish from the database, or a reviewed list of items. */
export function CalorieTrackerScreen({
  navigation,
  route,
}: Props): React.JSX.Element {
  const { t, lang } = useI18n();
  const { profileId } = route.params;

  // Held in a ref as well, so a reply arriving between two draws reads what the screen holds now.
  const [state, setState] = useState<LogState>(() =>
    startState(initialMealType(route.params.mealType)),
  );
  const live = useRef(state);
  // Applies the step to the ref at once, then draws it. Two updates in a row therefore build on
  // each other, and the line after a call can already read its result, as pickPhoto does with
  // photoTurn.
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

  // The search waits for a pause in typing; the key is the text, so older replies are never drawn.
  const searchText = state.query.trim();
  const searchable =
    searchText.length >= SEARCH_MIN && !isMultiItemText(searchText);
  const [sentText, setSentText] = useState<string | null>(null);
  // Each keystroke cancels the waiting timer and starts another, so only text left alone for
  // SEARCH_DELAY_MS is sent. Text that stops being searchable clears sentText as well; otherwise
  // retyping the same words would count as sent at once, with no pause.
  useEffect(() => {
    if (!searchable) {
      setSentText(null);
      return;
    }
    const timer = setTimeout(() => setSentText(searchText), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [state.query, searchable, searchText]);
  // True only while the typed text is the text that was sent. With "dal" sent and a searchable
  // "dal makhani" typed it is false: the hook gets null, the results are empty, and `searching`
  // stays true through the pause, so the sheet shows loading instead of old dishes.
  const current = searchable && sentText === searchText;
  const search = useFoodSearch(current ? searchText : null);
  const searching = searchable && (!current || search.isFetching);
  const results = current ? (search.data ?? []) : [];

  const capAlert = useCallback(
    () => showAlert('', t('meal_multi.max_items')),
    [t],
  );

  // mutateAsync rejects when a request fails, and the catch blocks below depend on that; plain
  // mutate would give them nothing to await.
  const { mutateAsync: identify } = useIdentifyMeal();
  const { mutateAsync: parse } = useParseMeal();
  const { mutateAsync: logEntry } = useLogCalorieEntry();
  const { mutateAsync: logBatch } = useLogMealBatch();

  const loggedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (loggedTimer.current) {
        clearTimeout(loggedTimer.current);
      }
    },
    [],
  );

  const selectDishFromSearch = useCallback(
    (dish: FoodDish) => {
      // Nothing is awaited between reading the ref and writing it back, so replacing the whole
      // state with `next` loses no change. The cap alert is raised only once that state is in
      // place.
      const { state: next, capped } = pickDish(live.current, dish);
      update(() => next);
      if (capped) {
        capAlert();
      }
    },
    [update, capAlert],
  );

  const closeSheet = useCallback(() => update(closeSearch), [update]);

  const handleParseMeal = useCallback(async () => {
    // Read from the ref, so a second press before the next draw already meets the state left by
    // startParse.
    const before = live.current;
    if (before.query.trim() === '' || before.parsing) {
      return;
    }
    // Typed text joins the list when the sheet was opened by "Add item" at the time it was sent.
    const sentFrom = before.purpose;
    update(startParse);
    try {
      const reply = await parse({
        memberId: profileId,
        text: mealText(before.query),
        language: lang,
      });
      // Built on the state as it is after the wait, so edits made while the request ran are not
      // overwritten. `sentFrom` is passed because the sheet may have been closed or opened for
      // another purpose since.
      const { state: next, capped } = parsed(
        live.current,
        readRecognisedItems(reply),
        sentFrom,
        t('meal_multi.parse_none'),
      );
      update(() => next);
      if (capped) {
        capAlert();
      }
    } catch (error) {
      update(s =>
        parseFailed(s, failureText(error, t('meal_multi.parse_failed'), t)),
      );
    }
  }, [update, parse, profileId, lang, t, capAlert]);

  const pickPhoto = useCallback(
    async (source: PhotoSource) => {
      if (source === 'camera') {
        let answer: string;
        // A permission request that throws counts as a refusal, so it ends in the same alert and
        // not in an unhandled rejection.
        try {
          answer = await requestPermission('CAMERA', CAMERA_RATIONALE);
        } catch {
          answer = 'denied';
        }
        if (answer !== 'granted') {
          showAlert(
            'Camera permission denied',
            'Enable Camera permission in Settings to take photos.',
          );
          return;
        }
      }
      let uri: string | undefined;
      try {
        const picked =
          source === 'camera'
            ? await takePhoto({ quality: PHOTO_QUALITY, saveToGallery: true })
            : await pickFromLibrary({ quality: PHOTO_QUALITY });
        // Cancelling gives no uri, and a pick of several photos uses the first alone; a missing
        // uri returns below without touching the photo already held.
        uri = picked.cancelled ? undefined : picked.uris[0];
      } catch {
        return;
      }
      if (!uri) {
        return;
      }
      update(s => photoChosen(s, uri));
      // The turn names this photo: a reply that comes back after it was retaken or replaced is dropped.
      const turn = live.current.photoTurn;
      try {
        const reply = await identify({ memberId: profileId, photo: uri });
        // `live.current` is read after the await, as the step needs the turn held now to tell
        // whether this reply is late. A photo_path that is not a string is passed on as null.
        const result = identified(
          live.current,
          turn,
          {
            items: readRecognisedItems(reply),
            photoPath:
              typeof reply.photo_path === 'string' ? reply.photo_path : null,
          },
          t('calories.scan_unidentified'),
        );
        update(() => result.state);
        if (result.unidentified) {
          showAlert('', t('calories.scan_unidentified'));
        }
        if (result.capped) {
          capAlert();
        }
      } catch (error) {
        // The turn goes along here too, for an error can arrive after the photo was replaced just
        // as a reply can.
        update(s =>
          identifyFailed(
            s,
            turn,
            failureText(error, t('meal_multi.identify_failed'), t),
          ),
        );
      }
    },
    [update, identify, profileId, t, capAlert],
  );

  const handleRetakePhoto = useCallback(() => update(retake), [update]);

  /** A log went through: the screen empties, shows "✓ Logged" and reloads the day's entries. */
  const afterLog = useCallback(async () => {
    update(s => ({ ...clearSelection(s), justLogged: true }));
    // Awaited before the timer starts, so the logged label lasts for the reload plus LOGGED_MS.
    // With cancelRefetch false, a fetch already running is joined, not cancelled and started over.
    await reloadDay({ cancelRefetch: false });
    // A second log soon after the first takes over the timer; the older one would cut the new
    // label short.
    if (loggedTimer.current) {
      clearTimeout(loggedTimer.current);
    }
    loggedTimer.current = setTimeout(() => {
      loggedTimer.current = null;
      update(s => ({ ...s, justLogged: false }));
    }, LOGGED_MS);
  }, [update, reloadDay]);

  /** Sends one log with the in-flight flag set before it goes; a failure keeps what was to be logged. */
  const sendLog = useCallback(
    async (send: () => Promise<unknown>) => {
      // The ref takes the flag at once, so a double press is stopped by the `logging` check in
      // handleLog and handleLogAll before the button is drawn disabled.
      update(s => ({ ...s, logging: true }));
      // The try covers the send alone. The reload in afterLog runs outside it, so it cannot raise
      // the log_failed alert for a log that went through.
      try {
        await send();
      } catch {
        update(s => ({ ...s, logging: false }));
        showAlert('', t('meal_multi.log_failed'));
        return;
      }
      update(s => ({ ...s, logging: false }));
      await afterLog();
    },
    [update, t, afterLog],
  );

  const handleLog = useCallback(async () => {
    const s = live.current;
    if (!s.selected || s.logging) {
      return;
    }
    // Built before sending, from the state at the press, so edits made during the request do not
    // change what is logged. The date is also taken at the press, not from the last draw.
    const entry = calorieEntryOf({
      profileId,
      date: localDateIso(),
      dish: s.selected,
      dishName: s.dishName,
      grams: s.grams,
      mealType: s.mealType,
    });
    await sendLog(() => logEntry(entry));
  }, [profileId, sendLog, logEntry]);

  const handleLogAll = useCallback(async () => {
    const s = live.current;
    if (!s.items || s.items.length === 0 || s.logging) {
      return;
    }
    if (s.items.length > MAX_ITEMS) {
      capAlert();
      return;
    }
    const batch = mealBatchOf({
      profileId,
      date: localDateIso(),
      mealType: s.mealType,
      source: s.source,
      photoPath: s.photoPath,
      items: s.items,
    });
    await sendLog(() => logBatch(batch));
  }, [profileId, sendLog, logBatch, capAlert]);

  // Every removal of the screen from the stack asks first while unlogged items are held.
  usePreventRemove(holdsUnsavedItems(state), ({ data }) => {
    showAlert(t('meal_multi.discard_title'), t('meal_multi.discard_body'), [
      { text: t('meal_multi.discard_keep'), style: 'cancel' },
      {
        text: t('meal_multi.discard_confirm'),
        style: 'destructive',
        // Sends on the very action that was held back, so a back press or a reset still ends where
        // it was headed.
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
  // Depends on the count because `last` is worked out from it: with 3 entries index 2 is last,
  // with 4 it is index 3, and the row that was last must be drawn again.
  const renderEntry: ListRenderItem<CalorieLogEntry> = useCallback(
    ({ item, index }) => <EntryRow entry={item} last={index === count - 1} />,
    [count],
  );

  const { mode, selected, items } = state;
  const logLabel = t('meal_multi.log_this_meal');

  // The header is passed as an element, not as an inline component, so its inputs stay mounted
  // from draw to draw. With no dish chosen the mode picks the block: search shows only while there
  // is no list, photo shows even beside one. A chosen dish replaces both with its card. Below, any
  // list, even an empty one, brings MealReviewList; null brings the single-dish button, where the
  // logging label wins over the logged one.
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

/**
 * The index keeps keys apart when entries have no id or share one: two without ids at the top give
 * "entry-0" and "entry-1", and id 7 in third place gives "7-2".
 */
const entryKey = (entry: CalorieLogEntry, index: number) =>
  `${entry.id ?? 'entry'}-${index}`;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.bgPage },
  content: { padding: tokens.space[4] },
  form: { gap: tokens.space[4], marginBottom: tokens.space[6] },
  logIdle: { backgroundColor: c.borderStrong, borderColor: c.borderStrong },
  logIdleText: { color: c.textSecondary },
});
