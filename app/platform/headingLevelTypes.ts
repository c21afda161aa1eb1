/** The props of a heading below the screen's title; only the web can give it a level. */
export type SubHeadingProps = { accessibilityRole: 'header'; 'aria-level'?: number };
