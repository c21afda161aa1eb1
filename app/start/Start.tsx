// First: on the web build this starts fetching the font faces while the rest of the bundle
// is still being evaluated.
import { useFontFaces } from '../platform/useFontFaces';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdController } from '../ads/AdController';
import { setupAds } from '../ads/setupAds';
import { Loading } from '../components/Loading';
import { Notice } from '../components/Notice';
import {
  AlertPortal,
  Channel,
  ChannelOrderResetDialog,
  Channels,
  Guide,
  Modal,
  Movies,
  OnTimeRemindersDialog,
  Reminders,
  Series,
} from './deferredParts';
import { Tab } from '../components/Tab';
import { navigationContainerRef } from '../navigation/navigate';
import { openReminder } from './openReminder';
import { rootNameOf } from '../navigation/rootName';
import type { RootStackParamList } from '../navigation/routes';
import { Stream } from '../screens/Stream';
import { clearAnnouncement } from '../platform/announce';
import { useBehindDialog } from '../platform/behindDialog';
import { GestureRoot } from '../platform/gestureRoot';
import { initialSafeArea } from '../platform/initialSafeArea';
import { preloadDeferred } from './preloadDeferred';
import { reminderNotifications } from '../platform/reminderNotifications';
import { hideNavigationBar } from '../platform/systemBars';
import { useAppStore } from '../store/appStore';
import { useChannelOrderStore } from '../store/channelOrderStore';
import { afterFirstDrawing } from './startUp';
import { followShows, restoreFollowedShows } from '../store/followStore';
import { restoreReminderLead } from '../store/reminderLeadStore';
import { followReminders, restoreReminders, useReminderStore } from '../store/reminderStore';
import { themedStyles } from '../theme/themedStyles';
import { themes } from '../theme/themes';
import { useTheme } from '../theme/useTheme';

// Ads are configured and consent is asked for as soon as the app is loaded; nothing waits for either.
setupAds();
SplashScreen.preventAutoHideAsync().catch(() => {});
SplashScreen.setOptions({ duration: themes.duration * 2, fade: true });

const SPLASH_DELAY_MS = themes.duration * 2;

const Stack = createNativeStackNavigator<RootStackParamList>();

const screenOptions = { headerShown: false, animation: 'none' } as const;

const documentTitle = { formatter: () => 'Kavrena' };

// Reminders due at start are shown once the first screen has drawn, not amid the start's work.
let firstScreenDrawn: () => void = () => {};
const firstScreen = new Promise<void>((resolve) => {
  firstScreenDrawn = resolve;
});

export default function Start() {
  const [currentRootName, setCurrentRootName] = useState('Stream');
  const fontsReady = useFontFaces();
  // The screens, the tab bar and the loading overlay leave the accessibility tree while a
  // dialog stands above them.
  const appDialogOpen = useAppStore((s) => (s.info && !s.infoClosing) || s.alert);
  const remindersDialogOpen = useReminderStore((s) => s.exactAlarmNotice);
  const resetDialogOpen = useChannelOrderStore((s) => s.resetAsked);
  const dialogOpen = appDialogOpen || remindersDialogOpen || resetDialogOpen;
  const content = useRef<View>(null);
  const behindDialog = useBehindDialog(content, dialogOpen);
  // The loading overlay covers the screens and the tab bar: assistive technology and the
  // keyboard must not reach them under it either (a channel opened mid-load stays empty).
  const loadingShown = useAppStore((s) => s.loading !== -1);
  const screensAndTabs = useRef<View>(null);
  const behindLoading = useBehindDialog(screensAndTabs, loadingShown);
  // The system's colour scheme, followed live by every view through the theme.
  const { statusBarStyle } = useTheme();
  const styles = useStyles();

  useEffect(() => {
    afterFirstDrawing();
    const stopPreloading = preloadDeferred();
    const splash = setTimeout(() => SplashScreen.hide(), SPLASH_DELAY_MS);
    hideNavigationBar();
    restoreReminderLead();
    restoreFollowedShows();
    const restored = restoreReminders(undefined, { firstScreen });
    const stopFollowing = followReminders();
    const stopFollowingShows = followShows(restored);
    const stopOpening = reminderNotifications.onOpen((target) => {
      openReminder(target);
    });
    return () => {
      clearTimeout(splash);
      stopPreloading();
      stopFollowing();
      stopFollowingShows();
      stopOpening();
    };
  }, []);

  const onStateChange = useCallback((state: Parameters<typeof rootNameOf>[0]) => {
    // What was said about the screen left (a search's count) says nothing of the next one.
    clearAnnouncement();
    const name = rootNameOf(state);
    if (name) setCurrentRootName(name);
  }, []);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialSafeArea}>
        <StatusBar style={statusBarStyle} />
        {fontsReady ? (
          <NavigationContainer
            ref={navigationContainerRef}
            onStateChange={onStateChange}
            onReady={firstScreenDrawn}
            documentTitle={documentTitle}
          >
            <View ref={content} style={styles.column} {...behindDialog}>
              <View ref={screensAndTabs} style={styles.column} {...behindLoading}>
                <View style={styles.stack}>
                  <Stack.Navigator initialRouteName="Stream" screenOptions={screenOptions}>
                    <Stack.Screen name="Stream" component={Stream} />
                    <Stack.Screen name="Channels" component={Channels} />
                    <Stack.Screen name="Channel" component={Channel} />
                    <Stack.Screen name="Series" component={Series} />
                    <Stack.Screen name="Movies" component={Movies} />
                    <Stack.Screen name="Guide" component={Guide} />
                    <Stack.Screen name="Reminders" component={Reminders} />
                  </Stack.Navigator>
                  <Notice />
                </View>
                <Tab currentRootName={currentRootName} />
              </View>
              <Loading />
            </View>
            <Modal />
            <AlertPortal />
            <OnTimeRemindersDialog />
            <ChannelOrderResetDialog />
          </NavigationContainer>
        ) : null}
        <AdController />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const useStyles = themedStyles(({ color }) => ({
  root: { flex: 1, backgroundColor: color.white },
  column: { flex: 1 },
  stack: { flex: 1 },
}));
