/*
 * Draws a page from the current route alone: its name as a heading, then a line for each
 * parameter. It takes no props, so the same component can serve several routes.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tokens } from './tokens';
import { heading } from './heading';

/** Stands in for a screen that is not built yet: names its route and shows what it was opened with. */
export function PlaceholderScreen(): React.JSX.Element {
  // This hook throws outside a navigator's screen, so the component cannot be rendered by itself.
  const route = useRoute();
  const params = route.params as Record<string, unknown> | undefined;
  // Absent params and an empty object both end as an empty list and reach the same fallback text.
  // `{ id: 7 }` gives "id: 7"; a string value keeps its JSON quotes.
  const entries = params ? Object.entries(params) : [];
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID={`screen-${route.name}`}
    >
      <Text style={styles.name} {...heading(2)}>
        {route.name}
      </Text>
      {entries.length === 0 ? (
        <Text style={styles.param}>No parameters</Text>
      ) : (
        entries.map(([key, value]) => (
          <Text key={key} style={styles.param}>
            {`${key}: ${JSON.stringify(value)}`}
          </Text>
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.color.bgPage },
  content: { padding: tokens.space[4], gap: tokens.space[2] },
  name: { ...tokens.text.headline, color: tokens.color.textPrimary },
  param: { ...tokens.text.body, color: tokens.color.textSecondary },
});
