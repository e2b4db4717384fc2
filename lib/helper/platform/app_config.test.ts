/*
 * Checks how build settings and the page origin become the app's configuration, first with nearly
 * nothing set and then with explicit values. The settings are passed in as plain objects, so no
 * real build environment is needed.
 */
import { describe, expect, it } from 'vitest';
import { readAppConfig } from './app_config';

describe('readAppConfig', () => {
  it('defaults to the page origin, empty credentials and push options, and the log only in development', () => {
    const config = readAppConfig({ DEV: false }, 'https://rider.example');
    expect(config).toMatchObject({
      mainServerUrl: 'https://rider.example',
      mapServiceUrl: 'https://rider.example/api/Map/',
      mapServiceUserName: '',
      mapServicePassword: '',
      tileUrlTemplate: '',
      developerLog: false,
    });
    expect(Object.values(config.push).every((v) => v === '')).toBe(true);
    // Without an explicit log setting, the DEV flag alone decides.
    expect(readAppConfig({ DEV: true }, 'https://rider.example').developerLog).toBe(true);
  });

  it('takes the settings of the build, with the usual slashes', () => {
    // The two URLs are normalised in opposite directions: the server URL loses its trailing slash
    // and the map URL gains one. The log setting "1" turns the log on although DEV is false.
    const config = readAppConfig(
      {
        VITE_MAIN_SERVER_URL: 'https://ops.example/',
        VITE_MAP_SERVICE_URL: 'https://maps.example/api/Map',
        VITE_MAP_SERVICE_USERNAME: 'u',
        VITE_PUSH_PROJECT_ID: 'p',
        VITE_DEVELOPER_LOG: '1',
        DEV: false,
      },
      'https://rider.example',
    );
    expect(config).toMatchObject({
      mainServerUrl: 'https://ops.example',
      mapServiceUrl: 'https://maps.example/api/Map/',
      mapServiceUserName: 'u',
      developerLog: true,
    });
    expect(config.push.projectId).toBe('p');
  });
});
