import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';

import type { RegionRecordFields } from '@protocol/region';

import type { Member } from '@/state/slices/user';

/** The member record fields the profile screen keeps copies of. */
export type ProfileCopies = Pick<Member, Field>;

type Field = keyof RegionRecordFields | 'headImage' | 'nickname' | 'birthday' | 'sex' | 'age' | 'tellphone';

const FIELDS: readonly Field[] = [
  'headImage',
  'nickname',
  'birthday',
  'sex',
  'age',
  'tellphone',
  'provinceId',
  'provinceName',
  'cityId',
  'cityName',
  'countyId',
  'countyName',
];

const filled = (value: unknown) => typeof value === 'string' && value !== '';

export function regionText(province: unknown, city: unknown, county: unknown): string {
  return `${province}-${city}-${county}`;
}

const copiesOf = (user: Member) =>
  Object.fromEntries(FIELDS.map((field) => [field, user[field]])) as ProfileCopies;

const regionOf = (user: Member, previous: string) =>
  filled(user.provinceName) && filled(user.cityName) && filled(user.countyName)
    ? regionText(user.provinceName, user.cityName, user.countyName)
    : previous;

/**
 * Copies of the record, taken when the screen is made and on every focus: unsaved choices give way to the stored
 * values then. A change of the record while the screen shows (a new head image, a refreshed record) updates the
 * copies the member has not changed here and keeps the choices not yet saved. The region text is rebuilt only
 * from three names.
 */
export function useProfileCopies(user: Record<string, unknown>) {
  const focused = useIsFocused();
  const [copies, setCopies] = useState<ProfileCopies>(() => copiesOf(user));
  const [region, setRegionText] = useState(() => regionOf(user, ''));
  // Fields chosen on this screen since the last focus, with 'region' for the region text.
  const chosen = useRef(new Set<Field | 'region'>());
  const taken = useRef({ user, focused });

  // Before the screen is drawn, so the copies never show a frame behind the record.
  useLayoutEffect(() => {
    const before = taken.current;
    taken.current = { user, focused };
    if (!focused || (before.user === user && before.focused)) return;
    if (!before.focused) chosen.current.clear();
    const keep = chosen.current;
    setCopies((previous) => {
      const next = copiesOf(user);
      for (const field of keep) if (field !== 'region') Object.assign(next, { [field]: previous[field] });
      return next;
    });
    if (!keep.has('region')) setRegionText((previous) => regionOf(user, previous));
  }, [user, focused]);

  const change = (fields: Partial<ProfileCopies>) => {
    for (const field of Object.keys(fields) as Field[]) chosen.current.add(field);
    setCopies((previous) => ({ ...previous, ...fields }));
  };
  const setRegion = (text: string) => {
    chosen.current.add('region');
    setRegionText(text);
  };
  return { copies, change, region, setRegion };
}
