import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

/** The member record fields the profile screen keeps copies of. */
export interface ProfileCopies {
  headImage: unknown;
  nickname: unknown;
  birthday: unknown;
  sex: unknown;
  age: unknown;
  tellphone: unknown;
  provinceId: unknown;
  provinceName: unknown;
  cityId: unknown;
  cityName: unknown;
  countyId: unknown;
  countyName: unknown;
}

const FIELDS: readonly (keyof ProfileCopies)[] = [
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

/**
 * Copies of the record, taken when the screen is made, on every focus and on every change of the record while
 * focused: unsaved choices give way to the stored values then. The region text is rebuilt only from three names.
 */
export function useProfileCopies(user: Record<string, unknown>) {
  const focused = useIsFocused();
  const [copies, setCopies] = useState<ProfileCopies>(() => ({ ...blank(), sex: '1' }));
  const [region, setRegion] = useState('');

  // Adjusted while rendering rather than in an effect, so the copies never show a frame behind the record.
  const [seen, setSeen] = useState<{ user: Record<string, unknown>; focused: boolean } | null>(null);
  if (seen?.user !== user || seen?.focused !== focused) {
    setSeen({ user, focused });
    if (focused) {
      const next = blank();
      for (const field of FIELDS) next[field] = user[field];
      setCopies(next);
      if (filled(user.provinceName) && filled(user.cityName) && filled(user.countyName))
        setRegion(regionText(user.provinceName, user.cityName, user.countyName));
    }
  }

  const change = (fields: Partial<ProfileCopies>) => setCopies((previous) => ({ ...previous, ...fields }));
  return { copies, change, region, setRegion };
}

function blank(): ProfileCopies {
  return Object.fromEntries(FIELDS.map((field) => [field, undefined])) as unknown as ProfileCopies;
}
