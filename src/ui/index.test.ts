import * as kit from './index';

test('the kit index offers its twenty components', () => {
  expect(Object.keys(kit).sort()).toEqual([
    'Advanced',
    'AlertBanner',
    'Button',
    'CallControl',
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
