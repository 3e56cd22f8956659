// Stand-in until the foundation's configuration lands: a development build.
export const EnvCode = { dev: '0', fat: '1', prod: '2', uat: '3' } as const;

const code = (): string => EnvCode.dev;

export const EnvUtil = {
  isDevEnv: (): boolean => code() === EnvCode.dev,
  isFatEnv: (): boolean => code() === EnvCode.fat,
  isProdEnv: (): boolean => code() === EnvCode.prod,
  isUatEnv: (): boolean => code() === EnvCode.uat,
  isProdOrUatEnv: (): boolean => EnvUtil.isProdEnv() || EnvUtil.isUatEnv(),
  debugFeaturesAllowed: (): boolean => !EnvUtil.isProdOrUatEnv(),
  getEnvDesc: (): string => '开发环境',
};
