/*
 * Defines the actions that create and update a public plan, and the slice that tracks whether one
 * is under way. A request creator takes the fields by position, `planFields` turns them into a
 * named record, and that record travels in the payload with `that` beside it. The reducer only
 * sets `loading`; the fields of a request are not written to the slice.
 */
import { createAction, createReducer, isAnyOf } from '@reduxjs/toolkit';

import type { RegionRecordFields } from '@protocol/region';

import type { That } from '@/state/that';

export interface PublicPlanState {
  publicPlan: Record<string, unknown>;
  loading: boolean;
}

export const publicPlanInitialState: PublicPlanState = { publicPlan: {}, loading: false };

/**
 * An activity as its editor sends it, members in the order the service expects them: the region as the record
 * holds it, the head count as typed (the service checks it).
 */
export interface PublicPlanFields extends RegionRecordFields {
  title: string;
  intro: string;
  num: string;
  address: string;
  image: string;
  images: string[];
  startTime: string;
  endTime: string;
}

export type PlanArgs = [
  title: string,
  intro: string,
  num: string,
  address: string,
  image: string,
  images: string[],
  startTime: string,
  endTime: string,
  provinceId: RegionRecordFields['provinceId'],
  provinceName: string,
  cityId: RegionRecordFields['cityId'],
  cityName: string,
  countyId: RegionRecordFields['countyId'],
  countyName: string,
];

// The field names in argument order, which is also the order the members are sent in.
const PLAN_KEYS = [
  'title',
  'intro',
  'num',
  'address',
  'image',
  'images',
  'startTime',
  'endTime',
  'provinceId',
  'provinceName',
  'cityId',
  'cityName',
  'countyId',
  'countyName',
] as const satisfies readonly (keyof PublicPlanFields)[];

/**
 * Pairs names and values by index: `args[2]` becomes `num`, `args[8]` becomes `provinceId`. The
 * cast hides a mismatch from the compiler, so `PlanArgs` and `PLAN_KEYS` must change together and
 * in the same order.
 */
const planFields = (...args: PlanArgs): PublicPlanFields =>
  Object.fromEntries(PLAN_KEYS.map((key, i) => [key, args[i]])) as unknown as PublicPlanFields;

const type = (verb: string) => `@trekvista/publicPlan/${verb}`;
const done = () => ({ payload: {} });

/**
 * The fourteen fields fill indexes 0 to 13 and `that` follows at 14, undefined when left out. A
 * field added to `PlanArgs` moves both numbers, here and in the update request.
 */
export const createPublicPlanRequest = createAction(
  type('create_public_plan_request'),
  (...args: [...PlanArgs, that?: That]) => ({
    payload: { ...planFields(...(args.slice(0, 14) as PlanArgs)), that: args[14] },
  }),
);
export const createPublicPlanSuccess = createAction(type('create_public_plan_success'), done);

/**
 * `id` is a parameter of its own, so it does not shift `args` and the same 14 applies.
 */
export const updatePublicPlanRequest = createAction(
  type('update_public_plan_request'),
  (id: unknown, ...args: [...PlanArgs, that?: That]) => ({
    payload: { id, ...planFields(...(args.slice(0, 14) as PlanArgs)), that: args[14] },
  }),
);
export const updatePublicPlanSuccess = createAction(type('update_public_plan_success'), done);

export const publicPlanReducer = createReducer(publicPlanInitialState, (builder) => {
  builder
    .addMatcher(isAnyOf(createPublicPlanRequest, updatePublicPlanRequest), (state) => {
      state.loading = true;
    })
    .addMatcher(isAnyOf(createPublicPlanSuccess, updatePublicPlanSuccess), (state) => {
      state.loading = false;
    });
});
