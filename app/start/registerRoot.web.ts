/* eslint-disable @typescript-eslint/no-require-imports */
import { startTransition, type ComponentType } from 'react';

// A message to itself, unlike a timer, comes back at once: no 4 ms wait after a few in a row.
const channel = new MessageChannel();
const queued: (() => void)[] = [];
channel.port1.onmessage = () => queued.shift()?.();

/** Lets the browser paint and answer input before the next piece of the start. */
const nextTask = () =>
  new Promise<void>((resolve) => {
    queued.push(resolve);
    channel.port2.postMessage(null);
  });

// The bundle runs nothing but this file at first; the largest libraries of the first screen are
// then set up each in a task of its own, so a phone's browser stays responsive while they load.
const libraries: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('expo'),
  // The navigation libraries are the largest: their parts first, each alone.
  () => require('@react-navigation/routers'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => require('color'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native-stack'),
  () => require('expo-image'),
  () => require('react-native-svg'),
  () => require('../components/ProgramCard'),
  () => require('../screens/Stream'),
];

/**
 * Starts the app in a few tasks: the libraries, the app's own modules, the restore of the
 * day's schedules, then the first drawing, which React renders in a transition: in slices of
 * a few milliseconds, committed whole, so nothing half-drawn is ever shown.
 */
export function registerRoot(load: () => ComponentType): void {
  void start(load);
}

async function start(load: () => ComponentType): Promise<void> {
  for (const library of libraries) {
    await nextTask();
    library();
  }
  await nextTask();
  const component = load();
  await nextTask();
  const { beforeFirstDrawing } = require('./startUp') as typeof import('./startUp');
  beforeFirstDrawing();
  await nextTask();
  const { registerRootComponent } = require('expo') as typeof import('expo');
  startTransition(() => registerRootComponent(component));
}
