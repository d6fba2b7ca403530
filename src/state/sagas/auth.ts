export function* authSaga() {}
