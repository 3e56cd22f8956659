/** The configuration file that the build bundled (see config/app_config_plugin.ts). */
declare module 'virtual:app-config' {
  export const appEnv: 'dev' | 'fat' | 'uat' | 'prod';
  export const configText: string;
  export const configOverrides: Readonly<Record<string, string>>;
}
