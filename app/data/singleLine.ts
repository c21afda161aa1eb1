// In a browser one regular expression does it all; Android has singleLine.android.ts.
export { foldWhiteSpace as singleLine } from './whiteSpace';
