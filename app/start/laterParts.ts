// Everything the first screen does not draw: the other screens and the dialogs. The web build
// fetches these in one chunk of their own (deferredParts.web.tsx), so that the animation and
// gesture libraries that they share are not part of the start.
export { AlertPortal } from '../components/AlertPortal';
export { ChannelOrderResetDialog } from '../components/ChannelOrderResetDialog';
export { Modal } from '../components/Modal';
export { OnTimeRemindersDialog } from '../components/OnTimeRemindersDialog';
export { Channel } from '../screens/Channel';
export { Channels } from '../screens/Channels';
export { Guide } from '../screens/Guide';
export { Movies } from '../screens/Movies';
export { Reminders } from '../screens/Reminders';
export { Series } from '../screens/Series';
