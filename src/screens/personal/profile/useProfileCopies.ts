import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';

import type { RegionRecordFields } from '@protocol/region';

import { changedFields, refilled } from '@/screens/refill';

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

const REGION: readonly Field[] = [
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
 * Copies of the record, taken when the screen is made and again whenever the record changes or the screen regains
 * focus: each copy the member has not changed here since takes the record's value, each one they changed (not
 * saved yet) stays as chosen, so a screen opened over the profile never takes a choice away. The region text is
 * rebuilt only from three names, and only while the region chosen here is not waiting to be saved.
 */
export function useProfileCopies(user: Record<string, unknown>) {
  const focused = useIsFocused();
  const [copies, setCopies] = useState<ProfileCopies>(() => copiesOf(user));
  const [region, setRegionText] = useState(() => regionOf(user, ''));
  const loaded = useRef(copiesOf(user));
  const shown = useRef(copies);
  const regionChosen = useRef(false);
  const taken = useRef({ user, focused });

  // Before the screen is drawn, so the copies never show a frame behind the record.
  useLayoutEffect(() => {
    const before = taken.current;
    taken.current = { user, focused };
    if (!focused || (before.user === user && before.focused)) return;
    const record = copiesOf(user);
    const next = refilled(shown.current, loaded.current, record);
    loaded.current = record;
    shown.current = next;
    setCopies(next);
    if (regionChosen.current && changedFields(next, record).some((field) => REGION.includes(field))) return;
    regionChosen.current = false;
    setRegionText((previous) => regionOf(user, previous));
  }, [user, focused]);

  const change = (fields: Partial<ProfileCopies>) => {
    shown.current = { ...shown.current, ...fields };
    setCopies(shown.current);
  };
  const setRegion = (text: string) => {
    regionChosen.current = true;
    setRegionText(text);
  };
  return { copies, change, region, setRegion };
}
