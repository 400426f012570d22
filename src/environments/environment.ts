import { DeploymentSettings, settingsFor } from './deployment-settings';

/** Production settings; the demo configuration swaps this file for environment.demo.ts. */
export const environment: DeploymentSettings = settingsFor('https://events.orvan.example', false);
