/*
 * Builds the request and success actions for creating, updating and deleting travel journals, and
 * the reducer that turns them into a busy flag. Request creators take positional arguments and
 * pack them into a named payload with the caller's `that`; update and delete requests carry an id
 * as well. The reducer reads no payload: a request raises `loading`, a success lowers it, and
 * `travel` stays as it was.
 */
import { createAction, createReducer, isAnyOf } from '@reduxjs/toolkit';

import type { That } from '@/state/that';

export interface TravelState {
  travel: Record<string, unknown>;
  loading: boolean;
}

export const travelInitialState: TravelState = { travel: {}, loading: false };

const type = (verb: string) => `@trekvista/travel/${verb}`;
/**
 * Success actions carry an empty object, since the reducer needs only their type.
 */
const done = () => ({ payload: {} });

/** A journal as its editor sends it, members in the order the service expects them. */
export interface PersonTravelFields {
  title: string;
  images: string[];
  content: string;
  travelTime: string;
}

export interface PublicTravelFields {
  title: string;
  intro: string;
  catId: unknown;
  star: number;
  images: string[];
  content: string;
  travelTime: string;
}

/**
 * These tuples fix the positional signature of the creators. Their order has to match the key
 * lists below, because `named` pairs the two by index alone.
 */
type PersonArgs = [title: string, images: string[], content: string, travelTime: string];
type PublicArgs = [
  title: string,
  intro: string,
  catId: unknown,
  star: number,
  images: string[],
  content: string,
  travelTime: string,
];

// The field names in argument order, which is also the order the members are sent in.
const PERSON_KEYS = [
  'title',
  'images',
  'content',
  'travelTime',
] as const satisfies readonly (keyof PersonTravelFields)[];
/**
 * `satisfies` rejects a name that is not a field, but not a missing or swapped one. With seven
 * keys here, `named` reads `that` from index 7; a list one key short would read `travelTime` as
 * `that`.
 */
const PUBLIC_KEYS = [
  'title',
  'intro',
  'catId',
  'star',
  'images',
  'content',
  'travelTime',
] as const satisfies readonly (keyof PublicTravelFields)[];

/** Names the arguments in order and keeps the screen's `that`, which comes after them, last. */
const named = <T>(keys: readonly (keyof T)[], args: readonly unknown[]) => ({
  ...(Object.fromEntries(keys.map((key, i) => [key, args[i]])) as T),
  that: args[keys.length] as That | undefined,
});

/**
 * A call with ('Lake', [], 'Text', 'May', that) gives title 'Lake', images [], content 'Text',
 * travelTime 'May' and `that` from index 4. Without the last argument `that` is undefined.
 */
export const createPersonTravelRequest = createAction(
  type('create_person_travel_request'),
  (...args: [...PersonArgs, that?: That]) => ({ payload: named<PersonTravelFields>(PERSON_KEYS, args) }),
);
export const createPersonTravelSuccess = createAction(type('create_person_travel_success'), done);

/**
 * `id` is taken off before the rest, so the remaining arguments start at index 0 and line up with
 * the same keys as on creation.
 */
export const updatePersonTravelRequest = createAction(
  type('update_person_travel_request'),
  (id: unknown, ...args: [...PersonArgs, that?: That]) => ({
    payload: { id, ...named<PersonTravelFields>(PERSON_KEYS, args) },
  }),
);
export const updatePersonTravelSuccess = createAction(type('update_person_travel_success'), done);

export const createPublicTravelRequest = createAction(
  type('create_public_travel_request'),
  (...args: [...PublicArgs, that?: That]) => ({ payload: named<PublicTravelFields>(PUBLIC_KEYS, args) }),
);
export const createPublicTravelSuccess = createAction(type('create_public_travel_success'), done);

export const updatePublicTravelRequest = createAction(
  type('update_public_travel_request'),
  (id: unknown, ...args: [...PublicArgs, that?: That]) => ({
    payload: { id, ...named<PublicTravelFields>(PUBLIC_KEYS, args) },
  }),
);
export const updatePublicTravelSuccess = createAction(type('update_public_travel_success'), done);

export const deleteTravelRequest = createAction(
  type('delete_travel_request'),
  (id: unknown, that?: That) => ({
    payload: { id, that },
  }),
);
export const deleteTravelSuccess = createAction(type('delete_travel_success'), done);

export const travelReducer = createReducer(travelInitialState, (builder) => {
  builder
    .addMatcher(
      isAnyOf(
        createPersonTravelRequest,
        updatePersonTravelRequest,
        createPublicTravelRequest,
        updatePublicTravelRequest,
        deleteTravelRequest,
      ),
      (state) => {
        state.loading = true;
      },
    )
    .addMatcher(
      isAnyOf(
        createPersonTravelSuccess,
        updatePersonTravelSuccess,
        createPublicTravelSuccess,
        updatePublicTravelSuccess,
        deleteTravelSuccess,
      ),
      (state) => {
        state.loading = false;
      },
    );
});
