import { useState } from 'preact/hooks';
import { TextController } from '../../../../booking_ui';
import type { SelectPickUpDestinationCubit } from '../cubit/select_pickup_destination_cubit';

/** The search field's text and the query the list follows. */
export interface SearchQuery {
  controller: TextController;
  query: string;
  updateCurrentSearch: (text: string) => void;
  /** Typing: the text is looked up and becomes the query. */
  onChanged: (text: string) => void;
  /** Empties the field and the query. */
  clear: () => void;
}

export function useSearchQuery(cubit: SelectPickUpDestinationCubit): SearchQuery {
  const [controller] = useState(() => new TextController());
  const [query, updateCurrentSearch] = useState('');
  return {
    controller,
    query,
    updateCurrentSearch,
    onChanged: (text) => {
      cubit.getAddress(text);
      updateCurrentSearch(text);
    },
    clear: () => {
      controller.clear();
      updateCurrentSearch('');
    },
  };
}
