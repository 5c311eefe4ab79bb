/*
 * Draws the bottom bar a signed-in user moves around with and decides what each tab mounts.
 * Settings shared by the tabs sit on the navigator, so a tab entry adds its title and icon and,
 * where needed, its own layout or listeners. A press runs the shared haptic listener before the
 * switch. Leaving the Doctor tab runs that tab's blur listener, which looks up the nested stack in
 * the navigator's state and sends it a pop. HomeTab mounts a plain screen and so turns the tab
 * header on, which stays off for the rest.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  StackActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  Dumbbell,
  House,
  Salad,
  Stethoscope,
  User,
  type LucideIcon,
} from '../ui/icons';
import { haptic } from '../core/haptic';
import { useT } from '../core/i18n';
import { DoctorStack } from './stacks/DoctorStack';
import { FitnessStack } from '../features/fitness/FitnessStack';
import { NutritionStack } from '../features/nutrition/NutritionStack';
import { ProfileStack } from './stacks/ProfileStack';
import { TodayScreen } from '../features/today/TodayScreen';
import { fixedDrawingText } from '../ui/fontScale';
import { tokens } from '../ui/tokens';
import type { TabParams } from '../core/navigation/RouteParams';
import { tabLayout, tabMainLayout } from './TabFrame';

/** The tab bar's height without the bottom safe-area inset. */
export const TAB_BAR_HEIGHT = 64;

/**
 * Created once at module level: made inside AppTabs, it would give new component types on each
 * render, and the tabs would remount and lose their state.
 */
const Tab = createBottomTabNavigator<TabParams>();

function tabIcon(Icon: LucideIcon): BottomTabNavigationOptions['tabBarIcon'] {
  return ({ color, size }) => (
    <Icon color={color} size={size} strokeWidth={2} />
  );
}

type TabNavigation = {
  getState(): NavigationState;
  dispatch(action: NavigationAction): void;
};

// Leaving the Doctor tab by any means takes its stack back to the hub.
function popDoctorStack(navigation: TabNavigation): void {
  // A tab's nested state hangs on its route and is undefined until the stack inside has mounted,
  // so a Doctor tab that was never opened falls through the check below.
  const doctor = navigation.getState().routes.find(r => r.name === 'DoctorTab');
  const stack = doctor?.state;
  // Index 0 is the hub itself, and a partial state without an index counts as 0, so nothing is
  // sent then. With DoctorHub, Vault and VaultDetail stacked the index is 2, and the pop leaves
  // DoctorHub alone.
  if (stack?.key && stack.type === 'stack' && (stack.index ?? 0) > 0) {
    // The target ties the pop to the Doctor stack by its key. It is needed because another tab
    // already has the focus when blur fires.
    navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
  }
}

type TabLabelProps = {
  color: string;
  children: string;
  position: 'beside-icon' | 'below-icon';
};

// The bar keeps its height, so its labels grow with the system's text size only so far.
function tabLabel({
  color,
  children,
  position,
}: TabLabelProps): React.JSX.Element {
  // One line at most, since a wrapped label would not fit the fixed bar height. The colour comes
  // last in the style list, so the navigator's active or inactive tint wins over the text styles.
  return (
    <Text
      style={[
        styles.label,
        position === 'beside-icon' && styles.labelBeside,
        { color },
      ]}
      numberOfLines={1}
      {...fixedDrawingText}
    >
      {children}
    </Text>
  );
}

// The haptic comes first; the tab switch follows as usual.
const onTabPress = () => haptic('selection');

/** The five bottom tabs of a signed-in user. */
export function AppTabs(): React.JSX.Element {
  const t = useT();
  // The bottom inset is added to the height and given back as padding, so the room for icons and
  // labels stays the same: with an inset of 34 the bar is 98 high, 34 of it padding, which leaves
  // 64.
  const insets = useSafeAreaInsets();
  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      screenListeners={{ tabPress: onTabPress }}
      screenLayout={tabLayout}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: tokens.color.primary,
        tabBarInactiveTintColor: tokens.color.textSecondary,
        tabBarLabel: tabLabel,
        tabBarStyle: {
          height: TAB_BAR_HEIGHT + insets.bottom,
          paddingBottom: insets.bottom,
        },
      }}
    >
      {/* The other tabs hold stacks, whose screens are main regions of their own. */}
      <Tab.Screen
        name="HomeTab"
        component={TodayScreen}
        layout={tabMainLayout}
        options={{
          title: t('nav.today'),
          headerShown: true,
          headerTitleStyle: styles.homeTitle,
          tabBarIcon: tabIcon(House),
        }}
      />
      <Tab.Screen
        name="DoctorTab"
        component={DoctorStack}
        options={{ title: t('nav.doctor'), tabBarIcon: tabIcon(Stethoscope) }}
        listeners={({ navigation }) => ({
          // Blur rather than tabPress: a tabPress listener here would hear presses of the Doctor
          // tab itself, while blur also covers a deep link or a notification that moves to another
          // tab.
          blur: () => popDoctorStack(navigation),
        })}
      />
      <Tab.Screen
        name="NutritionTab"
        component={NutritionStack}
        options={{ title: t('nav.nutrition'), tabBarIcon: tabIcon(Salad) }}
      />
      <Tab.Screen
        name="FitnessTab"
        component={FitnessStack}
        options={{ title: t('nav.fitness'), tabBarIcon: tabIcon(Dumbbell) }}
      />
      <Tab.Screen
        name="ProfileTab"
        component={ProfileStack}
        options={{ title: t('nav.profile'), tabBarIcon: tabIcon(User) }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { ...tokens.text.micro, textAlign: 'center' },
  labelBeside: { marginStart: tokens.space[5] },
  homeTitle: { ...tokens.text.h4, color: tokens.color.textPrimary },
});
