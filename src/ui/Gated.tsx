import React from 'react';

export type GatedProps = {
  when: unknown;
  children?: React.ReactNode;
};

/** Shows its children only while `when` holds a true-ish value. */
export function Gated({
  when,
  children,
}: GatedProps): React.JSX.Element | null {
  return when ? <>{children}</> : null;
}
