import { createReducer } from '@reduxjs/toolkit';

export interface PublicPlanState {
  publicPlan: Record<string, unknown>;
  loading: boolean;
}

export const publicPlanInitialState: PublicPlanState = { publicPlan: {}, loading: false };

export const publicPlanReducer = createReducer(publicPlanInitialState, () => {});
