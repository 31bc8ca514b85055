// The shared logout, under both of the names screens import it by.
export { logoutAction, logoutAction as logout } from './repo_log_out';
