// The drawer's Logout row imports the shared logout from here.
export { logoutAction } from './repo_log_out';
