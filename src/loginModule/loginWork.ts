// The login screen's work past showing its form: checking a login, the logout question, the phone's
// local store and the update check. The login controller fetches it once the form is shown.
export { login_check } from './login_check';
export { askLogout, isLoggedIn } from './logout';
export { openLocalDatabase, readMonthMarker, readSavedLogin } from './localStore';
export { checkUpdate } from './selfUpdate';
