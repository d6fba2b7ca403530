// Development-only defaults, in one place: `npm start` builds the web app and runs the service with these,
// so both sides agree out of the box. A deployment sets its own values through the environment.

/** Signing key shared by the development web build and the development service. */
export const DEV_SIGN_KEY = 'tv0001';

/** The demo member that the seed creates and `npm start` prints. */
export const DEMO_MOBILE = '13800138000';
export const DEV_DEMO_PASSWORD = 'trek2024';
