import type { SubHeadingProps } from './headingLevelTypes';

/** A day's heading under the screen's title (an h1): level 2, an h2 of its own. */
export const subHeading: SubHeadingProps = { accessibilityRole: 'header', 'aria-level': 2 };
