import type { UnknownAction } from '@reduxjs/toolkit';

// Stands in for the slices module in workflow tests: the very same reducers, with a log of every app action
// that reaches them (every action passes every slice reducer, so wrapping one sees them all).
const actual = jest.requireActual('@/state/slices') as typeof import('@/state/slices');

export const actionLog: UnknownAction[] = [];

export const reducers = {
  ...actual.reducers,
  trekvistaAuth: (state: Parameters<typeof actual.reducers.trekvistaAuth>[0], action: UnknownAction) => {
    if (action.type.startsWith('@trekvista/')) actionLog.push(action);
    return actual.reducers.trekvistaAuth(state, action);
  },
};
