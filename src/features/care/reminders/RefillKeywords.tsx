/*
 * Shows a collapsible section of keyword chips over a list that the parent passes in. The
 * component keeps just the open flag and the text being typed; adding and removing go through
 * mutations that rewrite the cached list, and the chips change once the parent passes the new list
 * down. Both the add button and the keyboard's done key end in submit, which normalises the text
 * and drops repeats. A removal has to be confirmed in an alert before its request is sent.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '../../../core/i18n';
import { showAlert } from '../../../platform/alerts';
import { Chip, Input } from '../../../ui';
import { ChevronDown, ChevronRight, Plus, Tag } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import {
  useAddRefillKeyword,
  useDeleteRefillKeyword,
} from '../queries/refillKeywords';
import { showFailure } from './failureAlert';

const c = tokens.color;

/** The account's refill keywords: opened from its header, each with a remove control, and one to add. */
export function RefillKeywords({
  keywords,
}: {
  /**
   * Read-only here. The chip keys include the index, so a text that occurs twice still gets two
   * distinct keys.
   */
  keywords: readonly string[];
}): React.JSX.Element {
  const t = useT();
  // Starts collapsed. Closing unmounts the body, but the typed text is held by this component and
  // is there again on reopening.
  const [open, setOpen] = useState(false);
  const [input, setInput] = useState('');
  const add = useAddRefillKeyword();
  // Given to the hook and not to mutate, so it runs for each failed removal even when another has
  // been started since; callbacks passed to mutate run just for the latest call.
  const remove = useDeleteRefillKeyword(error => showFailure(error, t));
  // Drives the add button's disabled state and dimming. The done key does not pass through that
  // button, so submit checks for empty text again.
  const blank = input.trim() === '';

  const submit = () => {
    // The keyboard's done key is held back like the button while a keyword is being added.
    if (add.isPending) {
      return;
    }
    // "  Insulin " becomes "insulin". The same form is compared with the list and sent, so typing
    // a listed lower-case keyword in capitals does not add it twice.
    const keyword = input.trim().toLowerCase();
    // A repeat ends quietly and stays in the field, where it can be edited into something else.
    if (keyword === '' || keywords.includes(keyword)) {
      return;
    }
    // The field is cleared on success alone, so a failed add leaves the text there for another
    // try. The hook has put the stored keyword into the cached list by then.
    add.mutate(keyword, { onSuccess: () => setInput('') });
  };

  // Asks first, naming the keyword in the message. The cancel choice has no handler, so it sends
  // nothing.
  const confirmRemove = (keyword: string) =>
    showAlert(
      t('reminders_edit.kw_remove_title'),
      t('reminders_edit.kw_remove_confirm', { kw: keyword }),
      [
        { text: t('reminders_edit.cancel'), style: 'cancel' },
        {
          text: t('reminders_edit.kw_remove'),
          style: 'destructive',
          // The keyword's text is its identity: the hook filters the cached list by it, so equal
          // entries go together.
          onPress: () => remove.mutate(keyword),
        },
      ],
    );

  // Capitalised because JSX reads a lower-case tag as a built-in element and not as a variable
  // holding a component.
  const Chevron = open ? ChevronDown : ChevronRight;
  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        accessibilityHint={t(
          open ? 'reminders_edit.kw_collapse' : 'reminders_edit.kw_expand',
        )}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      >
        <Tag size={18} color={c.textPrimary} strokeWidth={2} />
        <Text style={styles.headerText}>{t('reminders_edit.kw_header')}</Text>
        <Chevron size={18} color={c.textSecondary} strokeWidth={2} />
      </Pressable>
      {open ? (
        <View style={styles.body}>
          <Text style={styles.hint}>{t('reminders_edit.kw_hint')}</Text>
          <View style={styles.chips}>
            {keywords.map((keyword, i) => (
              <Chip
                key={`${keyword}-${i}`}
                label={keyword}
                onRemove={() => confirmRemove(keyword)}
                removeLabel={t('reminders_edit.kw_remove_label', {
                  kw: keyword,
                })}
              />
            ))}
          </View>
          <View style={styles.addRow}>
            <View style={styles.field}>
              <Input
                value={input}
                onChangeText={setInput}
                placeholder={t('reminders_edit.kw_placeholder')}
                accessibilityLabel={t('reminders_edit.kw_input_label')}
                returnKeyType="done"
                autoCapitalize="none"
                onSubmitEditing={submit}
              />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('reminders_edit.kw_add')}
              accessibilityState={{ disabled: add.isPending || blank }}
              disabled={add.isPending || blank}
              onPress={submit}
              style={({ pressed }) => [
                styles.addButton,
                (add.isPending || blank) && styles.dimmed,
                pressed && styles.pressed,
              ]}
            >
              <Plus size={20} color={c.white} strokeWidth={2.4} />
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The header and the add button take their least size from the shared touch target, so smaller
 * padding or icons do not shrink the area that can be pressed.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: c.bgCard,
    borderRadius: tokens.radius.xl,
    borderWidth: 1,
    borderColor: c.border,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
    padding: tokens.space[4],
    minHeight: tokens.touchTarget.min,
  },
  headerText: { ...tokens.text.supporting, color: c.textPrimary, flex: 1 },
  body: {
    paddingHorizontal: tokens.space[4],
    paddingBottom: tokens.space[4],
    gap: tokens.space[3],
  },
  hint: { ...tokens.text.caption, fontWeight: '500', color: c.textSecondary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: tokens.space[2] },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[2] },
  field: { flex: 1 },
  addButton: {
    width: tokens.touchTarget.min,
    height: tokens.touchTarget.min,
    borderRadius: tokens.radius.md,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
});
