import type { BlockNameProps } from './blockNameTypes';

/** Native screen readers read the block's label, which holds its texts and its channel. */
export function blockNameProps(label: string): { accessibilityLabel?: string } {
  return { accessibilityLabel: label };
}

/** Native builds name the block by its label alone. */
export function BlockName(_: BlockNameProps) {
  return null;
}
