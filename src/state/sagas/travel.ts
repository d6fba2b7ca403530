export function* travelSaga() {}
