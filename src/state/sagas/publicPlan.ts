export function* publicPlanSaga() {}
