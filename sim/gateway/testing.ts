// Node-test helpers: point the module's gateway client at a running simulated gateway.
//   const sim = await startSimGateway({ port: 0, key: SIM_TEST_KEY });
//   const dao = simNetDao(sim);            // a NetDao over real loopback HTTP
//   await dao.getWalletBalance();          // answered by the handlers, recorded in sim.requests()

import { NetDao } from '@/common/dao/net_dao';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { NetHelper, type NetHelperOptions } from '@/common/net/net_helper';
import { EnvironmentType } from '@/common/type/environment_type';
import type { SimGatewayHandle } from './server';
import { DEFAULT_VIEWER } from './world';

/** The key the tests start the simulated gateway with. */
export const SIM_TEST_KEY = '0123456789abcdef';

export interface SimViewer {
  token?: string;
  identity?: string;
  key?: string;
}

/** Fills the host data as the development host would for a viewer of the simulated gateway. */
export function setSimHostData(viewer: SimViewer = {}): void {
  Object.assign(NativeDataManager, {
    environmentType: EnvironmentType.debug,
    netKey: viewer.key ?? SIM_TEST_KEY,
    appBundleId: 'com.kestro.lumorix',
    appDeviceId: 'node-test-device',
    appVersion: '1.0.0',
    appModel: 'NodeTest',
    appOsType: 'android',
    appOsVersion: '14',
    serverTimeSpan: 0,
    channel: 'test',
    appVersionCode: '100',
    isAdolescentMode: false,
    accessToken: viewer.token ?? DEFAULT_VIEWER.token,
    identity: viewer.identity ?? DEFAULT_VIEWER.identity,
    isVpn: false,
  });
}

/** A NetDao posting to the simulated gateway (host data of the viewer set as well). */
export function simNetDao(
  sim: SimGatewayHandle,
  viewer: SimViewer = {},
  options: Omit<NetHelperOptions, 'baseUrl'> = {},
): NetDao {
  setSimHostData(viewer);
  return new NetDao(new NetHelper({ hostLog: () => {}, ...options, baseUrl: () => `${sim.url}/` }));
}
