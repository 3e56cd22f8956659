import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { parseEnvFile } from '../src/app/env_file_parser.ts';

/**
 * Bundles the configuration file of one environment as the module
 * `virtual:app-config`. The environment is `VITE_APP_ENV` (dev, fat, uat,
 * prod); production builds default to prod, every other mode to dev.
 *
 * Secrets are never committed: any key of the chosen file is replaced by the
 * build environment variable of the same name when that is set (not in unit
 * tests, which must not depend on the shell). Values are never printed.
 */

export const APP_ENVS = ['dev', 'fat', 'uat', 'prod'] as const;
export type AppEnvName = (typeof APP_ENVS)[number];

const MODULE_ID = 'virtual:app-config';
const RESOLVED_ID = `\0${MODULE_ID}`;

/** Committed stand-in for a secret, e.g. `set-CLIENT_SECRET-in-the-build-environment`. */
export function isPlaceholder(key: string, value: string): boolean {
  return value === `set-${key}-in-the-build-environment`;
}

/** Keys that hold an address the app talks to or opens: the back end, the H5 pages, the universal link. */
export function isAddressKey(key: string): boolean {
  return key.endsWith('_URL') || key.endsWith('_LINK');
}

function isHttpsAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

export function chooseAppEnv(mode: string, env: NodeJS.ProcessEnv): AppEnvName {
  const name = env.VITE_APP_ENV || (mode === 'production' ? 'prod' : 'dev');
  if (!(APP_ENVS as readonly string[]).includes(name)) {
    throw new Error(`VITE_APP_ENV must be one of ${APP_ENVS.join(', ')}; got "${name}"`);
  }
  return name as AppEnvName;
}

export interface BundledConfig {
  appEnv: AppEnvName;
  file: string;
  text: string;
  /** Keys of the file that the build environment sets, with the build's values. */
  overrides: Record<string, string>;
  /** The file's pairs as the app reads them, the overrides applied: parsed here, not at every start. */
  values: [string, string][];
  /** Notes for the build log; they name keys, never values. */
  warnings: string[];
}

/**
 * Reads the chosen file and the build's overrides. An acceptance or production
 * build stops on every key still holding its placeholder and on every address
 * that is not https, naming the keys (never their values), unless
 * `APP_BUILD_FOR_CHECKS=1` says the bundle is only measured or checked; other
 * builds only note placeholders.
 */
export function readAppConfig(
  mode: string,
  env: NodeJS.ProcessEnv,
  configDir = join(process.cwd(), 'config'),
): BundledConfig {
  const appEnv = chooseAppEnv(mode, env);
  const file = join(configDir, `${appEnv}.env`);
  const text = readFileSync(file, 'utf8');
  const overrides: Record<string, string> = {};
  const warnings: string[] = [];
  const placeholders: string[] = [];
  const plainAddresses: string[] = [];
  const shipped = mode !== 'test' && (appEnv === 'prod' || appEnv === 'uat');
  for (const [key, value] of parseEnvFile(text)) {
    const fromBuild = mode === 'test' ? undefined : env[key];
    if (fromBuild) overrides[key] = fromBuild;
    const used = fromBuild || value;
    if (mode !== 'test' && isPlaceholder(key, used)) {
      if (shipped) placeholders.push(key);
      else if (mode === 'production') {
        warnings.push(`config/${appEnv}.env: ${key} is a placeholder; set ${key} in the build environment`);
      }
    } else if (shipped && isAddressKey(key) && !isHttpsAddress(used)) {
      plainAddresses.push(key);
    }
  }
  const faults = [
    placeholders.length > 0
      ? `${placeholders.join(', ')} ${placeholders.length === 1 ? 'is a placeholder' : 'are placeholders'}`
      : null,
    plainAddresses.length > 0
      ? `${plainAddresses.join(', ')} ${plainAddresses.length === 1 ? 'is not an https address' : 'are not https addresses'}`
      : null,
  ].filter((f): f is string => f !== null);
  if (faults.length > 0) {
    const what = `config/${appEnv}.env: ${faults.join('; ')}`;
    if (env.APP_BUILD_FOR_CHECKS !== '1') {
      const count = placeholders.length + plainAddresses.length;
      throw new Error(`${what}; set ${count === 1 ? 'it' : 'them'} in the build environment`);
    }
    warnings.push(`${what} (APP_BUILD_FOR_CHECKS: this bundle is only checked, never shipped)`);
  }
  return { appEnv, file, text, overrides, values: [...parseEnvFile(text, overrides)], warnings };
}

export function appConfigPlugin(mode: string, env: NodeJS.ProcessEnv = process.env): Plugin {
  chooseAppEnv(mode, env);
  let root = process.cwd();
  return {
    name: 'app-config',
    configResolved(config) {
      root = config.root;
    },
    resolveId(id) {
      return id === MODULE_ID ? RESOLVED_ID : null;
    },
    load(id) {
      if (id !== RESOLVED_ID) return null;
      const config = readAppConfig(mode, env, join(root, 'config'));
      this.addWatchFile(config.file);
      for (const warning of config.warnings) this.warn(warning);
      return [
        `export const appEnv = ${JSON.stringify(config.appEnv)};`,
        `export const configValues = ${JSON.stringify(config.values)};`,
      ].join('\n');
    },
  };
}
