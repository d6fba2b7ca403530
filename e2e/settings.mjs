/** The key the e2e web build is signed with and the service checks; test-only, never a deployment's. */
export const E2E_SIGN_KEY = process.env.TREKVISTA_SIGN_KEY || 'e2e001';
