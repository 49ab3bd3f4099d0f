/**
 * The user-agent text a deposit order carries: "<app>/<version> (<model>; Android <release>; Scale/<ratio>)
 * <language tag>", for example "Vantrel/1.2.0 (Pixel 8; Android 14; Scale/2.75) en-US". The language tag is the
 * device locale's language and region in their current forms ("iw" reads "he"). It is sent with the order and
 * never logged.
 */
import { deviceInfo as platformDeviceInfo, type DeviceInfo } from '../../../../platform/device_info';
import { deviceLocale as platformLocale, type DeviceLocale } from '../../../../platform/device_locale';
import { appVersionName } from '../../../splash_guide/utils/app_version';

/** The application's display name. */
const APP_DISPLAY_NAME = 'Vantrel';

/** Where the user-agent parts come from; tests give their own. */
export interface UserAgentSources {
  readonly device: () => DeviceInfo;
  readonly locale: () => DeviceLocale;
  /** Device pixels per CSS pixel; absent or not above 0 counts as 1. */
  readonly pixelRatio: () => number | undefined;
  readonly version: () => string;
}

const platformUserAgentSources: UserAgentSources = {
  device: platformDeviceInfo,
  locale: platformLocale,
  pixelRatio: () => globalThis.window?.devicePixelRatio,
  version: appVersionName,
};

/** The language tag of `locale`: its language, and "-" with its region when it has one, in current codes. */
function languageTagOf(locale: DeviceLocale): string {
  const tag = locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
  try {
    const canonical = new Intl.Locale(tag);
    return canonical.region ? `${canonical.language}-${canonical.region}` : canonical.language;
  } catch {
    return tag;
  }
}

/** The user-agent text; rejects when the device cannot be asked. */
export async function buildDepositUserAgent(
  sources: UserAgentSources = platformUserAgentSources,
): Promise<string> {
  const device = sources.device();
  const { model } = await device.model();
  const release = await device.osRelease();
  const ratio = sources.pixelRatio();
  const scale = ratio !== undefined && Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
  return `${APP_DISPLAY_NAME}/${sources.version()} (${model}; Android ${release}; Scale/${scale.toFixed(2)}) ${languageTagOf(sources.locale())}`;
}
