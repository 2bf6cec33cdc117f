/*
 * Gathers the installed app's name, identifier, version, build number and install times, using the
 * Expo configuration and then an empty string where the native module gives no text, and renders
 * such a record as text.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  installTime?: Date;
  updateTime?: Date;
}

/** The package information as the feedback records carry it. */
export function abstractInfo(p: PackageInfo): string {
  // An unset time prints as the word null, so the text keeps both time lines.
  const time = (d: Date | undefined) => (d ? d.toISOString() : 'null');
  return (
    `version: ${p.version}(${p.buildNumber})\npackageName: ${p.packageName}\nappName: ${p.appName}\n` +
    `installTime: ${time(p.installTime)}\nupdateTime: ${time(p.updateTime)}\n`
  );
}

/**
 * Turns a failed read into undefined, so a platform that cannot give one of the times leaves that
 * field unset instead of failing the whole record.
 */
const optionalTime = async (read: () => Promise<Date>): Promise<Date | undefined> => {
  try {
    return await read();
  } catch {
    return undefined;
  }
};

/** Reads the platform's package information; the web build falls back to the app configuration. */
export async function readPackageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  return {
    appName: Application.applicationName ?? config?.name ?? '',
    packageName: Application.applicationId ?? config?.android?.package ?? '',
    version: Application.nativeApplicationVersion ?? config?.version ?? '',
    buildNumber: Application.nativeBuildVersion ?? String(config?.android?.versionCode ?? ''),
    installTime: await optionalTime(() => Application.getInstallationTimeAsync()),
    updateTime: await optionalTime(() => Application.getLastUpdateTimeAsync()),
  };
}
