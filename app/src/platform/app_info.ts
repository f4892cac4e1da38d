export interface AppInfoReader {
  readVersion(): Promise<string>;
}

/** The version in package.json, fixed when the app was built. */
export const builtAppInfo: AppInfoReader = {
  readVersion: () => Promise.resolve(__APP_VERSION__),
};
