/*
 * Builds four configurations of the same shape, each naming the servers and the OAuth client one
 * kind of build talks to. Each is put together once, when the module loads, by adding fixed paths
 * to roots from the deployment settings. Those roots arrive without a trailing slash, so every
 * path added here has to begin with one.
 */
import { deploymentSettings as s } from './deployment-settings';

/** One deployment's server addresses and OAuth client. */
export interface DeploymentConfig {
  issuer: string;
  redirectUri: string;
  clientId: string;
  clientSecret: string;
  scope: string;
  /**
   * The host and project addresses end with a slash, so a relative path can be added directly;
   * issuer and redirectUri end without one.
   */
  jeeCmsHost: string;
  baseHost: string;
  apkHost: string;
  project: string;
  messageCenter: string;
  messageAppId: string;
}

const SCOPE = 'openid profile';

export const AuthConfig: DeploymentConfig = {
  issuer: s.root + '/ums',
  redirectUri: s.root + '/ums/callback',
  clientId: 'velomira',
  clientSecret: s.clientSecret,
  scope: SCOPE,
  jeeCmsHost: s.root + '/',
  baseHost: s.root + '/',
  apkHost: s.root + '/',
  project: s.root + '/apply_mobile_new/',
  messageCenter: s.root + '/messageCenter/',
  messageAppId: s.messageAppId,
};

export const QdAuthConfig: DeploymentConfig = {
  issuer: s.root + '/ums_qd',
  redirectUri: s.root + '/ums_qd/callback',
  clientId: 'velomira_qd',
  clientSecret: s.clientSecret,
  scope: SCOPE,
  jeeCmsHost: s.root + '/',
  baseHost: s.root + '/',
  apkHost: s.root + '/',
  project: s.root + '/apply_mobile_qd/',
  messageCenter: s.root + '/messageCenter/',
  messageAppId: s.messageAppId,
};

export const TestAuthConfig: DeploymentConfig = {
  issuer: s.testRoot + '/ums',
  redirectUri: s.testRoot + '/ums/callback',
  clientId: s.testClientId,
  clientSecret: s.clientSecret,
  scope: SCOPE,
  jeeCmsHost: s.root + '/',
  baseHost: s.testRoot + '/',
  apkHost: s.testRoot + '/',
  project: s.testApplicationRoot + '/applyweb/',
  messageCenter: s.testMessageRoot + '/messageCenter/',
  messageAppId: s.messageAppId,
};

/**
 * Here the identity server and the callback have separate roots: sign-in runs against
 * testIdentityRoot and returns to devRoot.
 */
export const TestAuthWebConfig: DeploymentConfig = {
  issuer: s.testIdentityRoot + '/ums',
  redirectUri: s.devRoot + '/oauth/callback',
  clientId: 'velomira',
  clientSecret: s.clientSecret,
  scope: SCOPE,
  jeeCmsHost: s.root + '/',
  baseHost: s.testRoot + '/',
  apkHost: s.testRoot + '/',
  project: s.testApplicationRoot + '/applyweb/',
  messageCenter: s.testMessageRoot + '/messageCenter/',
  messageAppId: s.messageAppId,
};
