import { createContext, useContext, type ComponentProps } from 'react';

import { ProgramListHeader } from '../../components/ProgramListHeader';

/**
 * The field's text, handed to the field alone: a letter redraws the field at once while the
 * list around it, whose header stays the same element, waits for the search it filters by.
 */
export const SearchText = createContext('');

type SearchHeaderProps = Omit<ComponentProps<typeof ProgramListHeader>, 'search'>;

/** The list's head with the field showing the text of `SearchText`. */
export function SearchHeader(props: SearchHeaderProps) {
  return <ProgramListHeader search={useContext(SearchText)} {...props} />;
}
