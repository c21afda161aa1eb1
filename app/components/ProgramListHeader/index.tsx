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

export { programListBehaviour } from './listBehaviour';
