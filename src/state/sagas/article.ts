export function* articleSaga() {}
