import type { Theme } from '../../theme/appTheme';
import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';

export const IMAGE_WIDTH = 118;
export const IMAGE_HEIGHT = 134;
export const LOGO_HEIGHT = 32;
export const LOGO_WIDTH = (LOGO_HEIGHT * 16) / 9;

const half = themes.space / 2;
const quarter = themes.space / 4;

/** Android's least touch target, in dp: the bell's pressable. */
export const BELL_TOUCH = 48;
/** How far the bell's pressable reaches round the drawn bell on every side. */
export const BELL_REACH = (BELL_TOUCH - LOGO_HEIGHT) / 2;
/**
 * The end padding of a row that ends with a bell: the drawn bell then stops at the margin
 * that the search field and the separators keep, its touch area reaching beyond it.
 */
export const INLINE_BELL_END_PADDING = themes.space - BELL_REACH;

/** Where the reminder bell sits over a card: right of the logo box, level with it. */
export const BELL_TOP = half + IMAGE_HEIGHT + quarter;
export const BELL_LEFT = themes.space + LOGO_WIDTH + quarter;

/** The look of the boxes on a card: logo, placeholder picture, bell. */
export const raisedPanel = ({ color, raisedShadow }: Theme) =>
  ({
    backgroundColor: color.gray,
    borderWidth: 1,
    borderColor: color.grayBorder,
    borderRadius: 8,
    ...raisedShadow,
  }) as const;

export const useCardStyles = themedStyles(({ color }) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: themes.space,
    paddingVertical: half,
    backgroundColor: color.white,
  },
  left: {
    width: IMAGE_WIDTH,
    marginRight: half,
    rowGap: quarter,
  },
  right: {
    flex: 1,
    rowGap: quarter,
  },
  title: {
    fontFamily: fonts.semiBold,
    color: color.text.primary,
    fontSize: 15,
    lineHeight: 20,
  },
  timeRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: quarter,
    rowGap: quarter / 2,
  },
  timeLine: {
    flexShrink: 1,
    maxWidth: '100%',
    fontFamily: fonts.regular,
    color: color.text.secondary,
    fontSize: 12,
    lineHeight: 16,
  },
  lineFour: {
    fontFamily: fonts.medium,
    fontSize: 12,
    lineHeight: 16,
  },
  season: {
    color: color.live,
  },
  timeLeft: {
    color: color.text.secondary,
  },
  summary: {
    fontFamily: fonts.regular,
    color: color.text.secondary,
    fontSize: 12,
    lineHeight: 17,
  },
}));
