/*
 * Checks how raw configuration values become typed fields, then how a load moves them between the
 * back end, the local store and `AppData.currentGlobalConfig`. A successful fetch is saved and
 * made current; a failed one makes the saved copy current, or null when there is none. The
 * returned boolean tells the two apart.
 */
import { stubGlobalConfigRecord } from '@stub/handlers/config_handlers';
import { stubServer } from '@stub/node';
import { HttpResponse, http } from 'msw';
import { AppData } from '@/app/app_data';
import { ApiModel } from '@/http/api_model';
import { GlobalConfig } from '@/http/model/global_config';
import { fakeConnectivity } from '@/test/network_kit';
import { GlobalConfigRepository } from './global_config_repository';

const current = () => AppData.currentGlobalConfig;

describe('global configuration record', () => {
  // Absent fields differ: clubEntrySwitch becomes false, while rentalSwitch stays null. Text that
  // is no number gives null, not NaN.
  it.each([
    ['launchSwitch', '1', true],
    ['launchSwitch', '0', false],
    ['launchSwitch', 'false', false],
    ['launchSwitch', '', false],
    ['launchSwitch', 'null', false],
    ['launchSwitch', 1, true],
    ['logoutDays', '7', 7],
    ['refundTimeLimit', 30.0, 30],
    ['customizedGoodsLimit', 'abc', null],
    ['customizedGoodsLimit', 'NaN', null],
    ['clubEntrySwitch', undefined, false],
    ['rentalSwitch', undefined, null],
    ['portalUrl', 12, '12'],
  ] as const)('%s read from %j gives %j', (key, value, expected) => {
    expect(GlobalConfig.fromJson({ [key]: value })[key]).toBe(expected);
  });

  it('toJson writes the 32 keys and reads back to the same record', () => {
    const config = GlobalConfig.fromJson(stubGlobalConfigRecord());
    const json = config.toJson();
    expect(Object.keys(json)).toHaveLength(32);
    expect(GlobalConfig.fromJson(json).toJson()).toEqual(json);
  });
});

describe('loading the global configuration', () => {
  it('a fetched configuration is cached; after a restart without network every value is the same', async () => {
    expect(await GlobalConfigRepository.loadGlobalConfig()).toBe(true);
    const before = current()?.toJson();
    expect(before?.logoutDays).toBe(7);
    // Only memory is cleared here, not the store, so the second load can take its values from
    // nowhere but the copy saved by the first.
    AppData.currentGlobalConfig = null;
    ApiModel.reset();
    fakeConnectivity(['none']);
    expect(await GlobalConfigRepository.loadGlobalConfig()).toBe(false);
    expect(current()?.toJson()).toEqual(before);
  });

  // This needs an empty store: with a saved copy, the same failed fetch would make that copy
  // current.
  it('a first launch without network leaves no configuration', async () => {
    fakeConnectivity(['none']);
    expect(await GlobalConfigRepository.loadGlobalConfig()).toBe(false);
    expect(AppData.currentGlobalConfig).toBeNull();
  });

  // The request itself succeeds, but text is not an object, so the load counts as having fetched
  // nothing.
  it('an answer whose data is not an object gives no record', async () => {
    stubServer.use(http.get('*/kavo-system/common/config/info', () => HttpResponse.json({ code: 200, data: 'x' })));
    expect(await GlobalConfigRepository.loadGlobalConfig()).toBe(false);
  });
});
