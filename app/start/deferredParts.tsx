// Android runs one bundle: every screen and dialog is there from the start and draws at once.
export {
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
} from './laterParts';
