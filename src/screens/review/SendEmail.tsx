// Step 2 of the video-message flow: the e-mail that carries the video.
import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  useCamera,
  CustomerData,
  LangKeys,
  NavigationHelper,
  useSalesforceData,
  useSerialPress,
  useSinglePress,
} from '../../foundation';
import { RichTextEditor, type RichTextEditorHandle } from '../../platform/richTextEditor';
import { VideoService, type TagConfiguration, type TagFamily, type VideoRecord } from '../../sync';
import {
  AppStatusBar,
  Colors,
  Dropdown,
  Fonts,
  IconButton,
  IconName,
  LETTER_SPACING,
  raisedEdge,
  TagChip,
  TextField,
  useStyles,
  useTheme,
  type Theme,
  Text,
} from '../../ui';
import {
  appendTranscript,
  chooseTemplate,
  composerErrors,
  composerStart,
  continuedRecord,
  pressTag,
  recordTranscript,
  templateItems,
  type ComposerForm,
  type TemplateItem,
} from './emailComposer';
import { stepHeader } from './flowHeader';

/**
 * The navigation prop is used here just to set the header; moving on to the preview goes through
 * NavigationHelper. The route must carry the video, since the first render already reads it.
 */
type Props = {
  navigation: StackNavigationProp<Record<string, object | undefined>>;
  route: RouteProp<{ SendEmail: { video: VideoRecord } }, 'SendEmail'>;
};

/**
 * Matched exactly against codeName in the org's tag configurations. When no configuration has it,
 * family stays undefined, the tag row is not rendered and a tag press does nothing.
 */
const TAG_CODE_NAME = 'ZiviRovUderiDefault';
/**
 * Placeholder values until the first focus fills the form. The body is not among them: it lives in
 * its own ref, outside the form library and its validation.
 */
const EMPTY_FORM: ComposerForm = { subject: '', cc: '', bcc: '', callToAction: '' };

/**
 * Focus fills the form from the working record, tag presses edit that record at once, and Continue
 * merges the form values and body into it before opening the preview. Subject, copies, link and
 * body stay out of the record until Continue.
 */
export function SendEmail({ navigation, route }: Props) {
  const { t } = useTranslation();
  const styles = useStyles(makeStyles);
  const { theme } = useTheme();
  const { speechRecognitionResults } = useCamera();
  // Serves as a dependency for the template list: CustomerData.Data is a plain object, so React
  // does not notice when its contents change.
  const { refreshDataCount } = useSalesforceData();
  const routeVideo = route.params.video;

  // The working record: what tag presses and Continue edit. It starts as the route's record, and
  // every later focus (the way back from the preview) works from what was stored meanwhile, never
  // from the route's untouched copy.
  const [record, setRecordState] = useState<VideoRecord>(routeVideo);
  // Mirrors the state for code that runs outside a render. A queued tag press or save created in
  // an earlier render would see that render's record; the ref gives it the latest one.
  const working = useRef<VideoRecord>(routeVideo);
  // Changes the ref and the state together. Setting one without the other would let the chips on
  // screen differ from what the next press or Continue works on.
  const setRecord = useCallback((next: VideoRecord) => {
    working.current = next;
    setRecordState(next);
  }, []);
  const [tagConfig, setTagConfig] = useState<TagConfiguration>();
  const [family, setFamily] = useState<TagFamily>();
  const [template, setTemplate] = useState<string | undefined>();
  const [ccOpen, setCcOpen] = useState(false);
  const [showLink, setShowLink] = useState(true);
  // True from mount until a second after the first focus. While it holds, growth of the editor's
  // content does not scroll the page.
  const [settling, setSettling] = useState(true);
  const [saving, setSaving] = useState(false);
  // The current body HTML, kept in a ref so that typing does not re-render the screen. Continue
  // and the transcript link read it from here.
  const body = useRef('');
  // The HTML the editor is created with. It changes when the form is filled on focus, not while
  // the user types.
  const [editorStart, setEditorStart] = useState('');
  const editor = useRef<RichTextEditorHandle>(null);
  const scroll = useRef<ScrollView>(null);

  // Recomputed on each render from the working record and the latest speech. A transcript the
  // record already has wins over the speech text.
  const transcript = recordTranscript(record, speechRecognitionResults);
  const templates = CustomerData.Data.bootstrapper?.emailTemplates;

  // Adapts composerErrors to the form library. An address 'tolvane' in the link field, for
  // example, gives errors { callToAction: { type: 'validate', message } } and empty values, and
  // handleSubmit then does not call save. It is rebuilt when t changes, so the messages follow the
  // language.
  const resolver = useMemo<Resolver<ComposerForm>>(() => {
    const texts = {
      subjectRequired: t(LangKeys.subject_error_message),
      notValidUrl: t(LangKeys.not_valid_url),
      notValidEmail: t(LangKeys.not_valid_email),
    };
    return async (values) => {
      const found = Object.entries(composerErrors(values, texts));
      if (found.length === 0) return { values, errors: {} };
      const errors: Record<string, { type: string; message: string }> = {};
      for (const [field, message] of found) errors[field] = { type: 'validate', message };
      return { values: {}, errors };
    };
  }, [t]);
  const { control, handleSubmit, reset, setValue, clearErrors, formState } = useForm<ComposerForm>({
    defaultValues: EMPTY_FORM,
    resolver,
  });

  // Runs as a layout effect so the step header is set before the screen is painted.
  useLayoutEffect(() => navigation.setOptions(stepHeader(2)), [navigation]);

  // Keeps the ref and the editor in step. Before the editor is mounted its handle is null and only
  // the ref is set; onReady hands that value over later. Use this for programmatic changes to the
  // body, because setting the ref alone would not show them.
  const putBody = useCallback((html: string) => {
    body.current = html;
    editor.current?.setContentHTML(html);
  }, []);

  // Runs on the first focus and on every return to the screen. The callback has to stay memoised:
  // a new function on each render would run the effect again and reset what the user has typed.
  useFocusEffect(
    useCallback(() => {
      // A failure in the tag lookup is logged and the form is still filled, so the message can be
      // written without tags.
      try {
        const config = CustomerData.Data.tagInfo?.configurations?.find(
          (c) => c.codeName === TAG_CODE_NAME,
        );
        if (config) {
          setTagConfig(config);
          setFamily(config.families?.[0]);
        }
      } catch (error) {
        console.log('tag configuration lookup failed: ', String(error));
      }
      // Cleared when the screen loses focus, so a store read that finishes late cannot refill a
      // form the user has left.
      let live = true;
      // Resets every part of the composer from one record: form, template, body and working
      // record. Typed text that is not in that record is lost, so it must not run while the user
      // is editing without need.
      const begin = (from: VideoRecord) => {
        const start = composerStart(
          from,
          CustomerData.Data.bootstrapper,
          recordTranscript(from, speechRecognitionResults),
        );
        reset(start.form);
        setTemplate(start.template);
        putBody(start.body);
        setEditorStart(start.body);
        setShowLink(false);
        setRecord(from);
      };
      // Fills the form at once from the record in memory, so the screen is not empty while the
      // store is being read.
      const known = working.current;
      begin(known);
      // Vault items are not kept in the video store, so there is no newer copy to look for.
      if (known.isVaultItem !== true) {
        new VideoService()
          .getVideoByVideoKey(known.videoKey)
          .then((stored) => {
            // Refills the form only when the stored record differs from the working one. The
            // comparison is on JSON text: a key set to undefined equals a missing key, but the
            // same keys in another order count as a difference. A record that is not in the store
            // leaves the form as it is.
            if (live && stored && JSON.stringify(stored) !== JSON.stringify(working.current)) {
              begin(stored);
            }
          })
          .catch((error: unknown) => console.log('draft read failed: ', String(error)));
      }
      const timer = setTimeout(() => setSettling(false), 1000);
      // Runs on blur and on unmount, so neither the pending read nor the timer touches the screen
      // afterwards.
      return () => {
        live = false;
        clearTimeout(timer);
      };
      // The speech text is read as it is when the screen gains focus.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [routeVideo, reset, putBody, setRecord]),
  );

  // Rebuilt when the org's data has been fetched again.
  const items: TemplateItem[] = useMemo(
    () => templateItems(CustomerData.Data.bootstrapper?.emailTemplates, record),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [refreshDataCount, record.isDraftSaved, record.isVaultItem],
  );

  // The dropdown's placeholder has the value null, which becomes undefined here, meaning no
  // template. When chooseTemplate returns nothing, the selection changes but the subject and body
  // stay as they are.
  const onTemplate = (value: unknown) => {
    const chosen = value === null || value === undefined ? undefined : String(value);
    const choice = chooseTemplate(chosen, {
      record,
      templates,
      transcript,
      platform: Platform.OS,
    });
    setTemplate(chosen);
    if (!choice) return;
    // Writes just the fields the choice carries, so the others keep what was typed. Unlike reset,
    // setValue leaves the rest of the form's state alone.
    (Object.keys(choice.form) as (keyof ComposerForm)[]).forEach((field) =>
      setValue(field, choice.form[field]),
    );
    putBody(choice.body);
    setShowLink(choice.showLink);
  };

  // Tag presses and Continue write the record in turn, each from what the one before stored.
  const inTurn = useSerialPress((work: () => Promise<void>) => work(), 'composer');

  // A tag press changes the tag answers and nothing else: the subject and body being typed are
  // Continue's to store.
  const onTag = (tagId: string) => void inTurn(() => pressTagNow(tagId));
  // Runs inside the queue, so each press starts from the result of the one before: from [], a
  // press on A and then on B gives [A] and then [A, B] where the family allows both. Called
  // outside the queue, two overlapping read-and-write pairs could overwrite each other.
  const pressTagNow = async (tagId: string) => {
    if (!family) return;
    const current = working.current;
    const selectedTags = pressTag(current.selectedTags, family, tagId);
    // Done before the first await, so the chip changes at once and does not wait for the store.
    setRecord({ ...current, selectedTags });
    if (current.isVaultItem === true) return;
    const store = new VideoService();
    // Reads the stored record again and replaces just its tags. Writing the working record here
    // could put other fields back to older values. If the record is no longer in the store, it is
    // not created again.
    const stored = await store.getVideoByVideoKey(current.videoKey);
    if (stored) await store.update({ ...stored, selectedTags });
  };

  // Takes the working record when its turn comes, so tag presses queued before Continue are
  // included. The form values are those that passed validation, and the body comes from the ref.
  const save = async (values: ComposerForm) => {
    const next = continuedRecord(working.current, values, body.current, transcript);
    // A vault item travels to the preview in the route params alone, with no store write.
    if (next.isVaultItem === true) {
      NavigationHelper.PreviewEmail({ video: next });
      return;
    }
    setSaving(true);
    try {
      // The order matters: the preview opens after the write has succeeded. If the write fails,
      // the error is logged and the user stays here with the form untouched.
      await new VideoService().update(next);
      // Makes the saved draft the working record, so coming back from the preview starts from it
      // even before the store has been read.
      setRecord(next);
      NavigationHelper.PreviewEmail({ video: next });
    } catch (error) {
      console.log('draft save failed: ', String(error));
    } finally {
      // Also runs after a failed write; otherwise the button would stay disabled and the user
      // could not try again.
      setSaving(false);
    }
  };
  // Validation comes first, and the save then joins the same queue as the tag presses. Invalid
  // input therefore never takes a turn in the queue.
  const onContinue = useSinglePress(() => handleSubmit((values) => inTurn(() => save(values)))());

  const hasAddress = Boolean(routeVideo.emailAddress);
  // A vault item's send has no place for copies: the fields are not offered rather than dropped.
  const offersCopies = hasAddress && routeVideo.isVaultItem !== true;
  // Needs a record of one of these two kinds and at least one template, so an empty dropdown is
  // not shown.
  const showTemplates =
    (routeVideo.isLgv === true || routeVideo.isVaultItem === true) && items.length > 0;

  return (
    <View style={styles.screen} testID="send-email">
      <AppStatusBar />
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.content}
      >
        {showTemplates ? (
          <Dropdown
            items={items}
            value={template}
            onValueChange={onTemplate}
            placeholder={{ label: t(LangKeys.please_select_template), value: null }}
            iconName={IconName.Menu}
            accessibilityLabel={t(LangKeys.please_select_template)}
          />
        ) : null}

        <View style={styles.recipient}>
          <View style={styles.recipientText}>
            <Text style={styles.name} numberOfLines={1}>
              {routeVideo.recordName}
            </Text>
            {routeVideo.emailAddress ? (
              <Text style={styles.small} numberOfLines={1}>
                {routeVideo.emailAddress}
              </Text>
            ) : null}
          </View>
          {offersCopies ? (
            <IconButton
              name={ccOpen ? IconName.Upward : IconName.Downward}
              iconColor="white"
              iconSize={18}
              onPress={() => setCcOpen(!ccOpen)}
              style={styles.round}
              accessibilityLabel="CC and BCC"
              testID="cc-toggle"
            />
          ) : null}
        </View>

        {ccOpen && offersCopies ? (
          <View style={styles.row}>
            {(['cc', 'bcc'] as const).map((field) => (
              <Controller
                key={field}
                control={control}
                name={field}
                render={({ field: f, fieldState }) => (
                  <TextField
                    value={f.value}
                    onChangeText={f.onChange}
                    onFocus={() => clearErrors(field)}
                    autoCapitalize="none"
                    autoCorrect={false}
                    keyboardType="email-address"
                    placeholder={t(
                      field === 'cc' ? LangKeys.cc_placeholder : LangKeys.bcc_placeholder,
                    )}
                    hasError={Boolean(fieldState.error)}
                    errorMessage={fieldState.error?.message}
                    containerStyle={styles.half}
                    testID={`${field}-field`}
                  />
                )}
              />
            ))}
          </View>
        ) : null}

        <Controller
          control={control}
          name="subject"
          render={({ field: f, fieldState }) => (
            <TextField
              value={f.value}
              onChangeText={f.onChange}
              onFocus={() => clearErrors('subject')}
              placeholder={t(LangKeys.subject_placeholder)}
              hasError={Boolean(fieldState.error)}
              errorMessage={fieldState.error?.message}
              testID="subject-field"
            />
          )}
        />

        {showLink && Platform.OS === 'ios' ? (
          <Pressable
            accessibilityRole="link"
            onPress={() => {
              // Appends to the current body, typed text included, and then hides the link so that
              // a second press cannot add the transcript again.
              putBody(appendTranscript(body.current, transcript));
              setShowLink(false);
            }}
          >
            <Text style={styles.link}>{t(LangKeys.add_transcription)}</Text>
          </Pressable>
        ) : null}
        <ScrollView
          style={styles.editorArea}
          nestedScrollEnabled
          onContentSizeChange={() => {
            // Follows the text as it grows, keeping the end of the page in view. Without the
            // settling check, loading the first body would scroll the page down as soon as it
            // opens.
            if (!settling) scroll.current?.scrollToEnd({ animated: true });
          }}
        >
          <RichTextEditor
            editorRef={editor}
            initialContentHTML={editorStart}
            onChange={(html) => {
              // Updates the ref alone. Setting editorStart here would pass the editor new initial
              // content on every keystroke.
              body.current = html;
            }}
            onReady={() => {
              // The form is filled on focus, which can come before the editor can take content.
              // This sends the body again from the ref rather than from editorStart, so a template
              // picked in the meantime is not lost.
              editor.current?.setContentHTML(body.current);
              setShowLink(false);
            }}
            onBlur={() => editor.current?.dismissKeyboard()}
            textColor={theme.colors.TEXT}
            backgroundColor={theme.colors.BACKGROUND_SECONDARY}
            fontSize={14}
            placeholder={t(LangKeys.body_placeholder)}
            style={styles.editor}
            testID="email-body"
          />
        </ScrollView>

        <Controller
          control={control}
          name="callToAction"
          render={({ field: f, fieldState }) => (
            <TextField
              value={f.value}
              onChangeText={f.onChange}
              onFocus={() => clearErrors('callToAction')}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="url"
              placeholder={t(LangKeys.callToAction_placeholder)}
              hasError={Boolean(fieldState.error)}
              errorMessage={fieldState.error?.message}
              testID="cta-field"
            />
          )}
        />

        {record && family && tagConfig ? (
          <View style={styles.tags}>
            <Text style={styles.question}>{family.question}</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {family.tags.map((tag) => (
                <TagChip
                  key={tag.tagId}
                  tag={tag}
                  selected={record.selectedTags?.includes(tag.tagId) ?? false}
                  onTagPress={() => onTag(tag.tagId)}
                />
              ))}
            </ScrollView>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        <IconButton
          buttonText={t(LangKeys.continue)}
          name={IconName.ArrorForward}
          iconPosition="right"
          iconColor="white"
          onPress={onContinue.press}
          disabled={saving || formState.isSubmitting}
          isLoading={saving}
          style={styles.continue}
          textStyle={styles.continueText}
          testID="compose-continue"
        />
      </View>
    </View>
  );
}

/**
 * Built per theme through useStyles; the blue and the white on the buttons stay the same in every
 * theme. Radii are half the height, so round (36 and 18) is a circle and continue (50 and 25) has
 * fully rounded ends. The editor area is fixed at 240 while the editor has 240 as its minimum, so
 * a short body fills the area and a longer one scrolls inside it.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.BACKGROUND },
    content: { padding: 16, paddingBottom: 32 },
    recipient: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: 10,
      marginVertical: 8,
    },
    recipientText: { flex: 1 },
    name: {
      fontFamily: Fonts.bold,
      fontSize: 16,
      letterSpacing: LETTER_SPACING,
      color: theme.colors.TEXT,
    },
    small: {
      fontFamily: Fonts.regular,
      fontSize: 12,
      letterSpacing: LETTER_SPACING,
      color: theme.colors.TEXT,
    },
    round: {
      width: 36,
      height: 36,
      borderRadius: 18,
      backgroundColor: Colors.WINDOWS_BLUE,
      justifyContent: 'center',
      alignItems: 'center',
    },
    row: { flexDirection: 'row', gap: 8 },
    half: { flex: 1 },
    link: {
      color: Colors.WINDOWS_BLUE,
      fontFamily: Fonts.bold,
      marginHorizontal: 10,
      marginTop: 8,
    },
    editorArea: {
      height: 240,
      marginHorizontal: 10,
      marginVertical: 8,
      borderRadius: 5,
      backgroundColor: theme.colors.BACKGROUND_SECONDARY,
      // The same edge as the fields above and below it: on a light theme the editor's ground is
      // the page's own white.
      ...raisedEdge,
    },
    editor: { minHeight: 240 },
    tags: { marginHorizontal: 10, marginTop: 8 },
    question: { fontFamily: Fonts.bold, fontSize: 14, color: theme.colors.TEXT, marginBottom: 8 },
    bottom: { padding: 16 },
    continue: {
      backgroundColor: Colors.WINDOWS_BLUE,
      borderRadius: 25,
      height: 50,
      justifyContent: 'center',
    },
    continueText: { color: 'white', fontFamily: Fonts.bold },
  });
