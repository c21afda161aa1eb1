import type { SubHeadingProps } from './headingLevelTypes';

/** Android's headings have no levels: a heading is all TalkBack needs to jump to it. */
export const subHeading: SubHeadingProps = { accessibilityRole: 'header' };
