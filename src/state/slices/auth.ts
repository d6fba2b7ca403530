import { createAction, createReducer } from '@reduxjs/toolkit';

import type { That } from '../that';

export interface AuthState {
  guide: boolean;
  agree: boolean;
  token: string | null;
  signed: boolean;
  loading: boolean;
  verifyToken: string | null;
  searchList: string[];
}

export const authInitialState: AuthState = {
  guide: false,
  agree: false,
  token: null,
  signed: false,
  loading: false,
  verifyToken: null,
  searchList: [],
};

const type = (verb: string) => `@trekvista/auth/${verb}`;

export const clearSessionRequest = createAction(type('clear_session_request'), (that?: That) => ({
  payload: { that },
}));

export const authReducer = createReducer(authInitialState, (builder) => {
  builder.addCase(clearSessionRequest, (state) => {
    state.loading = true;
  });
});
