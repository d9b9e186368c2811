// The text in the search field while the list below still shows an earlier one. Passed down by context so
// a keystroke redraws the field alone, not the list that holds it.

import { createContext } from 'react';

export const TypedQueryContext = createContext<string | null>(null);
