import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** A build number as a whole number; anything else is unknown. */
export function toWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

/**
 * The installed build number (Android versionCode, iOS CFBundleVersion). expo-application
 * answers null in the browser, where the app config's build number stands in.
 */
export function getBuildNumber(): number | null {
  const native = toWholeNumber(Application.nativeBuildVersion);
  if (native !== null) return native;
  const config = Constants.expoConfig;
  return toWholeNumber(config?.android?.versionCode) ?? toWholeNumber(config?.ios?.buildNumber);
}

/** The installed version name, e.g. "1.0.0"; "" when unknown. */
export function getVersionName(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
