import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';

/** The look every dialog's content shares: a centred column, its round badge, title and text. */
export const useDialogStyles = themedStyles(({ color }) => ({
  content: {
    alignItems: 'center',
    paddingHorizontal: themes.space,
    paddingTop: themes.space * 1.5,
    paddingBottom: themes.space * 0.5,
  },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.blueFill,
  },
  title: {
    marginTop: themes.space * 0.75,
    color: color.text.primary,
    fontFamily: fonts.semiBold,
    fontSize: 22,
    textAlign: 'center',
  },
  paragraph: {
    marginTop: themes.space * 0.5,
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    color: color.text.paragraph,
    textAlign: 'center',
  },
}));
