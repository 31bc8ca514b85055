/*
 * Builds the root of the interface: portrait lock, fonts, scaling, theme, navigation stack and
 * message bar. InitClass shows a blank view until the fonts are settled, then renders AppObject,
 * which reads the stored theme choice, makes that theme current, builds the route table and hands
 * both to the navigation container. The screens given to the stack come from two caches keyed by
 * name, so rendering AppObject again changes what pages show without remounting them.
 * GeneralController has to be registered before AppObject renders, since the theme choice is read
 * from its storage.
 */
import { DefaultTheme, NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BlurTargetView } from 'expo-blur';
import { useFonts } from 'expo-font';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useRef, type ComponentType, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GeneralController } from './general_controller/general_controller';
import { followStackInBrowserHistory, startBrowserHistory } from './platform/browser_history';
import { MessageBarHost } from './platform/message_bar_host';
import { navigationRef, onNavigationReady, onNavigationStateChange } from './platform/navigation';
import { find } from './platform/registry';
import { ScalerRoot } from './platform/scaler_root';
import { startMetrics } from './platform/start_metrics';
import { PageOwnerContext } from './platform/use_logic';
import { pageTable, routes, type AppRoute } from './route_generator';
import { colorOf } from './utils/colors';
import { appFonts } from './utils/fonts';
import { darkTheme, lightTheme, setCurrentTheme, type AppTheme } from './utils/theme';

/**
 * Created once, outside any component: a navigator made during render would be a new component
 * type each time and would throw away the whole stack.
 */
const Stack = createNativeStackNavigator();

// Screen components stay the same across rebuilds so that a new route table does not remount
// the pages; each one builds its page from the table of the latest build.
let latestRoutes: AppRoute[] = [];
/**
 * Filled as names are first asked for and never emptied, so its size is bounded by the number of
 * route names.
 */
const routeScreens = new Map<string, ComponentType>();
/**
 * The key is React Navigation's id for one opened page, so the same page opened twice has two
 * keys.
 */
type PageScreenProps = { route: { key: string; params?: object } };
const pageScreens = new Map<string, (props: PageScreenProps) => ReactElement>();

/**
 * Gives the same component for the same name on each call. React compares component types by
 * identity, so a new function here would unmount the page and lose its state.
 */
function routeScreen(name: string): ComponentType {
  let screen = routeScreens.get(name);
  if (screen === undefined) {
    // The table is searched when the screen renders, not when it is created, so a cached screen
    // uses the newest builder. A name that has left the table renders nothing.
    const RouteScreen = () => latestRoutes.find((route) => route.name === name)?.builder() ?? null;
    RouteScreen.displayName = `Route(${name})`;
    screen = RouteScreen;
    routeScreens.set(name, screen);
  }
  return screen;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page gets the props it was pushed with
function pageScreen(name: string, Page: ComponentType<any>) {
  // The cache looks at the name alone: a second call with the same name and another Page still
  // gives the first one.
  let screen = pageScreens.get(name);
  if (screen === undefined) {
    // The route key names the owner of what the page creates, so two open copies of one page stay
    // apart. A page pushed without params gets no props.
    const PageScreen = ({ route }: PageScreenProps) => (
      <PageOwnerContext.Provider value={route.key}>
        <Page {...(route.params ?? {})} />
      </PageOwnerContext.Provider>
    );
    PageScreen.displayName = `Page(${name})`;
    screen = PageScreen;
    pageScreens.set(name, screen);
  }
  return screen;
}

function navigationTheme(theme: AppTheme): Theme {
  // Colours not named below, such as border and notification, keep the library's defaults.
  return {
    ...DefaultTheme,
    dark: theme.isDark,
    colors: {
      ...DefaultTheme.colors,
      primary: colorOf(theme.primaryColor),
      background: colorOf(theme.pageBackground),
      card: colorOf(theme.appBarBackground),
      text: colorOf(theme.textTheme.titleSmall.color),
    },
  };
}

/** The stored "isDark" chooses the dark theme only when it holds true. */
export function themeFor(isDark: unknown): AppTheme {
  // Compared strictly: a missing value, the text "true" or the number 1 all give the light theme.
  return isDark === true ? darkTheme() : lightTheme();
}

function lockPortrait(): void {
  // The lock is rejected where the platform has no such control, as in many browsers; the app then
  // runs on without it.
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}

// In a browser every page opened gets a history entry, so the browser's Back is the app's back step.
function onContainerReady(): void {
  startBrowserHistory();
  onNavigationReady();
}

function onStackChange(state: NavigationState | undefined): void {
  onNavigationStateChange();
  // The index is the position of the top page in the stack; without a state yet it counts as 0,
  // the first page.
  followStackInBrowserHistory(state?.index ?? 0);
}

function AppObject() {
  // The message bar's frosted backdrop blurs what this view draws (the pages), on a phone too.
  const pages = useRef<View>(null);
  const storage = find(GeneralController).storage;
  const theme = themeFor(storage.read('isDark'));
  // Set before routes() is called and before the pages render, so code that reads the current
  // theme while building gets this one.
  setCurrentTheme(theme);
  // Assigned before the screens render, since they look their builder up in this variable.
  latestRoutes = routes();
  return (
    <View testID="app-root" style={[styles.root, { backgroundColor: colorOf(theme.pageBackground) }]}>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme(theme)}
        onReady={onContainerReady}
        onStateChange={onStackChange}
        documentTitle={{ enabled: false }}
      >
        <BlurTargetView ref={pages} style={styles.root}>
          <Stack.Navigator
            initialRouteName="/"
            screenOptions={{
              headerShown: false,
              animation: Platform.OS === 'android' ? 'slide_from_right' : 'default',
              contentStyle: { backgroundColor: colorOf(theme.pageBackground) },
            }}
          >
            {latestRoutes.map((route) => (
              <Stack.Screen key={route.name} name={route.name} component={routeScreen(route.name)} />
            ))}
            {Object.entries(pageTable).map(([name, page]) => (
              <Stack.Screen key={name} name={name} component={pageScreen(name, page.Page) as ComponentType} />
            ))}
          </Stack.Navigator>
        </BlurTargetView>
        <MessageBarHost theme={theme} blurTarget={pages} />
      </NavigationContainer>
    </View>
  );
}

/** The root view: portrait only, the design-size scaler, then the app object. */
export function InitClass() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  lockPortrait();
  // A font error lets the app go on with fallback fonts. Waiting on fontsLoaded alone would leave
  // the blank view up for good when a font can't be loaded.
  if (!fontsLoaded && fontError === null) return <View style={{ flex: 1 }} />;
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <ScalerRoot>{() => <AppObject />}</ScalerRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
