import { createAction, createReducer, isAnyOf } from '@reduxjs/toolkit';

import type { That } from '@/state/that';

export interface TravelState {
  travel: Record<string, unknown>;
  loading: boolean;
}

export const travelInitialState: TravelState = { travel: {}, loading: false };

const type = (verb: string) => `@trekvista/travel/${verb}`;
const done = () => ({ payload: {} });

export const createPersonTravelRequest = createAction(
  type('create_person_travel_request'),
  (title: string, images: string[], content: string, travelTime: string, that?: That) => ({
    payload: { title, images, content, travelTime, that },
  }),
);
export const createPersonTravelSuccess = createAction(type('create_person_travel_success'), done);

export const updatePersonTravelRequest = createAction(
  type('update_person_travel_request'),
  (id: unknown, title: string, images: string[], content: string, travelTime: string, that?: That) => ({
    payload: { id, title, images, content, travelTime, that },
  }),
);
export const updatePersonTravelSuccess = createAction(type('update_person_travel_success'), done);

export const createPublicTravelRequest = createAction(
  type('create_public_travel_request'),
  (
    title: string,
    intro: string,
    catId: unknown,
    star: number,
    images: string[],
    content: string,
    travelTime: string,
    that?: That,
  ) => ({ payload: { title, intro, catId, star, images, content, travelTime, that } }),
);
export const createPublicTravelSuccess = createAction(type('create_public_travel_success'), done);

export const updatePublicTravelRequest = createAction(
  type('update_public_travel_request'),
  (
    id: unknown,
    title: string,
    intro: string,
    catId: unknown,
    star: number,
    images: string[],
    content: string,
    travelTime: string,
    that?: That,
  ) => ({ payload: { id, title, intro, catId, star, images, content, travelTime, that } }),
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
