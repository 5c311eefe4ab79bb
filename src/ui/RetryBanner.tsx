import React from 'react';
import { AlertBanner } from './AlertBanner';
import { Button } from './Button';

export type RetryBannerProps = {
  message: string;
  retryLabel: string;
  onRetry: () => void;
};

/** A load that failed while the screen still draws what it has: says so, with a way to try again. */
export function RetryBanner({
  message,
  retryLabel,
  onRetry,
}: RetryBannerProps) {
  return (
    <AlertBanner
      type="warning"
      message={message}
      alert
      action={
        <Button
          variant="secondary"
          size="sm"
          accessibilityLabel={retryLabel}
          onPress={onRetry}
        >
          {retryLabel}
        </Button>
      }
    />
  );
}
