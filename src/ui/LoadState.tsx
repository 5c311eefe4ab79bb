import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useT } from '../core/i18n';
import { AlertBanner } from './AlertBanner';
import { Button } from './Button';
import { Card } from './Card';
import { EmptyState } from './EmptyState';
import { heading } from './heading';
import type { LucideIcon } from './icons';
import { Spinner } from './Spinner';
import { tokens } from './tokens';

/**
 * Where the state stands: a whole page (centred on the page's colour), a section in a page's flow,
 * or a card in place of what the load would have shown.
 */
export type LoadStatePlace = 'page' | 'section' | 'card';

type Common = {
  place?: LoadStatePlace;
  /** A heading above the state, for a page that has none while it waits. */
  title?: string;
  testID?: string;
  /** The page's own room around it, such as the top inset of a screen without a header. */
  style?: StyleProp<ViewStyle>;
  /** Drawn below the state, such as a link back to where the user came from. */
  children?: React.ReactNode;
  /** The state's picture, above its message, drawn in the kit's size and colour for the place. */
  Icon?: LucideIcon;
  /** An emoji as the state's picture, hidden from assistive technology. */
  glyph?: string;
};

export type LoadStateProps = Common &
  (
    | {
        state: 'loading';
        /** What is on its way, for assistive technology; "Loading…" unless said. */
        label?: string;
        /** A line of text in place of the spinner. */
        text?: string;
      }
    | {
        state: 'failed';
        message: string;
        /** A second line: why, or what to check. */
        detail?: string;
        onRetry: () => void;
        /** "Try again" in the interface language unless said. */
        retryLabel?: string;
        /** The retry is under way: its button shows so and waits. */
        retrying?: boolean;
        /** Announced when it appears; on unless the failure is already said elsewhere. */
        alert?: boolean;
      }
    | {
        state: 'empty';
        message: string;
        body?: string;
        /** What the user can do about it, such as a button that adds the first one. */
        action?: React.ReactNode;
      }
    | {
        /** Part of the load failed while the screen still draws what it has. */
        state: 'partFailed';
        message: string;
        onRetry: () => void;
        retryLabel?: string;
      }
  );

/** A query's states other than its data: loading, failed with its retry, empty, and part-failed. */
export function LoadState(props: LoadStateProps): React.JSX.Element {
  const t = useT();
  const place = props.place ?? 'page';

  if (props.state === 'partFailed') {
    const retryLabel = props.retryLabel ?? t('common.retry');
    return (
      <AlertBanner
        type="warning"
        message={props.message}
        alert
        testID={props.testID}
        action={
          <Button
            variant="secondary"
            size="sm"
            accessibilityLabel={retryLabel}
            onPress={props.onRetry}
          >
            {retryLabel}
          </Button>
        }
      />
    );
  }

  const picture =
    props.glyph !== undefined ? (
      <Text style={styles.glyph} aria-hidden importantForAccessibility="no">
        {props.glyph}
      </Text>
    ) : props.Icon ? (
      <props.Icon
        size={place === 'card' ? 40 : 48}
        strokeWidth={2}
        color={c.textSecondary}
      />
    ) : undefined;
  let body: React.ReactNode;
  if (props.state === 'loading') {
    body =
      props.text !== undefined ? (
        <Text style={styles.message}>{props.text}</Text>
      ) : (
        <Spinner
          size={place === 'page' ? 'large' : 'small'}
          accessibilityLabel={props.label}
        />
      );
  } else if (props.state === 'failed') {
    const retryLabel = props.retryLabel ?? t('common.retry');
    body = (
      <>
        {picture}
        <Text
          style={styles.message}
          accessibilityRole={props.alert === false ? undefined : 'alert'}
        >
          {props.message}
        </Text>
        {props.detail ? (
          <Text style={styles.detail}>{props.detail}</Text>
        ) : null}
        <Button
          variant={place === 'card' ? 'secondary' : 'primary'}
          size={place === 'card' ? 'sm' : 'md'}
          accessibilityLabel={retryLabel}
          loading={props.retrying}
          onPress={props.onRetry}
        >
          {retryLabel}
        </Button>
      </>
    );
  } else {
    body = (
      <EmptyState
        icon={picture}
        title={props.message}
        body={props.body}
        action={props.action}
      />
    );
  }

  const titleText =
    props.title !== undefined ? (
      <Text style={styles.title} {...heading(place === 'page' ? 1 : 2)}>
        {props.title}
      </Text>
    ) : null;
  if (place === 'card') {
    return (
      <Card
        padding="lg"
        style={[styles.base, styles.card, props.style]}
        testID={props.testID}
      >
        {titleText}
        {body}
        {props.children}
      </Card>
    );
  }
  return (
    <View
      style={[styles.base, styles[place], props.style]}
      testID={props.testID}
    >
      {titleText}
      {body}
      {props.children}
    </View>
  );
}

const c = tokens.color;

const styles = StyleSheet.create({
  base: { alignItems: 'center', gap: tokens.space[4] },
  page: {
    flex: 1,
    justifyContent: 'center',
    padding: tokens.space[6],
    backgroundColor: c.bgPage,
  },
  section: { paddingVertical: tokens.space[6] },
  card: { gap: tokens.space[3] },
  detail: {
    ...tokens.text.supporting,
    color: c.textSecondary,
    textAlign: 'center',
  },
  glyph: { fontSize: 40, lineHeight: 48 },
  title: { ...tokens.text.h4, color: c.textPrimary, textAlign: 'center' },
  message: {
    ...tokens.text.body,
    color: c.textSecondary,
    textAlign: 'center',
  },
});
