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

/**
 * Keys without which every request of the app fails: an acceptance or
 * production build whose file still holds their placeholder stops, unless
 * `APP_BUILD_FOR_CHECKS=1` says the bundle is only measured or checked.
 */
export const REQUIRED_BUILD_SECRETS = [
  'CLIENT_SECRET',
  'SIGN_APP_ID',
  'SIGN_APP_SECRET',
  'SIGN_NONCE_DIGIT_TABLE',
  'SIGN_NONCE_DIGIT_SLOTS',
] as const;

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
  /** Notes for the build log; they name keys, never values. */
  warnings: string[];
}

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
  const missing: string[] = [];
  for (const [key, value] of parseEnvFile(text)) {
    const fromBuild = mode === 'test' ? undefined : env[key];
    if (fromBuild) overrides[key] = fromBuild;
    else if (mode !== 'test' && isPlaceholder(key, value)) {
      if ((appEnv === 'prod' || appEnv === 'uat') && (REQUIRED_BUILD_SECRETS as readonly string[]).includes(key)) {
        missing.push(key);
      } else if (mode === 'production') {
        warnings.push(`config/${appEnv}.env: ${key} is a placeholder; set ${key} in the build environment`);
      }
    }
  }
  if (missing.length > 0) {
    const what = `config/${appEnv}.env: ${missing.join(', ')} ${missing.length === 1 ? 'is a placeholder' : 'are placeholders'}`;
    if (env.APP_BUILD_FOR_CHECKS !== '1') {
      throw new Error(`${what}; set ${missing.length === 1 ? 'it' : 'them'} in the build environment`);
    }
    warnings.push(`${what} (APP_BUILD_FOR_CHECKS: this bundle sends no request that works)`);
  }
  return { appEnv, file, text, overrides, warnings };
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
        `export const configText = ${JSON.stringify(config.text)};`,
        `export const configOverrides = ${JSON.stringify(config.overrides)};`,
      ].join('\n');
    },
  };
}
