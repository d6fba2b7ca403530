import { createReducer } from '@reduxjs/toolkit';

export interface TravelState {
  travel: Record<string, unknown>;
  loading: boolean;
}

export const travelInitialState: TravelState = { travel: {}, loading: false };

export const travelReducer = createReducer(travelInitialState, () => {});
