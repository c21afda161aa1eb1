import type { ReactNode } from 'react';

import { Input } from '../Input';
import { ListSeparator } from '../ListSeparator';

type ProgramListHeaderProps = {
  search: string;
  onSearch: (text: string) => void;
  /** Draw the separator under the field: only when at least one programme is listed. */
  separated: boolean;
  /** What stands above the field (the live buttons of a channel's first day). */
  children?: ReactNode;
  /** What stands under the field, above the separator (the time chooser). */
  below?: ReactNode;
};

/** The head of every programme list: the search field and, under it, a separator. */
export function ProgramListHeader({
  search,
  onSearch,
  separated,
  children,
  below,
}: ProgramListHeaderProps) {
  return (
    <>
      {children}
      <Input
        value={search}
        iconName="MagnifyingGlass"
        placeholder="Bir program arayın..."
        onChange={onSearch}
      />
      {below}
      {separated ? <ListSeparator /> : null}
    </>
  );
}

/**
 * How every programme list scrolls: no indicator, the keyboard gives way to the list, and
 * the first drawing holds what a phone screen shows (three or four cards).
 */
export const programListBehaviour = {
  initialNumToRender: 4,
  showsVerticalScrollIndicator: false,
  keyboardDismissMode: 'on-drag',
  keyboardShouldPersistTaps: 'handled',
} as const;
