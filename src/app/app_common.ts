import { EnvUtil } from './env_util';

/** H5 site roots of the environments (scheme and host, no trailing slash). */
export const H5SiteRoot = {
  production: 'https://h5.jingjing.example',
  acceptance: 'https://h5-uat.jingjing.example',
  test: 'https://h5-test.jingjing.example',
} as const;

/** Addresses of the operator's H5 site for the current environment. */
export const AppCommon = {
  /** Root of the H5 site; also the base of the portal, the invitation share page and the agreement links. */
  get webBaseUrl(): string {
    if (EnvUtil.isProdEnv()) return H5SiteRoot.production;
    if (EnvUtil.isUatEnv()) return H5SiteRoot.acceptance;
    return H5SiteRoot.test;
  },
  get privacyPolicyUrl(): string {
    return `${AppCommon.webBaseUrl}/privacy_policy_site/index.html`;
  },
  get userAgreementUrl(): string {
    return `${AppCommon.webBaseUrl}/user_agreement_site/index.html`;
  },
  get aboutUsUrl(): string {
    return `${AppCommon.webBaseUrl}/about_us_site/index.html`;
  },
};
