import * as kit from './index';

test('the kit index offers its nineteen components, the same as their own modules', () => {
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
  expect(kit.Button).toBe(require('./Button').Button);
  expect(kit.DiagnosisCard).toBe(require('./DiagnosisCard').DiagnosisCard);
});
