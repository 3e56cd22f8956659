/** The configuration file that the build bundled (see config/app_config_plugin.ts). */
declare module 'virtual:app-config' {
  export const appEnv: 'dev' | 'fat' | 'uat' | 'prod';
  /** The file's key-value pairs, parsed at build time with the build's secrets applied. */
  export const configValues: readonly (readonly [string, string])[];
}
