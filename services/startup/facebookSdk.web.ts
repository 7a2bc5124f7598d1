// The web build has no Facebook SDK (its package cannot even be loaded there).
import type { FacebookSdk } from './facebookSdk';

export const facebookSdk: FacebookSdk = { absence: 'there is no Facebook SDK on the web' };
