/*
 * Lists the preference rows in one card: three that open something and a last one that is a
 * switch. It holds no state; the current language and detail level come in as props, and each
 * press or flip goes straight to the parent's callback.
 */
import React from 'react';
import type { Lang, TFunction } from '../../../core/i18n';
import {
  Globe,
  MessageCircle,
  SlidersHorizontal,
  Watch,
} from '../../../ui/icons';
import { Row } from './Row';
import { SettingsGroup } from './SettingsGroup';
import { LANGUAGE_NAMES } from './settingsHome';

type PreferencesGroupProps = {
  t: TFunction;
  /**
   * Shown by its entry in `LANGUAGE_NAMES`, not through `t`.
   */
  lang: Lang;
  isAdvanced: boolean;
  onLanguage: () => void;
  onWhatsApp: () => void;
  onWatch: () => void;
  /**
   * Gets the wanted new value; the switch shows it only once `isAdvanced` comes back changed.
   */
  onAdvanced: (on: boolean) => void;
};

/** Language, WhatsApp, the watch and the detail level (one switch row). */
export function PreferencesGroup({
  t,
  lang,
  isAdvanced,
  onLanguage,
  onWhatsApp,
  onWatch,
  onAdvanced,
}: PreferencesGroupProps): React.JSX.Element {
  // The last row drops its divider, as nothing follows it in the card; a row added after it needs
  // that moved.
  return (
    <SettingsGroup title={t('pv2.preferences')}>
      <Row
        Icon={Globe}
        tone="records"
        label={t('pv2.language')}
        value={LANGUAGE_NAMES[lang]}
        onPress={onLanguage}
      />
      <Row
        Icon={MessageCircle}
        tone="doctor"
        label={t('pv2.whatsapp_row')}
        onPress={onWhatsApp}
      />
      <Row
        Icon={Watch}
        tone="body"
        label={t('pv2.connect_watch')}
        onPress={onWatch}
      />
      <Row
        Icon={SlidersHorizontal}
        tone="neutral"
        label={t('pv2.advanced')}
        sub={t('pv2.advanced_hint')}
        divider={false}
        toggle={{ value: isAdvanced, onChange: onAdvanced }}
        testID="advanced-row"
      />
    </SettingsGroup>
  );
}
