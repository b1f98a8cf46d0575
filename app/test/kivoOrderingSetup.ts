/**
 * What the ordering tab does before any Kivo screen talks to the platform,
 * for the Kivo test roots: load the package, then push the programme
 * record's ordering servers and its ordering configuration text.
 */
import { CardManager, SharedStorage, Utility } from '@orvilo/framework';
import { appNativeConfig } from '@orvilo/kivo/src/config';
import { KivoPackage } from '../src/ordering/KivoPackage';

interface ProgrammeOrdering {
  menu_configs?: Record<string, unknown>;
  ordering_app_config?: unknown;
}

export async function configureOrdering(): Promise<void> {
  await KivoPackage.load();
  const card = ((await CardManager.getCardData()) ?? {}) as ProgrammeOrdering;
  const configs = card.menu_configs ?? {};
  const device = SharedStorage.appData.orviloAppDeviceID;
  const text = card.ordering_app_config;
  await appNativeConfig({
    BASE_URL: configs.base_url,
    APPLICATION_KEY: configs.application_key,
    API_VERSION: configs.menu_api_version,
    APP_DEVICE_ID: typeof device === 'string' && device ? device : 'web-test-device',
    ...(typeof text === 'string' && Utility.isValidJsonString(text)
      ? (JSON.parse(text) as Record<string, unknown>)
      : {}),
  });
}
