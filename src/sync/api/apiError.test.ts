/*
 * Checks that failures are reduced to what may be logged or stored. describeFailure is compared by
 * its whole result, toApiError by the fields it keeps and by the absence of the token.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { describeFailure, toApiError } from './apiError';

describe('failure texts', () => {
  // The URL is cut from its question mark up to the next space, so "timed out" survives. A missing
  // error becomes the text "undefined" and does not throw.
  test.each([
    [
      'a native error quoting a presigned URL',
      new Error(
        'Upload to https://media.example/objects/m1/media?expires=9&signature=abc timed out',
      ),
      { message: 'Upload to https://media.example/objects/m1/media timed out' },
    ],
    ['a plain text', 'Response code is not ok', { message: 'Response code is not ok' }],
    ['nothing at all', undefined, { message: 'undefined' }],
  ])('%s', (_, failure, expected) => {
    expect(describeFailure(failure)).toEqual(expected);
  });

  test('an HTTP client error keeps its status and answer and drops the request with its token', () => {
    // The same config sits on the error and on its response, so the token could leak through
    // either.
    const config = { headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }) };
    const error = new AxiosError(
      'Request failed with status code 401',
      'ERR_BAD_REQUEST',
      config,
      {},
      {
        status: 401,
        statusText: 'Unauthorized',
        data: [{ errorCode: 'INVALID_SESSION_ID' }],
        headers: { 'content-type': 'application/json' },
        config,
      },
    );

    const safe = toApiError(error);

    expect(describeFailure(error)).toEqual({
      status: 401,
      message: 'Request failed with status code 401',
    });
    expect(safe).toMatchObject({
      status: 401,
      response: { data: [{ errorCode: 'INVALID_SESSION_ID' }] },
    });
    expect(JSON.stringify(safe)).not.toContain('secret-token');
    // The spread copy loses toJSON, so this holds only if no field of the error refers to the
    // request.
    expect(JSON.stringify({ ...safe })).not.toContain('secret-token');
  });
});
