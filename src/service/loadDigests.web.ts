import type { LoadDigestsModule } from './loadDigests.types';

// A dynamic import: the web build puts the hash library in a chunk of its own, fetched by the first call.
export const loadDigests: LoadDigestsModule['loadDigests'] = () => import('./digests');
