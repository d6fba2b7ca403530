import { createAction, createReducer } from '@reduxjs/toolkit';

// What the service client reported about the session in this run of the app. Not persisted: a new start has
// had no screen call yet. The action types stay outside the workflows' own prefix, as the client's reports.

export const screenCalled = createAction('session/screenCalled');
export const sessionExpired = createAction('session/expired');

export interface SessionState {
  /** Whether a screen's call has gone out; only then does an expired session lead to the login screen. */
  screenCalled: boolean;
}

export const sessionReducer = createReducer<SessionState>({ screenCalled: false }, (builder) => {
  builder.addCase(screenCalled, (state) => {
    state.screenCalled = true;
  });
});
