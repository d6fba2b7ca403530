import { createReducer } from '@reduxjs/toolkit';

export interface UserState {
  user: Record<string, unknown>;
  loading: boolean;
}

export const userInitialState: UserState = { user: {}, loading: false };

export const userReducer = createReducer(userInitialState, () => {});
