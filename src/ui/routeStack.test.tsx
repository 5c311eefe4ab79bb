/*
 * Draws a three-row stack inside real language and navigation providers, then checks which screen
 * appears and which header options result. The tests steer it from outside the tree: a navigation
 * ref moves between routes, and a probe component hands out the language context. Both holders are
 * shared by the tests, so each test renders its own tree before it uses them.
 */
import React from 'react';
import { Text } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { I18nProvider, useI18n, type I18nContextValue } from '../core/i18n';
import { hiStrings } from '../i18n';
import { headerHidden, routeStack } from './routeStack';
import { stackHeaderLook } from './stackHeaderLook';

type Params = {
  Home: undefined;
  Built: undefined;
  Call: { profileId: number };
};

function BuiltScreen(): React.JSX.Element {
  return <Text>Built screen</Text>;
}

const look = stackHeaderLook('#123456');

const TestStack = routeStack<Params>({
  screenOptions: look,
  routes: [
    { name: 'Home', title: 'nav.doctor' },
    { name: 'Built', screen: BuiltScreen, title: 'title.vault' },
    { name: 'Call', title: 'title.call', options: headerHidden },
  ],
});

const navigation = createNavigationContainerRef<Params>();
const i18n: { current: I18nContextValue | null } = { current: null };

/**
 * Drawn inside the provider but outside the navigator, it stores the context anew on every render,
 * so the holder has the latest setter.
 */
function LanguageProbe(): null {
  i18n.current = useI18n();
  return null;
}

function renderStack() {
  render(
    <I18nProvider>
      <LanguageProbe />
      <NavigationContainer ref={navigation}>
        <TestStack />
      </NavigationContainer>
    </I18nProvider>,
  );
}

const options = () => navigation.getCurrentOptions() as Record<string, unknown>;

test('the first row is where the stack starts; a row without a screen gets the stand-in', async () => {
  renderStack();
  expect(await screen.findByTestId('screen-Home')).toBeTruthy();
  expect(options()).toMatchObject({ ...look, title: 'Doctor' });
  act(() => navigation.navigate('Call', { profileId: 12 }));
  expect(await screen.findByTestId('screen-Call')).toHaveTextContent(
    'profileId: 12',
    { exact: false },
  );
  expect(options()).toMatchObject({
    title: 'AI Doctor Call',
    headerShown: false,
  });
});

test("a row's own screen is drawn, its title in the language of the moment", async () => {
  renderStack();
  act(() => navigation.navigate('Built'));
  expect(await screen.findByText('Built screen')).toBeTruthy();
  expect(screen.queryByTestId('screen-Built')).toBeNull();
  expect(options()).toMatchObject({ title: 'Health Vault' });
  // Wrapped in act so the stack has redrawn with the new language before the options are read
  // again.
  act(() => i18n.current?.setLang('hi'));
  expect(options()).toMatchObject({ title: hiStrings.title.vault });
});
