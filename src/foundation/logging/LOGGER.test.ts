/*
 * Logs through the real logger and reads the day file back from disk to check line order and
 * format, the choice of file name and the removal of credentials. Entries reach the file
 * asynchronously, so a read has to wait for logWritesSettled first. The opening case counts lines
 * and therefore needs a file with no other entries when it starts. The credential cases search the
 * text for secrets that must be gone and for neighbouring details that must remain, first with
 * handmade arguments and then with answers from a locally started org server.
 */
import * as fs from 'node:fs/promises';

import { orgRequest } from '../../../dev/org/client';
import { startOrg } from '../../../dev/org/server';
import { fakeDateOnly } from '../../../test/fakeDateOnly';
import { logWritesSettled } from './fileTransport';
import { LOG_FILE_PATH, LOGGER } from './LOGGER';

const readLines = async (): Promise<string[]> => {
  // Without this wait the file could be read before the latest entries are in it.
  await logWritesSettled();
  // trimEnd removes the final line break, which would otherwise add an empty last element:
  // "a\nb\n" becomes two lines, not three.
  return (await fs.readFile(LOG_FILE_PATH, 'utf8')).trimEnd().split('\n');
};

// Pending writes are finished before the next test starts, so they cannot land in the middle of
// its checks. The real clock comes back here too, even when the test that fakes the date fails
// halfway.
afterEach(async () => {
  await logWritesSettled();
  jest.useRealTimers();
});

describe('LOGGER', () => {
  it('writes every level to the day file in logging order, one line per entry', async () => {
    const levels = ['trace', 'debug', 'info', 'warn', 'error'] as const;
    // Forty entries cycle through the five levels, eight for each. Entry 7 has index 7 % 5 = 2, so
    // its line must end in "| INFO : entry 7".
    for (let i = 0; i < 40; i++) LOGGER[levels[i % levels.length]](`entry ${i}`);
    LOGGER.error('multi\nline', new Error('boom'));

    const lines = await readLines();
    expect(lines).toHaveLength(41);
    lines.slice(0, 40).forEach((line, i) => {
      expect(line).toMatch(
        new RegExp(`\\| ${levels[i % levels.length].toUpperCase()} : entry ${i}$`),
      );
    });
    // The pattern looks for a backslash followed by n: the line break inside the message is
    // written as those two characters, which keeps the entry on one line. The error contributes
    // its message, and the closing $ allows no stack trace after it.
    expect(lines[40]).toMatch(/ERROR : multi\\nline boom$/);
    expect(LOG_FILE_PATH).toMatch(/\/tl-logs\/logs_\d{2}-\d{2}-\d{4}\.txt$/);
  });

  it('keeps the file of the day the process started after midnight', async () => {
    // Months count from zero, so this is 5 March, two seconds before midnight.
    fakeDateOnly(new Date(2024, 2, 5, 23, 59, 58));
    let late: typeof import('./LOGGER') | undefined;
    let lateWrites: typeof import('./fileTransport') | undefined;
    // The file path is fixed when the logger module loads, so a fresh copy has to be loaded under
    // the faked date. Both modules are required in the same isolated registry; the
    // logWritesSettled imported at the top belongs to another copy and would not wait for this
    // logger's writes.
    jest.isolateModules(() => {
      late = require('./LOGGER');
      lateWrites = require('./fileTransport');
    });
    // Seven seconds later it is 6 March, yet the path must still carry 05-03-2024, day first.
    jest.setSystemTime(new Date(2024, 2, 6, 0, 0, 5));
    late!.LOGGER.info('after midnight');

    expect(late!.LOG_FILE_PATH).toMatch(/\/logs_05-03-2024\.txt$/);
    await lateWrites!.logWritesSettled();
    expect(await fs.readFile(late!.LOG_FILE_PATH, 'utf8')).toContain('INFO : after midnight');
  });
});

describe('LOGGER keeps credentials out of the file', () => {
  const secrets = [
    '00Dxx0000001gPL!AQ4AQH0dMHZfz972Szmpkb58urFRkgeBGsxL',
    '5Aep861TSESvWeug_xvFHRBTTbf_YrTWgEyjBJrKyVVjEnGMxx',
    'mb-token-7f3a9c',
    'fcm-device-token-abc123',
    'eyJhbGciOiJSUzI1NiJ9.id-token',
  ];
  // The names go by position, so reordering the array changes which secret a case uses.
  const [access, refresh, media, push, idToken] = secrets;

  // Each row holds a title, the arguments for LOGGER.info and the fragments that must survive. The
  // fragments guard against removing too much: in the URL row the access_token value has to go
  // while state=s1 stays. The rows vary where a secret sits, such as an object field, JSON text, a
  // header line, a query or a form body. The bare session id has no field name beside it, so
  // matching on field names alone would not catch it.
  it.each([
    [
      'a sign-in result',
      [
        'Authenticator::login->Success',
        {
          accessToken: access,
          refreshToken: refresh,
          idToken,
          tokenType: 'Bearer',
          expiresIn: 7200,
        },
      ],
      ['"tokenType":"Bearer"', '"expiresIn":7200'],
    ],
    [
      'an OAuth token answer already turned into text',
      [
        'token answer: ' +
          JSON.stringify({
            access_token: access,
            refresh_token: refresh,
            instance_url: 'http://localhost:4300',
            token_type: 'Bearer',
          }),
      ],
      ['"instance_url":"http://localhost:4300"', '"token_type":"Bearer"'],
    ],
    [
      'a sync-up answer',
      [
        'Uploader::syncup->Response',
        {
          resultCode: 0,
          authToken: media,
          veskRegionURL: 'https://eu.media.local',
          items: [{ resultCode: 0, videos: [{ mediaId: 'm-1' }] }],
        },
      ],
      ['"veskRegionURL":"https://eu.media.local"', '"mediaId":"m-1"'],
    ],
    [
      'an HTTP error carrying its request headers',
      [
        {
          message: 'Request failed with status code 500',
          config: { headers: { Authorization: `Bearer ${access}`, 'x-device-id': 'dev-1' } },
        },
      ],
      ['"x-device-id":"dev-1"'],
    ],
    [
      'a bearer header in plain text',
      [`GET /bootstrap Authorization: Bearer ${access}`],
      ['GET /bootstrap'],
    ],
    ['a push token', ['push', { pushToken: push }], []],
    ['a token in a URL', [`open https://x.local/cb?access_token=${access}&state=s1`], ['state=s1']],
    ['a bare session id', [`refreshed, new session ${access}`], ['refreshed, new session']],
    [
      'an OAuth authorization header in text',
      [`GET /id/00D/005 Authorization: OAuth ${access}`],
      ['GET /id/00D/005'],
    ],
    [
      'a raw media backend token in a header line',
      [`POST /uploadMedia Authorization: ${media}`],
      ['POST /uploadMedia'],
    ],
    [
      'a raw media backend token in an object',
      ['presign', { headers: { Authorization: media } }],
      ['presign'],
    ],
    [
      'a presigned URL in text',
      [`PUT https://m.local/o/1/media?expires=99&signature=${idToken}`],
      ['expires=99'],
    ],
    [
      'a presigned URL inside JSON text',
      [JSON.stringify({ mediaUrl: `https://m.local/o/1?signature=${idToken}`, signature: push })],
      ['"mediaUrl":"https://m.local/o/1?signature='],
    ],
    [
      'a signature field of an object',
      ['answer', { signature: idToken, mediaId: 'm-9' }],
      ['"mediaId":"m-9"'],
    ],
    [
      'the code of an OAuth redirect',
      [`redirect tolvane://oauth/callback?code=${refresh}&state=s2`],
      ['state=s2'],
    ],
    [
      'a code exchange form body',
      [`grant_type=authorization_code&code=${refresh}&code_verifier=${push}`],
      ['grant_type=authorization_code'],
    ],
  ])('%s', async (_name, args, kept) => {
    LOGGER.info(...args);
    const text = (await readLines()).join('\n');
    // All five secrets are looked for in the whole file, not just those this row logged in its
    // last line.
    for (const secret of secrets) expect(text).not.toContain(secret);
    // A missing secret alone would prove little, as that also holds when nothing was logged; the
    // mark shows that something was replaced.
    expect(text).toContain('[REDACTED]');
    for (const k of kept) expect(text).toContain(k);
  });
});

describe('LOGGER with the answers the org really sends', () => {
  it('keeps the sign-in and sync-up answers free of their tokens', async () => {
    const org = await startOrg();
    try {
      const signIn = org.issueTokens();
      const res = await orgRequest(`${org.url}/services/apexrest/tolvane/v1/mobile/syncup`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${signIn.access_token}`,
          'content-type': 'application/json',
        },
        body: JSON.stringify({ items: [{ videos: [{ videoKey: 'vk1', mediaType: 'video' }] }] }),
      });
      const syncUp = res.json<{ authToken: string; veskRegionURL: string }>();
      // Makes sure the answer really carries a token, or the search below would have nothing to
      // look for.
      expect(syncUp.authToken).toBeTruthy();

      LOGGER.info('Authenticator::login->Success', signIn);
      // The same answer is logged as JSON text and then as an object, because a token inside a
      // string and one in a field have to be found in different ways.
      LOGGER.info('Uploader::syncup->Response ' + JSON.stringify(syncUp));
      LOGGER.info('Uploader::syncup->Response', syncUp);

      const text = (await readLines()).join('\n');
      // The ! in the loop below only satisfies the type checker; this check makes it hold at run
      // time.
      expect(signIn.refresh_token).toBeTruthy();
      for (const secret of [signIn.access_token, signIn.refresh_token!, syncUp.authToken]) {
        expect(text).not.toContain(secret);
      }
      expect(text).toContain(syncUp.veskRegionURL);
      expect(text).toContain(signIn.instance_url);
    } finally {
      // Runs even when an expectation throws, so the server does not stay open and hold up the end
      // of the test run.
      await org.close();
    }
  });
});
