/*
 * Shows which family member the app is working for and lets the user change it. The family, the
 * active id and its setter come from the shared hook; the only state held here is whether the
 * sheet is open. A press on the pill opens the sheet, a press on a row hands that member's id to
 * `pick`, and the new name then comes back through the hook.
 */
import React, { memo, useCallback, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { ChevronDown, X } from '../../ui/icons';
import { useActiveProfile } from '../../core/family/ActiveProfileProvider';
import { useT, type TFunction } from '../../core/i18n';
import { LoadState, Sheet } from '../../ui';
import { IconButton } from '../../ui/IconButton';
import { fixedDrawingText, useLineLimit } from '../../ui/fontScale';
import { MemberAvatar } from '../../ui/MemberAvatar';
import { tokens } from '../../ui/tokens';
import { ageOf, memberInitial, switcherName } from './memberLook';
import { avatarUri, type Profile } from '../../core/records/profile';
import { heading } from '../../ui/heading';
import { RadioGroup } from '../../ui/RadioGroup';

/** The sheet, header and list together take at most this share of the screen. */
const SHEET_MAX_SHARE = 0.7;
/** Room the sheet's handle, header and bottom padding take above and below the list. */
const SHEET_CHROME = 140;
const AVATAR = 40;
/**
 * The corner radius is derived from this size: 24 / 2 = 12 turns the square into a circle.
 */
const BADGE = 24;

/**
 * `onPress` takes the id instead of being bound for each row. The list can so pass one function to
 * all rows, and `memo` can skip a row whose props are unchanged.
 */
type PickerItemProps = {
  t: TFunction;
  profile: Profile;
  active: boolean;
  onPress: (id: number) => void;
};

/** One member in the switcher's sheet: a choice of the list, read by its name and age. */
export const PickerItem = memo(function PickerItemRow({
  t,
  profile,
  active,
  onPress,
}: PickerItemProps): React.JSX.Element {
  const uri = avatarUri(profile.avatar_url);
  // Null means no age is known, while 0 is a real age. The check below therefore compares with
  // null; a plain truth test would drop the line of a baby.
  const age = ageOf(profile);
  // A missing name leaves the row's text blank, but still goes through `memberInitial`, so the
  // avatar has a letter.
  const name = profile.name ?? '';
  return (
    <Pressable
      onPress={() => onPress(profile.id)}
      accessibilityRole="radio"
      accessibilityState={{ checked: active }}
      style={({ pressed }) => [
        styles.row,
        active && styles.rowActive,
        pressed && styles.rowPressed,
      ]}
    >
      <MemberAvatar
        size={AVATAR}
        photo={uri}
        initial={memberInitial(name)}
        tint={active ? c.primary : c.bgPage}
        ink={active ? c.bgCard : c.textPrimary}
        decorative
      />
      <View style={styles.rowBody}>
        <Text
          style={[styles.rowName, active && styles.rowNameActive]}
          numberOfLines={1}
        >
          {name}
        </Text>
        {age !== null ? (
          <Text style={styles.rowSub}>{t('pv2.age_years', { n: age })}</Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * "For" the active member, and a sheet to pick another; draws nothing for an empty family, and
 * for a family that could not be loaded says so with a way to try again.
 */
export function PersonSwitcher(): React.JSX.Element | null {
  const t = useT();
  const { profiles, activeProfile, activeId, error, setActiveId, reload } =
    useActiveProfile();
  const [open, setOpen] = useState(false);
  // Read on each render so that the list's limit follows a rotation or resize: at a height of 800
  // the list may take 800 × 0.7 − 140 = 420 and scrolls beyond that. This and the other hooks
  // stand before the early return, because React needs the same hooks in the same order also when
  // the family is empty.
  const { height } = useWindowDimensions();
  const oneLine = useLineLimit(1);

  const close = useCallback(() => setOpen(false), []);
  // The id is not compared with the active one, so choosing the member already active still
  // reaches `setActiveId` and is stored as a choice. The sheet closes at once, without waiting for
  // anything the setter may start. Its identity changes only with `setActiveId`, which keeps the
  // memoized rows from drawing again when the sheet opens or closes.
  const pick = useCallback(
    (id: number) => {
      setActiveId(id);
      setOpen(false);
    },
    [setActiveId],
  );

  // The error counts only while there are no members to show. If members are present, this branch
  // is skipped and the switcher stays usable even with `error` set.
  if (profiles.length === 0) {
    return error ? (
      <LoadState
        state="failed"
        place="section"
        message={t('pv2.profiles_load_failed')}
        onRetry={() => {
          // The braces discard the result of `reload`, and nothing handed to `onRetry` is passed
          // on to it.
          reload();
        }}
      />
    ) : null;
  }
  const name = switcherName(profiles, activeProfile);
  // The name is a parameter of the translated text and not joined on here, because word order
  // differs: English gives "For Asha Rao", Hindi "Asha Rao के लिए".
  const label = t('pv2.person_for', { name });
  const title = t('pv2.person_switch_title');
  // Decides three things together: whether the pill can be pressed, whether it has a chevron and
  // whether the sheet is mounted. They must agree, or a lone member would get a pill that promises
  // a choice.
  const many = profiles.length > 1;

  return (
    <>
      {/* The pill is drawn inside a touch area of a finger's height; what it shows names the button,
          the initial first. */}
      <Pressable
        onPress={() => setOpen(true)}
        disabled={!many}
        accessibilityRole="button"
        accessibilityState={{ disabled: !many }}
        style={({ pressed }) => [
          styles.chipTarget,
          pressed && styles.chipPressed,
        ]}
        testID="person-switcher"
      >
        <View style={styles.chip}>
          <View style={styles.badge}>
            <Text style={styles.badgeText} {...fixedDrawingText}>
              {memberInitial(name)}
            </Text>
          </View>
          <Text style={styles.chipText} numberOfLines={oneLine}>
            {label}
          </Text>
          {many ? (
            <View aria-hidden>
              <ChevronDown
                size={16}
                color={tokens.color.textSecondary}
                strokeWidth={2}
              />
            </View>
          ) : null}
        </View>
      </Pressable>
      {many ? (
        <Sheet visible={open} onClose={close} accessibilityLabel={title}>
          <View style={styles.header}>
            <Text style={styles.title} {...heading(2)}>
              {title}
            </Text>
            <IconButton
              onPress={close}
              accessibilityLabel={t('common.close')}
              size="header"
              background={c.bgPage}
              icon={
                <X size={18} color={tokens.color.textPrimary} strokeWidth={2} />
              }
            />
          </View>
          <ScrollView
            style={{ maxHeight: height * SHEET_MAX_SHARE - SHEET_CHROME }}
          >
            <RadioGroup style={styles.list}>
              {profiles.map(profile => (
                <PickerItem
                  key={profile.id}
                  t={t}
                  profile={profile}
                  active={profile.id === activeId}
                  onPress={pick}
                />
              ))}
            </RadioGroup>
          </ScrollView>
        </Sheet>
      ) : null}
    </>
  );
}

/**
 * The components above may use this although it is defined below them, since they read it only
 * while rendering, after the module has run. The styles read it immediately, so it must stay above
 * them.
 */
const c = tokens.color;

/**
 * A long name is cut inside the pill: `chipTarget` limits the width to 80% and `chipText` may
 * shrink, which leaves room for the badge and chevron. The active styles override only what
 * differs, and so must come after the base style in the arrays above.
 */
const styles = StyleSheet.create({
  chipTarget: {
    alignSelf: 'flex-start',
    maxWidth: '80%',
    minHeight: tokens.touchTarget.least,
    justifyContent: 'center',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
    paddingVertical: tokens.space[1],
    paddingLeft: tokens.space[1],
    paddingRight: tokens.space[3],
    borderRadius: tokens.radius.full,
    backgroundColor: c.bgCard,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.border,
  },
  chipPressed: { opacity: 0.75 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primarySoft,
  },
  badgeText: { ...tokens.text.caption, color: c.primary },
  chipText: {
    ...tokens.text.supporting,
    color: c.textPrimary,
    flexShrink: 1,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: tokens.space[4],
  },
  title: { ...tokens.text.headline, color: c.textPrimary, flexShrink: 1 },
  list: { gap: tokens.space[2] },
  row: {
    minHeight: tokens.touchTarget.min,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[3],
    paddingHorizontal: tokens.space[3],
    paddingVertical: tokens.space[2],
    borderRadius: tokens.radius.sm,
  },
  rowActive: { backgroundColor: c.primarySoft },
  rowPressed: { opacity: 0.8 },
  rowBody: { flex: 1 },
  rowName: { ...tokens.text.body, color: c.textPrimary },
  rowNameActive: { color: c.primary, fontWeight: '600' },
  rowSub: { ...tokens.text.caption, color: c.textSecondary },
});
