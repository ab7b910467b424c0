// The answering of one checklist on a camera screen: the held form, the visible question, the
// per-answer uploads, Submit with its byte progress, the dialogs and the leave step. Both the camera
// screen's checklist mode and the checklist record screen use it; `CHECKLIST_VARIANTS` holds where
// they differ.
import { useNetInfo } from '@react-native-community/netinfo';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import {
  useCamera,
  CustomerData,
  getTotalVideosSize,
  handleNavigateoToSalesForceApp,
  NavigationHelper,
  type ReturnTarget,
} from '../../foundation';
import {
  useBackgroundUploader,
  ChecklistService,
  Uploader,
  type ChecklistForm,
  type ChecklistOption,
  type ChecklistQuestion,
  type VideoRecord,
} from '../../sync';
import {
  buildChecklistForm,
  isFormOfParent,
  otherRecordTexts,
  CHECKLIST_VARIANTS,
  everyQuestionAnswered,
  isSubmitDisabled,
  leaveDialogTexts,
  nextSelectedOptions,
  OFFLINE_TEXTS,
  pendingQuestions,
  poorConnectionTexts,
  startQuestionIndex,
  submitOutcome,
  submitShowsOffline,
  uploadGate,
  type ChecklistRouteParams,
  type ChecklistVariant,
  type DialogTexts,
  type SubmitOutcome,
} from './checklistAnswering';
import {
  createProgressTracker,
  NO_PROGRESS,
  progressFraction,
  type SubmitProgress,
} from './submitProgress';
import { useSignedInUpload } from '../shared/useSignedInUpload';

const LEAVE_HAND_BACK_DELAY_MS = 500;

export type ChecklistDialog = { isVisible: boolean; headerText: string; subText: string };
const HIDDEN_DIALOG: ChecklistDialog = { isVisible: false, headerText: '', subText: '' };

const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** A copy the uploader may change in place without touching the screen's own form. */
const copyOf = (form: ChecklistForm): ChecklistForm => JSON.parse(JSON.stringify(form));

export function useChecklistAnswering(variant: ChecklistVariant, params: ChecklistRouteParams) {
  const rules = CHECKLIST_VARIANTS[variant];
  const { t } = useTranslation();
  const net = useNetInfo();
  const { isBgUploadInProgress } = useBackgroundUploader();
  // The flag is set only when the user leaves during an upload.
  const uploads = useSignedInUpload('onLeave');
  const { setReadyVideos } = useCamera();

  const [form, setForm] = useState<ChecklistForm | undefined>(undefined);
  const [visibleIndex, setVisibleIndex] = useState(0);
  const [startPending, setStartPending] = useState(true);
  const [isExpanded, setExpanded] = useState(false);
  const [isUploading, setUploading] = useState(false);
  const [isUploadView, setUploadView] = useState(false);
  const [totalBytes, setTotalBytes] = useState(0);
  const [progress, setProgress] = useState<SubmitProgress>(NO_PROGRESS);
  const [totalVideoCount, setTotalVideoCount] = useState(0);
  const [outcome, setOutcome] = useState<SubmitOutcome | undefined>(undefined);
  const [dialog, setDialog] = useState<ChecklistDialog>(HIDDEN_DIALOG);
  const [noData, setNoData] = useState(false);
  // Read by async steps that outlive the render that started them: a recording ends long after the
  // render whose callback the camera holds, and must answer the question shown by then.
  const latest = useRef<{ form?: ChecklistForm; index: number }>({ index: 0 });
  useEffect(() => {
    latest.current = { form, index: visibleIndex };
  }, [form, visibleIndex]);
  const tracker = useMemo(() => createProgressTracker(setProgress), []);
  useEffect(() => () => tracker.cancel(), [tracker]);

  const code = rules.configurationCode(params);
  const service = useMemo(() => new ChecklistService(), []);

  const showDialog = useCallback(
    (texts: DialogTexts) =>
      setDialog({ isVisible: true, headerText: t(texts.headerKey), subText: t(texts.subKey) }),
    [t],
  );

  /** Step 1: the stored form of this configuration, or a new one from the org's configuration. */
  const findOrCreate = useCallback(async (): Promise<ChecklistForm | undefined> => {
    try {
      if (!code) return undefined;
      if (await service.isThereSavedChecklist(code)) {
        const stored = await service.getChecklistFormByConfigName(code);
        // One form per checklist is kept: another record's form is neither reopened here nor
        // replaced by a new one.
        if (!isFormOfParent(stored, params)) {
          setForm(undefined);
          setDialog({ isVisible: true, ...otherRecordTexts(stored) });
          return undefined;
        }
        setForm(stored);
        return stored;
      }
      const info = CustomerData.Data.checklistInfo;
      if (!info) {
        if (rules.showsNoDataDialog) setNoData(true);
        return undefined;
      }
      const configuration = info.configurations?.find((c) => c.codeName === code);
      if (!configuration) return undefined;
      const made = buildChecklistForm(configuration, params, variant);
      await service.add(made);
      setForm(made);
      return made;
    } catch (error) {
      console.log('Checklist form could not be found or made: ' + errorText(error));
      return undefined;
    }
  }, [code, service, rules, params, variant]);

  // Step 2: the first question without a video, once, when the first form arrives (adjusted while
  // rendering, so the panel never shows the wrong question first).
  if (form && startPending) {
    setStartPending(false);
    if (visibleIndex === 0) setVisibleIndex(startQuestionIndex(form));
  }

  const reload = useCallback(
    async (definitionId: string): Promise<ChecklistForm | undefined> => {
      try {
        const stored = await service.getChecklistFormByDefinitionId(definitionId);
        setForm(stored);
        return stored;
      } catch (error) {
        console.log('Checklist form could not be read again: ' + errorText(error));
        return undefined;
      }
    },
    [service],
  );

  /**
   * Step 5. `only` names the one question a single upload sends; the request is built from the
   * stored form, so an answer written just before is part of it and a later one is not.
   */
  const upload = useCallback(
    async (submit: boolean, held: ChecklistForm | undefined, only?: string): Promise<void> => {
      const gate = uploadGate(
        { isConnected: net.isConnected, type: net.type, cellularGeneration: cellular(net) },
        submit,
        isBgUploadInProgress,
      );
      if (gate === 'poorConnection') showDialog(poorConnectionTexts(Platform.OS));
      if (gate !== 'go' || !held) return;
      const definitionId = held.checklistDefinitionId;
      // The gate above has read the network and the flag already.
      await uploads.start(() => send(held), { checkNetwork: false, checkBusy: false });

      async function send(form: ChecklistForm) {
        setUploading(true);
        try {
          const pending = pendingQuestions(form);
          const sent = copyOf(form);
          sent.questions = submit
            ? copyOf({ ...form, questions: pending }).questions
            : sent.questions.filter((q) => q.questionId === only);
          if (submit) {
            const videos = pending.map((q) => q.video).filter((v): v is VideoRecord => !!v);
            tracker.cancel();
            setProgress(NO_PROGRESS);
            setTotalBytes(getTotalVideosSize(videos));
            setTotalVideoCount(videos.length);
            setOutcome(undefined);
            setUploadView(true);
          }
          await new Uploader().uploadChecklist(
            sent,
            submit ? tracker.onProgress : undefined,
            submit,
          );
        } finally {
          setUploading(false);
          const after = await reload(definitionId);
          if (submit) {
            const result = submitOutcome(after);
            if (result.delivered) {
              await service
                .delete(definitionId)
                .catch((error: unknown) =>
                  console.log('Delivered checklist could not be removed: ' + errorText(error)),
                );
            }
            setOutcome(result);
          }
        }
      }
    },
    [net, isBgUploadInProgress, uploads, showDialog, tracker, reload, service],
  );

  /** Step 3: the visible question is answered by `video`. */
  const answerWithVideo = useCallback(
    async (video: VideoRecord): Promise<void> => {
      const { form, index } = latest.current;
      if (!form) return;
      const question = form.questions[index];
      if (!question) return;
      const isLast = index === form.questions.length - 1;
      try {
        if (question.video) {
          await service.deleteQuestionVideoByDefinitionId(
            form.checklistDefinitionId,
            question.questionId,
          );
        }
        const answered: ChecklistQuestion = { ...question, answered: true, video };
        delete answered.isUploaded;
        const written = await service.updateChecklistQuestionByDefinitionId_2(
          form.checklistDefinitionId,
          answered,
        );
        setForm(written);
        if (!isLast) setVisibleIndex(index + 1);
        // Started only once the answer is stored, and for this question whatever is shown next.
        if (!uploads.isRunning() && !isBgUploadInProgress && !isLast) {
          void upload(false, written, question.questionId);
        }
      } catch (error) {
        console.log('Checklist answer could not be saved: ' + errorText(error));
      }
    },
    [service, isBgUploadInProgress, upload, uploads],
  );

  /** Step 4. */
  const onOptionPress = useCallback(
    async (option: ChecklistOption, question: ChecklistQuestion): Promise<void> => {
      if (!form) return;
      const selectedOptions = nextSelectedOptions(question, option.optionId);
      try {
        const written = await service.updateChecklistQuestionByDefinitionId_2(
          form.checklistDefinitionId,
          { ...question, selectedOptions },
        );
        setForm(written);
      } catch (error) {
        console.log('Checklist option could not be saved: ' + errorText(error));
      }
    },
    [form, service],
  );

  const submit = useCallback(() => {
    if (!form) return;
    if (submitShowsOffline(form, variant, net.isConnected)) {
      showDialog(OFFLINE_TEXTS);
      return;
    }
    void upload(true, form);
  }, [form, variant, net.isConnected, showDialog, upload]);

  const returnTarget: ReturnTarget = params as ReturnTarget;

  /** Step 8: the dialog's button, "Done" and "Go back". */
  const leave = useCallback(() => {
    if (uploads.isRunning()) uploads.leaving();
    else NavigationHelper.Home();
    if (rules.leaveClears === 'readyVideos') setReadyVideos([]);
    else setForm(undefined);
    setDialog(HIDDEN_DIALOG);
    setTimeout(() => void handleNavigateoToSalesForceApp(returnTarget), LEAVE_HAND_BACK_DELAY_MS);
  }, [rules, uploads, setReadyVideos, returnTarget]);

  /** Step 7; without a form the caller's own back step runs. */
  const back = useCallback((): boolean => {
    if (!form) return false;
    showDialog(leaveDialogTexts(form));
    return true;
  }, [form, showDialog]);

  const saveTitle = useCallback(
    async (title: string) => {
      if (!form || !rules.savesTitle) return;
      try {
        await service.updateChecklistFormTitle(form.checklistDefinitionId, title);
        await reload(form.checklistDefinitionId);
      } catch (error) {
        console.log('Checklist title could not be saved: ' + errorText(error));
      }
    },
    [form, rules, service, reload],
  );

  const onPressQuestionText = useCallback(
    (question: ChecklistQuestion) => {
      if (!form) return;
      if (question.answered === true) {
        NavigationHelper[rules.reviewRoute]({
          checklistDefinitionId: form.checklistDefinitionId,
          visibleQuestionId: question.questionId,
        });
        return;
      }
      const position = form.questions.findIndex((q) => q.questionId === question.questionId);
      if (position >= 0) setVisibleIndex(position);
    },
    [form, rules],
  );

  const submitDisabled = isSubmitDisabled({
    form,
    variant,
    isBgUploadInProgress,
    isUploading,
    isConnected: net.isConnected,
  });

  return {
    form,
    visibleIndex,
    setVisibleIndex,
    isExpanded,
    setPanelExpanded: setExpanded,
    isUploading,
    isUploadView,
    uploadFraction: progressFraction(progress, totalBytes),
    totalVideoCount,
    uploadedVideoCount: progress.uploadedVideoCount,
    outcome,
    dialog,
    noData,
    setNoData,
    submitDisabled,
    everyAnswered: form ? everyQuestionAnswered(form) : false,
    findOrCreate,
    reload,
    answerWithVideo,
    onOptionPress,
    onPressQuestionText,
    saveTitle,
    submit,
    back,
    leave,
  };
}

function cellular(net: { details: unknown }): string | null | undefined {
  const details = net.details as { cellularGeneration?: string | null } | null;
  return details?.cellularGeneration;
}
