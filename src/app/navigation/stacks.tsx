// The app's stacks, from the root inwards: root, onboarding, main, modal and card.
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import { useTheme as useNavigationTheme, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { Text } from 'react-native';

import { Colors, Fonts, IconButton, IconName, LETTER_SPACING, Logo } from '../../ui';
import { useSettings } from '../../foundation/state/SettingsContext';
import {
  CARD_ROUTES,
  INITIAL_PARAMS,
  ONBOARDING_ROUTES,
  type CardRouteName,
  type CardStackParamList,
  type MainStackParamList,
  type ModalStackParamList,
  type OnboardingParamList,
  type RootStackParamList,
} from '../../foundation/navigation/routes';
import {
  CARD_SCREENS,
  OAUTH_CALLBACK_SCREEN,
  ONBOARDING_SCREENS,
  VIDEO_MODAL_SCREEN,
} from './screens';

const Root = createStackNavigator<RootStackParamList>();
const Onboarding = createStackNavigator<OnboardingParamList>();
const Main = createStackNavigator<MainStackParamList>();
const Modal = createStackNavigator<ModalStackParamList>();
const Card = createStackNavigator<CardStackParamList>();

const HEADER_HEIGHT = 85;

// In the browser a card that fills the page is let grow with its content, so that the page itself
// would scroll; here every page sits inside a modal card that clips, so nothing scrolls and a list
// in it, handed all the height it asks for, draws every row. Each card keeps the window's height,
// as on a phone, and scrolls inside itself.
const windowHighCard: StackNavigationOptions = { cardStyle: { flex: 1 } };

function HeaderLogo() {
  return <Logo small />;
}

function HeaderTitleText({ children }: { children: string }) {
  const { colors } = useNavigationTheme();
  return (
    <Text
      style={{
        fontFamily: Fonts.bold,
        fontSize: 16,
        letterSpacing: LETTER_SPACING,
        color: colors.text,
      }}
      numberOfLines={1}
    >
      {children}
    </Text>
  );
}

function HeaderMenuButton() {
  const { isSettingsModalVisible, setIsSettingsModalVisible } = useSettings();
  return (
    <IconButton
      name={IconName.Menu}
      iconColor={Colors.DUSTY_ORANGE}
      onPress={() => setIsSettingsModalVisible(!isSettingsModalVisible)}
      accessibilityLabel="Settings"
      testID="header-menu"
    />
  );
}

type CardNavigation = StackNavigationProp<ParamListBase>;

function HeaderBackButton({ navigation, color }: { navigation: CardNavigation; color?: string }) {
  const { colors } = useNavigationTheme();
  return (
    <IconButton
      name={IconName.Back}
      iconColor={color ?? colors.text}
      onPress={() => navigation.goBack()}
      accessibilityLabel="Back"
      testID="header-back"
    />
  );
}

/** The card-stack header: the small logo centred, the settings menu on the right. */
const cardStackHeader: StackNavigationOptions = {
  ...windowHighCard,
  headerShown: true,
  presentation: 'card',
  headerTitleAlign: 'center',
  headerTitle: () => <HeaderLogo />,
  headerRight: () => <HeaderMenuButton />,
  headerBackButtonDisplayMode: 'minimal',
};

const noHeader: StackNavigationOptions = { headerShown: false };

const tallFlatHeader: StackNavigationOptions = {
  headerStyle: { height: HEADER_HEIGHT },
  headerShadowVisible: false,
};

type CardOptions =
  StackNavigationOptions | ((props: { navigation: CardNavigation }) => StackNavigationOptions);

/** Header of each card route; a route left out here shows no header. */
const CARD_HEADERS: Partial<Record<CardRouteName, CardOptions>> = {
  Home: tallFlatHeader,
  ListAudio: ({ navigation }) => ({
    ...tallFlatHeader,
    headerRight: () => null,
    headerLeft: () => <HeaderBackButton navigation={navigation} color={Colors.DUSTY_ORANGE} />,
  }),
  // The thumbnail screen sets its own header options.
  GenerateThumbnail: {},
  SendEmail: ({ navigation }) => ({
    headerLeft: () => <HeaderBackButton navigation={navigation} />,
    headerTitle: () => <HeaderTitleText>Video Message</HeaderTitleText>,
  }),
  PreviewEmail: ({ navigation }) => ({
    headerLeft: () => <HeaderBackButton navigation={navigation} />,
    headerTitle: () => null,
  }),
  Preview: ({ navigation }) => ({
    headerLeft: () => <HeaderBackButton navigation={navigation} />,
  }),
  VideoVault: ({ navigation }) => ({
    headerLeft: () => <HeaderBackButton navigation={navigation} />,
    headerTitle: () => <HeaderTitleText>Video Vault</HeaderTitleText>,
  }),
};

function CardStack() {
  const { setIsSettingsModalVisible } = useSettings();
  // Any move within the card stack closes the settings sheet (a closed one stays as it is).
  const listeners = useMemo(
    () => ({ state: () => setIsSettingsModalVisible(false) }),
    [setIsSettingsModalVisible],
  );
  return (
    <Card.Navigator
      initialRouteName="Home"
      screenOptions={cardStackHeader}
      screenListeners={listeners}
    >
      {CARD_ROUTES.map((name) => (
        <Card.Screen
          key={name}
          name={name}
          component={CARD_SCREENS[name]}
          options={(CARD_HEADERS[name] ?? noHeader) as StackNavigationOptions}
          initialParams={INITIAL_PARAMS[name]}
        />
      ))}
    </Card.Navigator>
  );
}

function ModalStack() {
  return (
    <Modal.Navigator
      initialRouteName="CardStack"
      screenOptions={{
        ...TransitionPresets.ModalPresentationIOS,
        presentation: 'modal',
        headerShown: false,
      }}
    >
      <Modal.Screen name="CardStack" component={CardStack} />
      <Modal.Screen name="VideoModal" component={VIDEO_MODAL_SCREEN} />
    </Modal.Navigator>
  );
}

function MainStack() {
  return (
    <Main.Navigator
      initialRouteName="HomeStack"
      screenOptions={{ ...windowHighCard, headerShown: false, presentation: 'card' }}
    >
      <Main.Screen name="HomeStack" component={ModalStack} />
    </Main.Navigator>
  );
}

function OnboardingStack() {
  return (
    <Onboarding.Navigator
      initialRouteName="WelcomingLogin"
      screenOptions={{
        ...windowHighCard,
        headerShown: false,
        presentation: 'card',
        gestureEnabled: false,
      }}
    >
      {ONBOARDING_ROUTES.map((name) => (
        <Onboarding.Screen key={name} name={name} component={ONBOARDING_SCREENS[name]} />
      ))}
    </Onboarding.Navigator>
  );
}

/**
 * The container's only navigator. It declares the onboarding stack while `activeStack` is
 * "splash" and the main stack after that, and the browser's sign-in return above either; its
 * initial route "Splash" is borne by no screen, so the first declared screen, the stack, shows (the
 * navigator refuses an unknown initial name, so none is given).
 */
export function RootStack({ activeStack }: { activeStack: string }) {
  return (
    <Root.Navigator
      screenOptions={{ headerShown: false, animation: 'none', presentation: 'modal' }}
    >
      {activeStack === 'splash' ? (
        <Root.Screen name="WelcomingScreen" component={OnboardingStack} />
      ) : (
        <Root.Screen name="Root" component={MainStack} />
      )}
      <Root.Screen name="OAuthCallback" component={OAUTH_CALLBACK_SCREEN} />
    </Root.Navigator>
  );
}
