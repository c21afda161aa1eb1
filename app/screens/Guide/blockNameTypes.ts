/**
 * Props with one required text, `label`, and nothing else.
 */
export type BlockNameProps = { label: string };
