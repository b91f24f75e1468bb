/*
 * Gives each build environment its server address and theme. The addresses come from the build
 * settings, the broadcast server is shared through the abstract base, and defaultBaseUrl is not
 * overridden, so it follows authBaseUrl.
 */
import { VRXTheme, type VRXThemeData } from '../common/themes';
import { BaseConfig } from './base_config';
import { serverAddresses } from './build_settings';

abstract class VrxConfig extends BaseConfig {
  get BroadcastBaseUrl(): string {
    return serverAddresses.broadcast;
  }
}

export class ProdConfig extends VrxConfig {
  get authBaseUrl() {
    return serverAddresses.prod;
  }
  get themeData(): VRXThemeData {
    return new VRXTheme().prodTheme;
  }
}

export class UatConfig extends VrxConfig {
  get authBaseUrl() {
    return serverAddresses.uat;
  }
  get themeData(): VRXThemeData {
    return new VRXTheme().uatTheme;
  }
}

/**
 * Has its own server but borrows the uat theme, as the trg configuration does; a change to that
 * theme shows in all three.
 */
export class PreUatConfig extends VrxConfig {
  get authBaseUrl() {
    return serverAddresses.preUat;
  }
  get themeData(): VRXThemeData {
    return new VRXTheme().uatTheme;
  }
}

export class TrgConfig extends VrxConfig {
  get authBaseUrl() {
    return serverAddresses.trg;
  }
  get themeData(): VRXThemeData {
    return new VRXTheme().uatTheme;
  }
}

/** Same server as "trg", drawn in the stg theme. */
export class StgConfig extends VrxConfig {
  get authBaseUrl() {
    return serverAddresses.trg;
  }
  get themeData(): VRXThemeData {
    return new VRXTheme().stgTheme;
  }
}

/**
 * Differs from ProdConfig only in its server.
 */
export class ObqProdConfig extends VrxConfig {
  get authBaseUrl() {
    return serverAddresses.obqProd;
  }
  get themeData(): VRXThemeData {
    return new VRXTheme().prodTheme;
  }
}

/**
 * Also serves any environment name that configFor does not know, so a misspelt name ends up here.
 */
export class DevConfig extends VrxConfig {
  get authBaseUrl() {
    return serverAddresses.dev;
  }
  get themeData(): VRXThemeData {
    return new VRXTheme().stgTheme;
  }
}
