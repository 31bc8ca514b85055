/*
 * Takes a vendor account from registration through login to logout, working on the accounts and
 * tokens in the shared state. Login and registration read their fields from the body, gather the
 * field errors first and change state only when there are none. Login issues the token; the routes
 * with "user" access then work with the account or token handed to them by the request. Refusals
 * go out through one 422 shape, a wrong password included.
 */
import { bodyFields, jsonReply } from '../../http_kit';
import { num, timestamp, type JsonObject } from '../../json_tree';
import { userRecord } from '../../records';
import type { Account } from '../../state';
import { BACKEND, type Route } from '../../routes/route';
import { defineFeature } from '../feature';

// Sign-up, login, logout, the user record and the approval statuses.

const EMAIL_PATTERN = /^[^\s@<>()[\]\\.,;:"]+(\.[^\s@<>()[\]\\.,;:"]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;
/**
 * The registration error text spells out the 8, so the two have to change together.
 */
const MIN_PASSWORD_LENGTH = 8;

/**
 * Messages by field name. The order in which fields are added matters, because the first message
 * becomes the headline of the reply.
 */
type FieldErrors = Record<string, string[]>;

/**
 * A missing field and one that is not text both become empty text, so a password sent as the
 * number 12345678 is reported as required.
 */
function fieldText(fields: JsonObject, key: string): string {
  const value = fields[key];
  return typeof value === 'string' ? value : '';
}

/**
 * The headline is the first message plus a count of the rest: one error gives the message alone,
 * two add "(and 1 more error)", three add "(and 2 more errors)". The full lists go out under
 * errors.
 */
function validationFailure(errors: FieldErrors) {
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  const count = Object.values(errors).reduce((sum, list) => sum + list.length, 0);
  const message = count > 1 ? `${first} (and ${count - 1} more error${count > 2 ? 's' : ''})` : first;
  return jsonReply(422, { success: false, message, errors });
}

function addError(errors: FieldErrors, key: string, message: string): void {
  // The list is created with its first message, so a field without errors has no key. The handlers
  // rely on that when they count keys to decide whether to go on.
  (errors[key] ??= []).push(message);
}

/**
 * Without a store the store status is reported as 0, whatever the account itself holds.
 */
function approvalOf(account: Account) {
  return {
    success: true,
    vendor_status: num(account.vendorStatus),
    vendor_store_status: num(account.store === null ? 0 : account.vendorStoreStatus),
  };
}

const routes: Route[] = [
  {
    method: 'POST',
    path: `${BACKEND}/api/vendor/auth/login`,
    access: 'consumer',
    handle: ({ headers, bodyText, state }) => {
      const fields = bodyFields(headers, bodyText);
      const email = fieldText(fields, 'email');
      const password = fieldText(fields, 'password');
      const errors: FieldErrors = {};
      if (email === '') addError(errors, 'email', 'The email field is required.');
      else if (!EMAIL_PATTERN.test(email)) addError(errors, 'email', 'The email must be a valid email address.');
      if (password === '') addError(errors, 'password', 'The password field is required.');
      if (Object.keys(errors).length > 0) return validationFailure(errors);
      const account = state.findAccountByEmail(email);
      // An unknown address and a wrong password get the same reply, so the caller cannot tell
      // which of them failed.
      if (account === null || account.password !== password) {
        return validationFailure({ email: ['These credentials do not match our records.'] });
      }
      const token = state.issueToken(account);
      return jsonReply(200, {
        data: { user: userRecord(state, account), token },
        success: true,
        message: 'Login Successfully',
      });
    },
  },
  {
    method: 'POST',
    path: `${BACKEND}/api/vendor/registerVendor`,
    access: 'consumer',
    // The email checks form one chain and give at most one error, while the password can collect
    // two: a short one that also differs from its confirmation gets both messages.
    handle: ({ headers, bodyText, state }) => {
      const fields = bodyFields(headers, bodyText);
      const email = fieldText(fields, 'email');
      const name = fieldText(fields, 'name');
      const password = fieldText(fields, 'password');
      const confirmation = fieldText(fields, 'password_confirmation');
      const errors: FieldErrors = {};
      if (name.trim() === '') addError(errors, 'name', 'The name field is required.');
      if (email === '') addError(errors, 'email', 'The email field is required.');
      else if (!EMAIL_PATTERN.test(email)) addError(errors, 'email', 'The email must be a valid email address.');
      else if (state.findAccountByEmail(email) !== null) addError(errors, 'email', 'The email has already been taken.');
      // An empty password skips the length and confirmation checks, which would otherwise add
      // further messages about the same empty field.
      if (password === '') addError(errors, 'password', 'The password field is required.');
      else {
        if (password.length < MIN_PASSWORD_LENGTH) addError(errors, 'password', 'The password must be at least 8 characters.');
        if (password !== confirmation) addError(errors, 'password', 'The password confirmation does not match.');
      }
      if (Object.keys(errors).length > 0) return validationFailure(errors);
      // The id is taken only after validation, so a refused sign-up uses up no id and stores
      // nothing.
      const id = state.newId();
      state.accounts.set(id, {
        id,
        email: email.trim(),
        password,
        // A new seller waits for the marketplace to approve the account as well as the store.
        vendorStatus: 0,
        vendorStoreStatus: 0,
        user: {
          id: num(id),
          name: name.trim(),
          email: email.trim(),
          is_active: num(1),
          profile_image_path: null,
          verified: false,
          created_at: timestamp(),
          roles: ['vendor'],
          permissions: [],
        },
        store: null,
      });
      // No token is issued here; a new vendor has to log in to get one.
      return jsonReply(200, { success: true, message: 'Vendor Registered Successfully' });
    },
  },
  {
    method: 'GET',
    path: `${BACKEND}/api/vendor/auth/logout`,
    access: 'user',
    handle: ({ state, token }) => {
      // Only the token this request came with is revoked, and the reply is a success even when
      // there is none.
      if (token !== null) state.revokeToken(token);
      return jsonReply(200, { success: true, message: 'Logged out successfully' });
    },
  },
  {
    method: 'GET',
    path: `${BACKEND}/api/vendor/auth/user`,
    access: 'user',
    // A request without an account still gets status 200, with data set to null.
    handle: ({ state, account }) =>
      jsonReply(200, { success: true, message: 'User fetched successfully', data: account === null ? null : userRecord(state, account) }),
  },
  {
    method: 'GET',
    path: `${BACKEND}/api/vendor/getVendorAndStoreStatus`,
    access: 'user',
    handle: ({ account }) => jsonReply(200, account === null ? {} : approvalOf(account)),
  },
];

/** No state of its own: it answers from the shared accounts and media. */
export const authFeature = defineFeature({ name: 'auth', routes, createState: () => null });
