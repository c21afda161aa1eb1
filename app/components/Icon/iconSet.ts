import type { Icon as PhosphorIcon } from 'phosphor-react-native';

// Deep imports: the package's barrel would pull ~1500 icons into the bundle.
/* eslint-disable @typescript-eslint/no-require-imports */
export const iconSet: Readonly<Record<string, PhosphorIcon>> = {
  ArrowClockwise: require('phosphor-react-native/src/icons/ArrowClockwise').ArrowClockwise,
  ArrowDown: require('phosphor-react-native/src/icons/ArrowDown').ArrowDown,
  ArrowLeft: require('phosphor-react-native/src/icons/ArrowLeft').ArrowLeft,
  ArrowUp: require('phosphor-react-native/src/icons/ArrowUp').ArrowUp,
  Bell: require('phosphor-react-native/src/icons/Bell').Bell,
  CalendarDots: require('phosphor-react-native/src/icons/CalendarDots').CalendarDots,
  CaretRight: require('phosphor-react-native/src/icons/CaretRight').CaretRight,
  Files: require('phosphor-react-native/src/icons/Files').Files,
  FilmSlate: require('phosphor-react-native/src/icons/FilmSlate').FilmSlate,
  Info: require('phosphor-react-native/src/icons/Info').Info,
  ListMagnifyingGlass: require('phosphor-react-native/src/icons/ListMagnifyingGlass')
    .ListMagnifyingGlass,
  MagnifyingGlass: require('phosphor-react-native/src/icons/MagnifyingGlass').MagnifyingGlass,
  PlayCircle: require('phosphor-react-native/src/icons/PlayCircle').PlayCircle,
  Popcorn: require('phosphor-react-native/src/icons/Popcorn').Popcorn,
  ShieldCheck: require('phosphor-react-native/src/icons/ShieldCheck').ShieldCheck,
  SmileyXEyes: require('phosphor-react-native/src/icons/SmileyXEyes').SmileyXEyes,
  SquaresFour: require('phosphor-react-native/src/icons/SquaresFour').SquaresFour,
  Star: require('phosphor-react-native/src/icons/Star').Star,
  Television: require('phosphor-react-native/src/icons/Television').Television,
  ThumbsUp: require('phosphor-react-native/src/icons/ThumbsUp').ThumbsUp,
  XCircle: require('phosphor-react-native/src/icons/XCircle').XCircle,
};
/* eslint-enable @typescript-eslint/no-require-imports */
