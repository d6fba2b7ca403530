import { useEffect, useRef, useState } from 'react';

import type { SocialMarks } from '@/content';
import { failureText, setFavourite, setPraise, type SocialTarget } from '@/data';
import { navigate, useNavigation } from '@/navigation';
import { useAppStore } from '@/state/hooks';
import { showToast } from '@/widgets/toast';

export type SocialMark = 'praise' | 'favourite';

/** The marks with one of them turned to `on`, the praise count following the praise. */
function turned(marks: SocialMarks, which: SocialMark, on: boolean): SocialMarks {
  if (which === 'favourite') return { ...marks, favourited: on };
  if (marks.praised === on) return marks;
  return { ...marks, praised: on, praises: Math.max(0, marks.praises + (on ? 1 : -1)) };
}

/**
 * The praise and favourite of a detail, changed at once on a press and put back when the service refuses or
 * cannot be reached. A guest is led to the login screen instead, and comes back with nothing changed.
 */
export function useSocialMarks(target: SocialTarget | undefined, shown: SocialMarks | undefined) {
  const store = useAppStore();
  const navigation = useNavigation();
  const [marks, setMarks] = useState(shown);
  const busy = useRef<Partial<Record<SocialMark, boolean>>>({});
  // A fresh record (each focus fetches one) is taken unless a change of the member's is still on its way.
  useEffect(() => {
    if (!busy.current.praise && !busy.current.favourite) setMarks(shown);
  }, [shown]);

  const toggle = async (which: SocialMark) => {
    if (!target || !marks || busy.current[which]) return;
    if (!store.getState().trekvistaAuth.signed) {
      navigate(navigation, 'Login');
      return;
    }
    const on = which === 'praise' ? !marks.praised : !marks.favourited;
    busy.current[which] = true;
    setMarks((now) => now && turned(now, which, on));
    const outcome = which === 'praise' ? await setPraise(target, on) : await setFavourite(target, on);
    busy.current[which] = false;
    if (outcome.ok) {
      const counted = outcome.value;
      if (counted) setMarks((now) => now && { ...now, praises: counted.praises });
      return;
    }
    setMarks((now) => now && turned(now, which, !on));
    const text = failureText(outcome);
    if (text) showToast(text);
  };

  return { marks, toggle };
}
