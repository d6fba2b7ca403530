import { all, fork } from 'redux-saga/effects';

import { articleSaga } from './article';
import { authSaga } from './auth';
import { publicPlanSaga } from './publicPlan';
import { travelSaga } from './travel';
import { userSaga } from './user';

/** Starts the five workflow groups side by side and waits on them for ever. */
export function* rootSaga() {
  yield all([fork(authSaga), fork(userSaga), fork(articleSaga), fork(travelSaga), fork(publicPlanSaga)]);
}
