import * as kit from './index';

test('the kit index offers its nineteen components', () => {
  expect(Object.keys(kit).sort()).toEqual([
    'Advanced',
    'AlertBanner',
    'Button',
    'Card',
    'Chip',
    'DiagnosisCard',
    'DrugInteractionCard',
    'EmptyState',
    'Gated',
    'HeroCard',
    'Input',
    'MessageBubble',
    'MetricCard',
    'NotificationBell',
    'QuickActionTile',
    'Sheet',
    'Skeleton',
    'SkeletonBlock',
    'StatusPill',
  ]);
});
