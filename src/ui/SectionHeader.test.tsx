import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { SectionHeader } from './SectionHeader';

test('a section header is announced as a header and draws its right-hand node', () => {
  render(
    <SectionHeader title="Up next" right={<Text>Synced just now</Text>} />,
  );
  expect(screen.getByRole('header', { name: 'Up next' })).toBeTruthy();
  expect(screen.getByText('Synced just now')).toBeTruthy();
});
