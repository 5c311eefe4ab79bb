import React from 'react';
import { Card } from '../../../ui';
import { SectionHeader } from '../../../ui/SectionHeader';
import { hubStyles } from './hubStyles';

/** A heading over a card of chips or pills; nothing at all when there is none. */
export function TagsCard({
  title,
  children,
}: {
  title: string;
  children: React.ReactNode[];
}): React.JSX.Element | null {
  if (children.length === 0) {
    return null;
  }
  return (
    <>
      <SectionHeader title={title} />
      <Card padding="md" style={hubStyles.chips}>
        {children}
      </Card>
    </>
  );
}
