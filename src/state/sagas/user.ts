export function* userSaga() {}
