// The composer's rules: where the form starts, what a template does to it, how it is checked and
// what "Continue" writes on the record. Bodies are HTML; everything put into one is sanitised or
// escaped here, so the screen never handles raw org or speech text.

import { creadySubjectFromSpeech, type SpeechRecognitionResult } from '../../foundation';
import type { EmailTemplate, TagFamily, VideoRecord } from '../../sync';
import { escapeHtmlText, sanitizeEmailHtml } from '../../Components/EmailBody';

export const TRANSCRIPT_TOKEN = 'LGV_TRANSCRIPTION';
export const DRAFT_TEMPLATE_VALUE = 'draft';

export type ComposerForm = {
  subject: string;
  cc: string;
  bcc: string;
  callToAction: string;
};

export type TemplateItem = { label: string; value: string };

/**
 * The spoken text that belongs to this record. A record that carries its own transcript (a saved
 * draft, or one made by a recorder flow) keeps it: the camera screen's speech results may be left
 * from another recording. Only without one does the camera screen's speech count.
 */
export function recordTranscript(
  record: VideoRecord,
  speech: SpeechRecognitionResult | undefined,
): string {
  if (record.videoTranscript) return record.videoTranscript;
  return speech?.value?.[0] ?? '';
}

export function templateItems(
  templates: readonly EmailTemplate[] | undefined,
  record: VideoRecord,
): TemplateItem[] {
  const items = (templates ?? []).map((t) => ({ label: t.title, value: t.emailId }));
  if (record.isDraftSaved === true) {
    items.push({
      label: record.isVaultItem === true ? 'Vault item' : 'Draft',
      value: DRAFT_TEMPLATE_VALUE,
    });
  }
  return items;
}

/**
 * The body with the first token replaced by the transcript. Android's editor keeps the token as it
 * is; the phones' other editor and the browser's replace it.
 */
export function insertTranscript(body: string, transcript: string, platform: string): string {
  if (platform === 'android' || !body.includes(TRANSCRIPT_TOKEN)) return body;
  return body.replace(TRANSCRIPT_TOKEN, () => escapeHtmlText(transcript));
}

export const joinAddresses = (list: readonly string[] | undefined): string =>
  (list ?? []).join(',');

/** The form as a saved draft left it. */
function draftForm(record: VideoRecord): ComposerForm {
  return {
    subject: record.emailSubject ?? '',
    cc: joinAddresses(record.emailCC),
    bcc: joinAddresses(record.emailBCC),
    callToAction: record.emailCTA ?? '',
  };
}

export type ComposerStart = { form: ComposerForm; body: string; template: string | undefined };

/** The form as the screen shows it when it gains focus. */
export function composerStart(
  record: VideoRecord,
  bootstrap: { cc?: string[]; bcc?: string[]; ctaURL?: string } | undefined,
  transcript: string,
): ComposerStart {
  if (record.isDraftSaved === true) {
    return {
      form: draftForm(record),
      body: sanitizeEmailHtml(record.emailBody),
      template: DRAFT_TEMPLATE_VALUE,
    };
  }
  return {
    form: {
      subject: creadySubjectFromSpeech({ value: [transcript] }),
      cc: joinAddresses(bootstrap?.cc),
      bcc: joinAddresses(bootstrap?.bcc),
      callToAction: bootstrap?.ctaURL ?? '',
    },
    body: escapeHtmlText(transcript),
    template: undefined,
  };
}

export type TemplateChoice = { form: ComposerForm; body: string; showLink: boolean };

/** What choosing `value` in the template list does; undefined when it changes only the selection. */
export function chooseTemplate(
  value: string | undefined | null,
  context: {
    record: VideoRecord;
    templates: readonly EmailTemplate[] | undefined;
    transcript: string;
    platform: string;
  },
): TemplateChoice | undefined {
  const { record, templates, transcript, platform } = context;
  const empty: ComposerForm = { subject: '', cc: '', bcc: '', callToAction: '' };
  if (value === undefined || value === null || value === '') {
    return { form: empty, body: escapeHtmlText(transcript), showLink: false };
  }
  if (value === DRAFT_TEMPLATE_VALUE) {
    return {
      form: draftForm(record),
      body: sanitizeEmailHtml(insertTranscript(record.emailBody ?? '', transcript, platform)),
      showLink: false,
    };
  }
  const template = templates?.find((t) => t.emailId === value);
  if (!template) return undefined;
  const replaces = platform !== 'android' && template.body.includes(TRANSCRIPT_TOKEN);
  return {
    form: { ...empty, subject: template.subject },
    body: sanitizeEmailHtml(insertTranscript(template.body, transcript, platform)),
    showLink: !replaces && (record.emailBody ?? '').includes(TRANSCRIPT_TOKEN),
  };
}

/** "Add Transcription": the transcript as a paragraph at the end of the body. */
export function appendTranscript(body: string, transcript: string): string {
  return sanitizeEmailHtml(body + escapeHtmlText(transcript));
}

/** A list of addresses from a field: split at every run of blanks and commas, empties dropped. */
export function splitAddresses(value: string | readonly string[] | undefined): string[] {
  if (Array.isArray(value)) return value.filter((v) => v !== '');
  return String(value ?? '')
    .split(/[\s,]+/)
    .filter((v) => v !== '');
}

const EMAIL = /^[^\s@,;<>()]+@[^\s@,;<>()]+\.[^\s@,;<>()]{2,}$/;

export const isEmailAddress = (text: string): boolean => EMAIL.test(text);

const LETTER = 'a-z\\u00a1-\\uffff';
const LABEL = `[${LETTER}0-9](?:[${LETTER}0-9-]*[${LETTER}0-9])?`;
const IPV4 =
  '(?!(?:10|127)(?:\\.\\d{1,3}){3})' +
  '(?!(?:169\\.254|192\\.168)(?:\\.\\d{1,3}){2})' +
  '(?!172\\.(?:1[6-9]|2\\d|3[0-1])(?:\\.\\d{1,3}){2})' +
  '(?:[1-9]\\d?|1\\d\\d|2[01]\\d|22[0-3])' +
  '(?:\\.(?:1?\\d{1,2}|2[0-4]\\d|25[0-5])){2}' +
  '(?:\\.(?:[1-9]\\d?|1\\d\\d|2[0-4]\\d|25[0-4]))';
const CTA_URL = new RegExp(
  '^(?:(?:https?|ftp):)?\\/\\/' +
    '(?:\\S+(?::\\S*)?@)?' +
    `(?:${IPV4}|(?:${LABEL}\\.)+[${LETTER}]{2,})` +
    '(?::\\d{2,5})?' +
    '(?:[/?#]\\S*)?$',
  'i',
);

export const isCallToActionUrl = (text: string): boolean => text === '' || CTA_URL.test(text);

export type ComposerTexts = {
  subjectRequired: string;
  notValidUrl: string;
  notValidEmail: string;
};

export type ComposerErrors = Partial<Record<keyof ComposerForm, string>>;

/**
 * The composer form's rules: a subject that is not only blanks, well-formed addresses (an address
 * field's message names its last bad address) and a call-to-action link that is empty or a public
 * URL. Four checks are plain code: a schema library would be one of the largest parts of the app.
 */
export function composerErrors(form: ComposerForm, texts: ComposerTexts): ComposerErrors {
  const errors: ComposerErrors = {};
  if (form.subject.trim() === '') errors.subject = texts.subjectRequired;
  for (const field of ['cc', 'bcc'] as const) {
    const bad = splitAddresses(form[field]).filter((a) => !isEmailAddress(a));
    if (bad.length > 0) errors[field] = `${bad[bad.length - 1]} ${texts.notValidEmail}`;
  }
  if (!isCallToActionUrl(form.callToAction)) errors.callToAction = texts.notValidUrl;
  return errors;
}

/** The record as "Continue" leaves it; a vault item carries no CC/BCC (its send has no place for them). */
export function continuedRecord(
  record: VideoRecord,
  form: ComposerForm,
  body: string,
  transcript: string,
): VideoRecord {
  const next: VideoRecord = { ...record };
  const clean = sanitizeEmailHtml(body);
  if (clean) next.emailBody = clean;
  else delete next.emailBody;
  next.emailSubject = form.subject;
  if (record.isVaultItem === true) {
    delete next.emailCC;
    delete next.emailBCC;
  } else {
    next.emailCC = splitAddresses(form.cc);
    next.emailBCC = splitAddresses(form.bcc);
  }
  next.emailCTA = form.callToAction;
  next.isDraftSaved = true;
  next.isReadyToUpload = true;
  if (transcript) next.videoTranscript = transcript;
  return next;
}

/** The selected tags after a press on `tagId` of `family`. */
export function pressTag(
  selected: readonly string[] | undefined,
  family: TagFamily,
  tagId: string,
): string[] {
  const current = [...(selected ?? [])];
  if (family.answeringMode === 'multiple') {
    return current.includes(tagId) ? current.filter((t) => t !== tagId) : [...current, tagId];
  }
  if (family.answeringMode === 'single') {
    if (current.includes(tagId)) return current.filter((t) => t !== tagId);
    const ofFamily = new Set(family.tags.map((t) => t.tagId));
    return [...current.filter((t) => !ofFamily.has(t)), tagId];
  }
  return current;
}
