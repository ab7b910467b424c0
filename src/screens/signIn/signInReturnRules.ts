// What the sign-in return says when the answer could not be used.

export const SIGN_IN_RETURN_TEXTS = {
  notOurs:
    'This sign-in answer does not belong to a sign-in started on this page, so it was not used. Please log in again.',
  unreachable: 'Salesforce could not be reached. Please check the connection and log in again.',
  refused: 'Salesforce refused the sign-in',
  again: 'Please log in again.',
};

const NOT_OURS = new Set(['state_mismatch', 'no_sign_in']);

/** The reason, in words for the user, why the answer the page came back with was not used. */
export function signInReturnProblem(error: unknown): string {
  const { code, description, name, status } = (error ?? {}) as Record<string, unknown>;
  // The org's own API (the configuration read after the tokens) unanswered.
  if (name === 'RequestError' && status === undefined) return SIGN_IN_RETURN_TEXTS.unreachable;
  if (typeof code !== 'string') return SIGN_IN_RETURN_TEXTS.again;
  if (code === 'network_error') return SIGN_IN_RETURN_TEXTS.unreachable;
  if (NOT_OURS.has(code)) return SIGN_IN_RETURN_TEXTS.notOurs;
  const said = typeof description === 'string' ? description.trim().replace(/\.+$/, '') : '';
  const why = said || code;
  return `${SIGN_IN_RETURN_TEXTS.refused}: ${why}. ${SIGN_IN_RETURN_TEXTS.again}`;
}
