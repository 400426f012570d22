import { DeploymentSettings, settingsFor } from './deployment-settings';

/** Demo settings: the stand-in serves the app, the API, the web site and the sign-on pages from one origin. */
export const environment: DeploymentSettings = settingsFor('', true);
