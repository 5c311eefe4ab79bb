import React from 'react';
import { View } from 'react-native';
import { Spinner } from '../../../ui';
import type { TFunction } from '../../../core/i18n';
import { Download, Lock } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import { Row } from './Row';
import { SettingsGroup } from './SettingsGroup';

// A row without a chevron and without anything in its place.
const NOTHING = <View />;

type AccountGroupProps = {
  t: TFunction;
  version: string;
  exporting: boolean;
  checking: boolean;
  /** False where the app is a web page, which is the newest build each time it loads. */
  checksForUpdates: boolean;
  onSecurity: () => void;
  onExport: () => void;
  onCheckUpdate: () => void;
};

/** Password and security, the family's records to download, and the app's version. */
export function AccountGroup({
  t,
  version,
  exporting,
  checking,
  checksForUpdates,
  onSecurity,
  onExport,
  onCheckUpdate,
}: AccountGroupProps): React.JSX.Element {
  return (
    <SettingsGroup title={t('pv2.account')}>
      <Row
        Icon={Lock}
        tone="muted"
        label={t('pv2.password_security')}
        onPress={onSecurity}
      />
      <Row
        Icon={Download}
        tone="records"
        label={t('pv2.download_records')}
        sub={exporting ? t('pv2.download_busy') : t('pv2.download_hint')}
        onPress={onExport}
      />
      {checksForUpdates ? (
        <Row
          label={t('pv2.app_version')}
          value={checking ? t('pv2.checking') : version}
          divider={false}
          accessibilityHint={t('pv2.check_updates')}
          onPress={onCheckUpdate}
          right={
            checking ? (
              <Spinner size="small" color={tokens.color.textSecondary} />
            ) : (
              NOTHING
            )
          }
        />
      ) : (
        <Row
          label={t('pv2.app_version')}
          sub={t('pv2.page_updates_itself')}
          value={version}
          divider={false}
          right={NOTHING}
        />
      )}
    </SettingsGroup>
  );
}
