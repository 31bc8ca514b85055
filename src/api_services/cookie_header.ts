/** Whether this platform lets the app set the "Cookie" request header itself. */
export const canSendCookieHeader = true;
