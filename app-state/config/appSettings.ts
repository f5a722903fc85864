import { Platform } from 'react-native';

import { AppConstants } from '../../constants/AppConstants';
import { AppSettingType } from '../../constants/enums';
import { openWebAddress } from '../../helpers/commonHelpers';
import { getAppVersion } from '../../platform/appVersion';
import { emitDeviceEvent } from '../../platform/deviceEvents';
import { openAppSettings, openNotificationSettings } from '../../platform/systemSettings';
import { i18n } from '../../translations';
import type { SettingItem } from './configTypes';

/**
 * The app's own rows of the settings screen, numbered from 1; notifications on iOS only. A web
 * page can open no system settings, so the browser gets no such row.
 */
export function getAppSettings(): SettingItem[] {
  const rows: Omit<SettingItem, 'id'>[] = [];
  if (Platform.OS !== 'web') {
    rows.push({ title: i18n.t('Settings.app_settings'), type: AppSettingType.APP_SETTINGS });
  }
  if (Platform.OS === 'ios') {
    rows.push({ title: i18n.t('Settings.notifications'), type: AppSettingType.NOTIFICATION });
  }
  rows.push(
    {
      title: `${i18n.t('Settings.app_version')} ${getAppVersion()}`,
      type: AppSettingType.INFORMATION,
    },
    { title: i18n.t('Settings.remove_account'), type: AppSettingType.REMOVE_ACCOUNT },
  );
  return rows.map((row, index) => ({ id: index + 1, ...row }));
}

/** Runs a settings row. */
export function perfomActionForSetting(item: SettingItem): void {
  switch (item.type) {
    case AppSettingType.ACTION:
      // The address comes from the server: only a web page is opened, never a script.
      if (item.url) openWebAddress(item.url);
      break;
    case AppSettingType.NOTIFICATION:
      openNotificationSettings();
      break;
    case AppSettingType.APP_SETTINGS:
      openAppSettings();
      break;
    case AppSettingType.REMOVE_ACCOUNT:
      emitDeviceEvent(AppConstants.REMOVE_ACCOUNT_EVENT, true);
      break;
    default:
      break;
  }
}
