// Settings fixed when the app is built (vite's define). Every address ends in "/".

export type RawBuildSettings = Record<string, string | undefined>;

export interface ServerAddresses {
  /** "KWZ-PROD", the production server of "prod" builds. */
  prod: string;
  uat: string;
  preUat: string;
  /** The training server of "trg" and "stg" builds. */
  trg: string;
  /** "OBQ-PROD", the operator's production cargo portal. */
  obqProd: string;
  /** "PreQA", the server of dev builds. */
  dev: string;
  /** "OBQ-TRG", a training server reachable only through the server address page. */
  obqTrg: string;
  broadcast: string;
  /** The hint lines of the server address page, in their order. */
  known: ReadonlyArray<{ label: string; url: string }>;
}

export interface BuildSettings {
  environment: string;
  serverAddresses: ServerAddresses;
  privacyPolicyHost: string;
}

export const DEFAULT_ENVIRONMENT = 'obqProd';

/** Reads the raw settings; `pageOrigin` is the dev server's fallback (the origin that served the page). */
export function readBuildSettings(raw: RawBuildSettings, pageOrigin: string): BuildSettings {
  const value = (key: string, fallback: string): string => {
    const v = raw[key];
    return v === undefined || v === '' ? fallback : v;
  };
  const prod = value('VRX_PROD_URL', 'http://kwz.tarnak.example/');
  const uat = value('VRX_UAT_URL', 'http://uat.tarnak.example/');
  const preUat = value('VRX_PREUAT_URL', 'http://preuat.tarnak.example:8080/');
  const trg = value('VRX_TRG_URL', 'http://trg.tarnak.example:8080/');
  const obqProd = value('VRX_OBQ_PROD_URL', 'https://cargo.obq.example/');
  // A dev build talks to whatever served it, so one build works against a local server on any port.
  const dev = value('VRX_DEV_URL', pageOrigin + '/');
  const obqTrg = value('VRX_OBQ_TRG_URL', 'http://obqtrg.tarnak.example:9010/');
  const broadcast = value('VRX_BROADCAST_URL', 'http://broadcast.tarnak.example:8090/');
  return {
    environment: value('ENVIRONMENT', DEFAULT_ENVIRONMENT),
    serverAddresses: {
      prod,
      uat,
      preUat,
      trg,
      obqProd,
      dev,
      obqTrg,
      broadcast,
      known: [
        { label: 'UAT', url: uat },
        { label: 'PreQA', url: dev },
        { label: 'OBQ-TRG', url: obqTrg },
        { label: 'KWZ-PROD', url: prod },
        { label: 'OBQ-PROD', url: obqProd },
      ],
    },
    privacyPolicyHost: value('VRX_PRIVACY_POLICY_HOST', 'https://www.obq.example/'),
  };
}

function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost';
}

export const buildSettings: BuildSettings = readBuildSettings(
  typeof __BUILD_SETTINGS__ === 'undefined' ? {} : __BUILD_SETTINGS__,
  pageOrigin(),
);

/** The build environment name ("obqProd" when the build names none). */
export const environmentName: string = buildSettings.environment;
export const serverAddresses: ServerAddresses = buildSettings.serverAddresses;
export const privacyPolicyHost: string = buildSettings.privacyPolicyHost;
