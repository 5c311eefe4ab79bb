/*
 * Pins the kit's runtime exports by exact name, sorted so their order in the index doesn't matter:
 * adding, removing or renaming one fails until this list follows.
 */
import * as kit from './index';

test('the kit index offers its twenty-three components', () => {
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
    'IconButton',
    'IconTile',
    'Input',
    'MessageBubble',
    'MetricCard',
    'NotificationBell',
    'QuickActionTile',
    'SectionHeader',
    'Sheet',
    'Skeleton',
    'SkeletonBlock',
    'StatusPill',
  ]);
});
