/*
 * Shows a dialog with one address field and passes the checked address on to the caller, which
 * does the sign-in. Visibility comes from the shared settings, so other screens can open it, while
 * the text and its error live in the form here. Cancel empties the form and hides the dialog;
 * Login validates first and leaves the closing to others.
 */
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LangKeys, useSettings } from '../../../foundation';
import { Colors, Fonts, IconButton, TextField, Text } from '../../../ui';
import { communityUrlMessage, communityUrlWithScheme } from './communityUrl';
import { ModalCard } from './ModalCard';

export type CommunityLoginModalProps = { onLoginPress: (communityUrl: string) => void };

/** Asks for the community's address before a community sign-in. */
export function CommunityLoginModal({ onLoginPress }: CommunityLoginModalProps) {
  const { t } = useTranslation();
  const { isCommunityLoginModalVisible, setIsCommunityLoginModalVisible } = useSettings();
  // The form belongs to this component, not to the card's content, so its value outlives the
  // hiding of the dialog.
  const { control, handleSubmit, reset, clearErrors, formState } = useForm<{
    communityUrl: string;
  }>({ defaultValues: { communityUrl: '' } });
  const error = formState.errors.communityUrl?.message;

  // Without the reset, the abandoned address and its error would be there again at the next
  // opening.
  const cancel = () => {
    reset({ communityUrl: '' });
    setIsCommunityLoginModalVisible(false);
  };
  // `handleSubmit` calls the inner function only when validation passes. Otherwise the error
  // appears under the field and `onLoginPress` is not called.
  const login = handleSubmit(({ communityUrl }) =>
    onLoginPress(communityUrlWithScheme(communityUrl)),
  );

  // No backdrop handler is given, so a tap outside or the Android back button does not close the
  // dialog and lose the typed address.
  return (
    <ModalCard isVisible={isCommunityLoginModalVisible} testID="community-login-modal">
      <Text style={styles.title}>{t(LangKeys.community_login_modal_header)}</Text>
      <Controller
        control={control}
        name="communityUrl"
        rules={{
          // The form library takes true as valid and a string as the error text, so a missing
          // message has to become true.
          validate: (value) => communityUrlMessage(value, (key) => t(key)) ?? true,
        }}
        render={({ field }) => (
          <TextField
            label={t(LangKeys.community_url_input_label)}
            isMandatory
            placeholder={t(LangKeys.community_url_input_placeholder)}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            onFocus={() => clearErrors('communityUrl')}
            hasError={!!error}
            errorMessage={error}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            labelTextStyle={styles.label}
            style={styles.input}
            testID="community-url-input"
          />
        )}
      />
      <View style={styles.buttons}>
        <IconButton
          buttonText={t(LangKeys.cancel)}
          onPress={cancel}
          touchableContainerStyle={[styles.button, styles.cancel]}
          textStyle={[styles.buttonText, styles.cancelText]}
          testID="community-cancel"
        />
        <IconButton
          buttonText={t(LangKeys.login)}
          onPress={() => void login()}
          touchableContainerStyle={[styles.button, styles.login]}
          textStyle={[styles.buttonText, styles.loginText]}
          testID="community-login"
        />
      </View>
    </ModalCard>
  );
}

/**
 * The colours are fixed because the card is white in every theme; theme colours could make the
 * text unreadable on it.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: Fonts.bold,
    fontSize: 18,
    color: '#00a1dd',
    textAlign: 'center',
    marginBottom: 16,
  },
  label: { color: '#000000' },
  input: { backgroundColor: '#ffffff', color: '#000000', borderWidth: 1, borderColor: '#dadada' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  button: { height: 36, borderRadius: 5, minWidth: 100, paddingHorizontal: 16 },
  cancel: { borderWidth: 1, borderColor: Colors.WINDOWS_BLUE },
  login: { backgroundColor: Colors.DUSTY_ORANGE },
  buttonText: { fontSize: 14, fontFamily: Fonts.bold },
  cancelText: { color: Colors.WINDOWS_BLUE },
  loginText: { color: '#ffffff' },
});
