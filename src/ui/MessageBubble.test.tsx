/*
 * Checks how the role alone sets a message's column width and live region: the exact word "user"
 * gives one look, and anything else, even an empty string, gives the assistant's.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { MessageBubble } from './MessageBubble';

test.each([
  ['user', '80%', 'none'],
  ['assistant', '84%', 'polite'],
  ['thinking', '84%', 'polite'],
  ['', '84%', 'polite'],
])('role %p: column width %p, live region %p', (role, width, live) => {
  render(<MessageBubble role={role} content="Hello" />);
  const column = screen.getByTestId('message-column');
  expect(StyleSheet.flatten(column.props.style).maxWidth).toBe(width);
  expect(column.props.accessibilityLiveRegion).toBe(live);
});
