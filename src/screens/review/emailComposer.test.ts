/*
 * Checks the composer's rules as plain functions, without rendering a screen. Most cases are table
 * rows that pass a small record, template or form through one function and compare the result. The
 * groups follow the order of use: the starting form, choosing a template, validation, the record
 * that Continue writes, and tag presses. The sanitising and escaping of bodies are not mocked, so
 * the expected HTML is their real output.
 */
import type { EmailTemplate, TagFamily, VideoRecord } from '../../sync';
import {
  chooseTemplate,
  composerErrors,
  composerStart,
  continuedRecord,
  isCallToActionUrl,
  pressTag,
  recordTranscript,
  splitAddresses,
  templateItems,
} from './emailComposer';

/**
 * The smallest record the rules accept, as a message that is neither a draft nor a vault item.
 * Each row overrides only the fields it is about.
 */
const record = (fields: Partial<VideoRecord> = {}): VideoRecord => ({
  videoKey: 'k1',
  video: { uri: 'file:///v.mp4' },
  isLgv: true,
  ...fields,
});

/**
 * T1 holds the token twice to show that only the first is replaced. T2 has no token, and its
 * script shows that template bodies are sanitised.
 */
const TEMPLATES: EmailTemplate[] = [
  {
    title: 'Twice',
    emailId: 'T1',
    subject: 'S1',
    body: '<p>LGV_TRANSCRIPTION</p><p>LGV_TRANSCRIPTION</p>',
  },
  { title: 'Plain', emailId: 'T2', subject: 'S2', body: '<p>Hi<script>x()</script></p>' },
];

const TEXTS = {
  subjectRequired: 'Please add the email subject.',
  notValidUrl: 'Please enter valid URL.',
  notValidEmail: 'is not a valid email.',
};

describe('where the form starts', () => {
  // The long sentence is cut to 30 characters plus "..." for the subject, while the body keeps all
  // of it. In the last row the subject stays plain text and only the body, being HTML, is escaped.
  it.each([
    [
      'new record, long speech',
      record(),
      { value: ['This is a rather long spoken sentence indeed'] },
      {
        subject: 'This is a rather long spoken s...',
        body: 'This is a rather long spoken sentence indeed',
        cc: 'sales@x.test',
        template: undefined,
      },
    ],
    [
      'new record, no speech',
      record(),
      undefined,
      { subject: '', body: '', cc: 'sales@x.test', template: undefined },
    ],
    [
      'saved draft',
      record({
        isDraftSaved: true,
        emailSubject: 'Saved',
        emailCC: ['a@b.test', 'c@d.test'],
        emailBody: '<p>x</p><img src=x onerror=alert(1)>',
      }),
      { value: ['stale'] },
      {
        subject: 'Saved',
        body: '<p>x</p><img src="x" />',
        cc: 'a@b.test,c@d.test',
        template: 'draft',
      },
    ],
    [
      'recorder-made record with its own transcript',
      record({ videoTranscript: 'own <words>' }),
      { value: ['stale camera speech'] },
      {
        subject: 'own <words>',
        body: 'own &lt;words&gt;',
        cc: 'sales@x.test',
        template: undefined,
      },
    ],
  ])('%s', (_name, rec, speech, expected) => {
    // The transcript is chosen first, as a record's own text must win over the camera's speech.
    // The draft row has none of its own, so 'stale' does get passed in, but a saved draft takes
    // subject and body from the record and ignores it.
    const start = composerStart(
      rec,
      { cc: ['sales@x.test'], bcc: [], ctaURL: 'https://x.test' },
      recordTranscript(rec, speech),
    );
    expect({
      subject: start.form.subject,
      body: start.body,
      cc: start.form.cc,
      template: start.template,
    }).toEqual(expected);
  });

  // The extra item comes last and appears only for a saved draft; isVaultItem changes its label,
  // not whether it is there.
  it.each([
    [record(), ['Twice', 'Plain']],
    [record({ isDraftSaved: true }), ['Twice', 'Plain', 'Draft']],
    [record({ isDraftSaved: true, isVaultItem: true }), ['Twice', 'Plain', 'Vault item']],
  ])('template items %#', (rec, labels) => {
    expect(templateItems(TEMPLATES, rec).map((i) => i.label)).toEqual(labels);
  });
});

describe('choosing a template', () => {
  const transcript = 'we <b>talked</b>';
  // Android keeps both tokens. The link stays hidden in all rows because this record has no
  // emailBody that could hold a token.
  it.each([
    ['ios', 'T1', '<p>we &lt;b&gt;talked&lt;/b&gt;</p><p>LGV_TRANSCRIPTION</p>', false],
    ['web', 'T1', '<p>we &lt;b&gt;talked&lt;/b&gt;</p><p>LGV_TRANSCRIPTION</p>', false],
    ['android', 'T1', '<p>LGV_TRANSCRIPTION</p><p>LGV_TRANSCRIPTION</p>', false],
    ['ios', 'T2', '<p>Hi</p>', false],
  ])(
    '%s %s: the first token only gets the escaped transcript; scripts go',
    (platform, id, body, link) => {
      const choice = chooseTemplate(id, {
        record: record(),
        templates: TEMPLATES,
        transcript,
        platform,
      });
      expect(choice).toMatchObject({
        body,
        showLink: link,
        form: { cc: '', bcc: '', callToAction: '' },
      });
    },
  );

  it('shows the link when the template has no token but the record body does', () => {
    // T2 has no token to replace, so the token in the record's own body decides. With T1 on ios
    // the link would stay hidden.
    const rec = record({ emailBody: '<p>LGV_TRANSCRIPTION</p>' });
    expect(
      chooseTemplate('T2', { record: rec, templates: TEMPLATES, transcript, platform: 'ios' })
        ?.showLink,
    ).toBe(true);
  });

  it('the placeholder empties the fields and puts back the transcript; an unknown id changes nothing', () => {
    // null stands for the placeholder. toEqual also proves that the subject is emptied and not
    // kept from an earlier choice.
    expect(
      chooseTemplate(null, { record: record(), templates: TEMPLATES, transcript, platform: 'ios' }),
    ).toEqual({
      form: { subject: '', cc: '', bcc: '', callToAction: '' },
      body: 'we &lt;b&gt;talked&lt;/b&gt;',
      showLink: false,
    });
    expect(
      chooseTemplate('nope', {
        record: record(),
        templates: TEMPLATES,
        transcript,
        platform: 'ios',
      }),
    ).toBeUndefined();
  });
});

describe('validation', () => {
  const ok = { subject: 'S', cc: '', bcc: '', callToAction: '' };
  // The base form passes every check, so a message can only come from the field a row overrides.
  const errorOf = (values: object, field: string) =>
    (composerErrors({ ...ok, ...values }, TEXTS) as Record<string, string>)[field];

  it.each([
    [{ subject: '' }, 'subject', 'Please add the email subject.'],
    [{ subject: '   ' }, 'subject', 'Please add the email subject.'],
    [{ cc: 'a@b.test, c@d.test' }, 'cc', undefined],
    [{ cc: 'a@b.test,,c@d.test' }, 'cc', undefined],
    [{ cc: 'nobody, a@b.test, wrong' }, 'cc', 'wrong is not a valid email.'],
    [{ bcc: 'x@y' }, 'bcc', 'x@y is not a valid email.'],
    [{ callToAction: 'tolvane.test' }, 'callToAction', 'Please enter valid URL.'],
  ])('%j: %s error %s', (values, field, message) => {
    expect(errorOf(values, field)).toBe(message);
  });

  it.each([
    ['', true],
    ['https://tolvane.test/book?day=1', true],
    ['//tolvane.test', true],
    ['ftp://user:pw@files.tolvane.test:2121/a', true],
    ['https://8.8.8.8/x', true],
    ['https://bücher.example', true],
    ['tolvane.test', false],
    ['https://192.168.1.10/x', false],
    ['http://10.0.0.1', false],
    ['http://172.20.1.1', false],
    ['http://127.0.0.1:8080', false],
    ['https://localhost/x', false],
    ['https://tolvane.t', false],
    ['javascript://tolvane.test/%0Aalert(1)', false],
  ])('call to action %s → %s', (url, valid) => {
    expect(isCallToActionUrl(url)).toBe(valid);
  });

  // Splitting a text with blanks at its ends gives empty first and last pieces, and splitting ''
  // gives one empty piece; the filter drops them, so an empty field becomes an empty list.
  it.each([
    ['a@b.test, c@d.test', ['a@b.test', 'c@d.test']],
    [' a@b.test ,, \n c@d.test ', ['a@b.test', 'c@d.test']],
    ['', []],
  ])('splitAddresses %j', (text, list) => {
    expect(splitAddresses(text)).toEqual(list);
  });
});

describe('what Continue writes', () => {
  const form = {
    subject: 'Hello',
    cc: 'a@b.test, c@d.test',
    bcc: '',
    callToAction: 'https://tolvane.test',
  };
  // The vault row uses the same form with two CC addresses, yet they must not reach the record.
  // Its empty transcript writes no videoTranscript at all.
  it.each([
    [
      'stored record',
      record({ videoTranscript: 'own' }),
      'own',
      { emailCC: ['a@b.test', 'c@d.test'], emailBCC: [], videoTranscript: 'own' },
    ],
    [
      'vault item',
      record({ isLgv: false, isVaultItem: true }),
      '',
      { emailCC: undefined, emailBCC: undefined, videoTranscript: undefined },
    ],
  ])('%s', (_name, rec, transcript, expected) => {
    const next = continuedRecord(rec, form, '<p>B</p><script>x</script>', transcript);
    expect(next).toMatchObject({
      emailBody: '<p>B</p>',
      emailSubject: 'Hello',
      emailCTA: 'https://tolvane.test',
      isDraftSaved: true,
      isReadyToUpload: true,
    });
    expect({
      emailCC: next.emailCC,
      emailBCC: next.emailBCC,
      videoTranscript: next.videoTranscript,
    }).toEqual(expected);
    // The rules work on a copy; the record passed in must stay as it was.
    expect(rec.isDraftSaved).toBeUndefined();
  });

  it('an empty body leaves no emailBody', () => {
    // Tests for the key itself, because an emailBody set to undefined would still be a key. The
    // old body must not survive an emptied editor.
    expect('emailBody' in continuedRecord(record({ emailBody: 'old' }), form, '', '')).toBe(false);
  });
});

describe('tag presses', () => {
  // The tag 'x' in the rows below belongs to no tag of this family, so it must outlive every
  // press.
  const single: TagFamily = {
    question: 'q',
    answeringMode: 'single',
    tags: [
      { tagId: 'a', tag: 'A' },
      { tagId: 'b', tag: 'B' },
    ],
  };
  const multiple: TagFamily = { ...single, answeringMode: 'multiple' };
  // In single mode, pressing b with x and a selected drops a, keeps x and appends b; pressing a
  // selected tag clears it. An unknown answering mode leaves the selection unchanged.
  it.each([
    [multiple, ['x'], 'a', ['x', 'a']],
    [multiple, ['x', 'a'], 'a', ['x']],
    [single, ['x', 'a'], 'b', ['x', 'b']],
    [single, ['x', 'b'], 'b', ['x']],
    [{ ...single, answeringMode: 'other' }, ['x'], 'a', ['x']],
  ])('%#', (family, before, tagId, after) => {
    expect(pressTag(before, family, tagId)).toEqual(after);
  });
});
