/* eslint-disable @typescript-eslint/no-require-imports */
import type { LoadDigestsModule } from './loadDigests.types';

// The phone bundle is one file: nothing to fetch.
export const loadDigests: LoadDigestsModule['loadDigests'] = async () => require('./digests');
