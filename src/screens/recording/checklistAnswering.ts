// The rules of answering a checklist, shared by the camera screen's checklist mode and the checklist
// record screen. Everything here is plain data in, plain data out; the screens own the state and the
// calls to the stores.
import {
  createDeepLinkUrlForChecklist,
  createDeepLinkUrlForChecklistFromCameraProps,
  LangKeys,
} from '../../foundation';
import { pressAnswer } from '../../Components/Tags';
import type { ChecklistConfiguration, ChecklistForm, ChecklistQuestion } from '../../sync';

export type ChecklistVariant = 'camera' | 'record';

/** The route parameters both screens read (all texts, from the link). */
export type ChecklistRouteParams = {
  sourceApp?: string;
  scenario?: string;
  name?: string;
  backTo?: string;
  maxLength?: string;
  sentimentEnabled?: string;
  createJunctionWithObject?: string;
  createJunctionWithParentID?: string;
  createJunctionParentField?: string;
  createJunctionObject?: string;
  createJunctionVideoField?: string;
  createJunctionChecklistField?: string;
  tagConfigurationCodeName?: string;
  checklistCodeName?: string;
  noInsights?: string;
  [other: string]: unknown;
};

type VariantRules = {
  configurationCode: (params: ChecklistRouteParams) => string | undefined;
  deeplinkUrl: (params: ChecklistRouteParams) => string;
  junctionChecklistField: (params: ChecklistRouteParams) => string | undefined;
  /** Without stored checklist configuration: nothing, or the dialog that offers a refresh. */
  showsNoDataDialog: boolean;
  /** A gallery pick on the last question reads the form again afterwards. */
  reloadsAfterLastPick: boolean;
  reviewRoute: 'PlayChecklist' | 'PlayChecklist2';
  savesTitle: boolean;
  /** Offline: the camera screen disables Submit, the record screen explains on press. */
  disablesSubmitOffline: boolean;
  blinksForMandatory: boolean;
  /** What the leave step and the back arrow without a form clear besides navigating. */
  leaveClears: 'readyVideos' | 'heldForm';
};

export const CHECKLIST_VARIANTS: Record<ChecklistVariant, VariantRules> = {
  camera: {
    configurationCode: (p) => p.tagConfigurationCodeName,
    deeplinkUrl: (p) => createDeepLinkUrlForChecklist(p),
    junctionChecklistField: (p) => p.createJunctionVideoField,
    showsNoDataDialog: false,
    reloadsAfterLastPick: true,
    reviewRoute: 'PlayChecklist',
    savesTitle: false,
    disablesSubmitOffline: true,
    blinksForMandatory: true,
    leaveClears: 'readyVideos',
  },
  record: {
    configurationCode: (p) => p.checklistCodeName,
    deeplinkUrl: (p) => createDeepLinkUrlForChecklistFromCameraProps(p),
    junctionChecklistField: (p) => p.createJunctionChecklistField,
    showsNoDataDialog: true,
    reloadsAfterLastPick: false,
    reviewRoute: 'PlayChecklist2',
    savesTitle: true,
    disablesSubmitOffline: false,
    blinksForMandatory: false,
    leaveClears: 'heldForm',
  },
};

/** A new form: a deep copy of the configuration with what the link tells about its target. */
export function buildChecklistForm(
  configuration: ChecklistConfiguration,
  params: ChecklistRouteParams,
  variant: ChecklistVariant,
): ChecklistForm {
  const rules = CHECKLIST_VARIANTS[variant];
  const copy = JSON.parse(JSON.stringify(configuration)) as ChecklistForm;
  const form: ChecklistForm = {
    ...copy,
    questions: copy.questions ?? [],
    deeplinkUrl: rules.deeplinkUrl(params),
    status: 'progress',
    name: params.name,
    salesforceConfigCodeName: rules.configurationCode(params),
    createJunctionWithObject: params.createJunctionWithObject,
    createJunctionWithParentID: params.createJunctionWithParentID,
    createJunctionParentField: params.createJunctionParentField,
    createJunctionObject: params.createJunctionObject,
    createJunctionChecklistField: rules.junctionChecklistField(params),
  };
  // Absent values are not stored.
  for (const key of Object.keys(form) as (keyof ChecklistForm)[]) {
    if (form[key] === undefined) delete form[key];
  }
  return form;
}

/**
 * Whether a stored form is the one of the link's parent record: the same checklist for another
 * record keeps its own answers, which must not go to this one.
 */
export function isFormOfParent(form: ChecklistForm, params: ChecklistRouteParams): boolean {
  return (
    (form.createJunctionWithParentID || undefined) ===
    (params.createJunctionWithParentID || undefined)
  );
}

/** What the user hears when the link's checklist is still being answered for another record. */
export function otherRecordTexts(form: ChecklistForm): { headerText: string; subText: string } {
  const record = form.name ? `“${form.name}”` : 'another record';
  return {
    headerText: 'This checklist is in progress for another record',
    subText:
      `Its answers for ${record} are still on this phone. Submit or delete that checklist on ` +
      'Home, then open the link again.',
  };
}

/** Where answering starts: the first question without a video, the first one when all have one. */
export function startQuestionIndex(form: ChecklistForm): number {
  const index = form.questions.findIndex((q) => !q.video);
  return index < 0 ? 0 : index;
}

/**
 * The picked options after pressing one, by the question's answering mode: the shared answer rule,
 * with the question's own options as the group a "single" press replaces. A mode the app does not
 * know leaves the picks as they were.
 */
export function nextSelectedOptions(
  question: ChecklistQuestion,
  optionId: string,
): string[] | undefined {
  const next = pressAnswer({
    selected: question.selectedOptions,
    pressedId: optionId,
    exclusiveIds: (question.options ?? []).map((o) => o.optionId),
    mode: question.answeringType,
  });
  return next ?? question.selectedOptions;
}

export type NetworkView = {
  /** Unset while the first network state is not in: counts as connected for Submit. */
  isConnected: boolean | null | undefined;
  type?: string;
  cellularGeneration?: string | null;
};

const isPoorCellular = (net: NetworkView): boolean =>
  net.type === 'cellular' && (net.cellularGeneration === '2g' || net.cellularGeneration === '3g');

/** Whether an upload may start, and what the user is told when it may not. */
export function uploadGate(
  net: NetworkView,
  submit: boolean,
  isBgUploadInProgress: boolean,
): 'go' | 'silent' | 'poorConnection' {
  if (net.isConnected !== true) return 'silent';
  if (isPoorCellular(net)) return submit ? 'poorConnection' : 'silent';
  if (isBgUploadInProgress) return 'silent';
  return 'go';
}

export const everyQuestionAnswered = (form: ChecklistForm): boolean =>
  form.questions.every((q) => q.answered === true);

export function isSubmitDisabled(input: {
  form: ChecklistForm | undefined;
  variant: ChecklistVariant;
  isBgUploadInProgress: boolean;
  isUploading: boolean;
  isConnected: boolean | null | undefined;
}): boolean {
  const { form, variant } = input;
  if (!form || form.questions.length === 0) return true;
  if (input.isBgUploadInProgress || input.isUploading) return true;
  if (form.questions.every((q) => q.isUploaded === true)) return true;
  if (!everyQuestionAnswered(form)) return true;
  const offline = input.isConnected === false;
  return CHECKLIST_VARIANTS[variant].disablesSubmitOffline && offline;
}

/** The record screen explains a Submit that cannot go out for want of a network. */
export const submitShowsOffline = (
  form: ChecklistForm,
  variant: ChecklistVariant,
  isConnected: boolean | null | undefined,
): boolean => variant === 'record' && everyQuestionAnswered(form) && isConnected === false;

export type DialogTexts = { headerKey: string; subKey: string };

export function leaveDialogTexts(form: ChecklistForm): DialogTexts {
  return everyQuestionAnswered(form)
    ? {
        headerKey: LangKeys.camera_leaver_modal_completed_header_text,
        subKey: LangKeys.camera_leaver_modal_completed_sub_text,
      }
    : {
        headerKey: LangKeys.camera_leaver_modal_not_complete_header_text,
        subKey: LangKeys.camera_leaver_modal_not_complete_sub_text,
      };
}

export function poorConnectionTexts(os: string): DialogTexts {
  return {
    headerKey: LangKeys.poor_internet_connection_modal_header_text,
    subKey:
      os === 'ios'
        ? LangKeys.poor_internet_connection_modal_sub_text_ios
        : LangKeys.poor_internet_connection_modal_sub_text_android,
  };
}

export const OFFLINE_TEXTS: DialogTexts = {
  headerKey: LangKeys.camera_leaver_modal_completed_offline_header_text,
  subKey: LangKeys.camera_leaver_modal_copleted_offline_sub_text,
};

/** The questions a submit sends: every one not yet on the media backend. */
export const pendingQuestions = (form: ChecklistForm): ChecklistQuestion[] =>
  form.questions.filter((q) => q.isUploaded !== true);

/**
 * How a submit ended, judged from the stored form read back afterwards: delivered only when every
 * answer reached the media backend (the form is then deleted); otherwise the first upload error.
 */
export type SubmitOutcome = { delivered: true } | { delivered: false; uploadError?: string };

export function submitOutcome(formAfter: ChecklistForm | undefined): SubmitOutcome {
  if (!formAfter) return { delivered: false };
  if (formAfter.questions.length > 0 && formAfter.questions.every((q) => q.isUploaded === true)) {
    return { delivered: true };
  }
  const failed = formAfter.questions.find((q) => q.isUploaded !== true && q.uploadError);
  return { delivered: false, uploadError: failed?.uploadError };
}
