import { loadIconFont } from '@/ui/icon/iconFont';

// Imported by the entry before everything else, so the icon font is fetched while the rest of the bundle is
// still being evaluated instead of after the root first renders. The root's `useIconFont` then finds it under
// way or done; a failure is the root's to handle, as before.
loadIconFont().catch(() => {});
