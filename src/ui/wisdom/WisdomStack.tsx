// The Wisdom route: a stack of view entries (the plain list, a chapter, a search, the Saved view),
// each an address of its own, so the browser's Back and Forward move between them. Only the first
// entry's screen is ever drawn: it shows the view of the entry on top, so moving between views
// never draws the list afresh or takes the focus out of the search field.

import { Navigator } from 'expo-router';
import { CommonActions, NavigationContext, StackActions } from 'expo-router/react-navigation';
import { useContext, useMemo } from 'react';

import { WisdomHistoryContext, type WisdomHistory } from './wisdomHistory';

function FirstEntry() {
  const { state, descriptors, navigation, NavigationContent } = Navigator.useContext();
  // The Wisdom tab's own navigation: the entries below it are focused only while on top.
  const tab = useContext(NavigationContext);
  const top = state.routes[state.index];
  const before = state.index > 0 ? state.routes[state.index - 1] : null;
  const first = state.routes[0];
  const history = useMemo<WisdomHistory>(
    () => ({
      params: top.params as WisdomHistory['params'],
      before: before === null ? null : (before.params as WisdomHistory['params']),
      push: (params) => navigation.dispatch(StackActions.push(top.name, params)),
      replace: (params) => navigation.dispatch({ ...CommonActions.replaceParams(params), source: top.key }),
      back: () => navigation.dispatch(StackActions.pop()),
      onScreen: () => tab?.isFocused() ?? true,
    }),
    [navigation, top, before, tab],
  );
  return (
    <NavigationContent>
      <WisdomHistoryContext.Provider value={history}>{descriptors[first.key].render()}</WisdomHistoryContext.Provider>
    </NavigationContent>
  );
}

export function WisdomStack() {
  return (
    <Navigator>
      <FirstEntry />
    </Navigator>
  );
}
