import type { RootState } from './store';
import type { Member } from './slices/user';

// One empty record for every signed-out read, so a selector's answer only changes when the record does.
const NO_MEMBER: Member = {};

/** The signed-in member's record; empty when signed out (a restored slice may lack it altogether). */
export const selectMember = (state: RootState): Member => state.trekvistaUser?.user ?? NO_MEMBER;

/** Whether a member is signed in. */
export const selectSignedIn = (state: RootState): boolean => state.trekvistaAuth?.signed === true;
