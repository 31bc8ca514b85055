/*
 * Runs the setters against a real axios client without sending a request: they change the client's
 * common default headers, which are read back at the end. The cookie module is replaced by its web
 * variant, so "Cookie" has to be missing there.
 */
import axios from 'axios';
import { setAcceptHeader, setContentHeader, setCustomHeader, setLanguageHeader } from './header';

// The browser build: a page may not set "Cookie" itself.
jest.mock('./cookie_header', () => jest.requireActual('./cookie_header.web'));

const common = (client: ReturnType<typeof axios.create>) => client.defaults.headers.common as Record<string, unknown>;

describe('header setters in a browser', () => {
  it('leave "Cookie" out in any spelling and set the rest, replacing a header set before', () => {
    const client = axios.create();
    setLanguageHeader(client, 'i18n_redirected=en');
    setCustomHeader(client, 'cookie', 'session_token=abc');
    setCustomHeader(client, 'currency', 'USD');
    setCustomHeader(client, 'CURRENCY', 'EUR');
    setAcceptHeader(client);
    setContentHeader(client);
    const names = Object.keys(common(client)).map((name) => name.toLowerCase());
    expect(names).not.toContain('cookie');
    expect(common(client)).toMatchObject({ CURRENCY: 'EUR', Accept: 'application/json', 'Content-Type': 'application/json' });
    // The order counts too: axios starts with its own "Accept", and the setter deletes and adds it
    // again, so it lands behind "CURRENCY".
    expect(names.filter((name) => name === 'currency' || name === 'accept')).toEqual(['currency', 'accept']);
  });
});
