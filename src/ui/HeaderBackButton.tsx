import React from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackHeaderBackProps } from '@react-navigation/native-stack';
import { useT } from '../core/i18n';
import { ArrowLeft } from './icons';
import { IconButton } from './IconButton';
import { tokens } from './tokens';

type HeaderBackButtonProps = {
  /** Spoken label; "Back" in the interface language by default. */
  label?: string;
  tint?: string;
};

/**
 * Every stack header's back arrow (the native one cannot be labelled, and sits elsewhere on each
 * platform): a finger's touch area whose arrow lines up with the page's left edge of content.
 */
export function HeaderBackButton({
  label,
  tint = tokens.color.primary,
}: HeaderBackButtonProps): React.JSX.Element {
  const navigation = useNavigation();
  const t = useT();
  return (
    <IconButton
      accessibilityLabel={label ?? t('common.back')}
      onPress={() => navigation.goBack()}
      icon={<ArrowLeft size={24} strokeWidth={2} color={tint} />}
      style={styles.place}
      testID="header-back"
    />
  );
}

/** For a stack's `headerLeft` option: the back arrow wherever the stack can go back. */
export function renderHeaderBack({
  canGoBack,
  tintColor,
}: NativeStackHeaderBackProps): React.JSX.Element | null {
  return canGoBack === false ? null : <HeaderBackButton tint={tintColor} />;
}

const styles = StyleSheet.create({
  // The arrow, centred in its touch area, stands at the page's content edge.
  place: { marginLeft: tokens.space[1], marginRight: tokens.space[2] },
});
