/*
 * Tests that a scene's focus follows its tab view's active key, using a small tab view that keeps
 * the key in a plain ref and probes that record what the hook returns at each drawing.
 */
import { render } from '@testing-library/react-native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';

import { TabberContext, TabberTabContext } from '../TabberContext';
import { useTabberNavigation, type TabberNavigation } from '../useTabberNavigation';

/**
 * Keeps each drawing's result, so a test can call a function from the first drawing after later
 * ones.
 */
function Probe({ seen }: { seen: TabberNavigation[] }) {
  seen.push(useTabberNavigation());
  return null;
}

function TabView({ active, children }: { active: string; children: ReactNode }) {
  const holder = useRef<string | undefined>(undefined);
  // The tab view sets the active key after every drawing.
  useLayoutEffect(() => {
    // Changing a ref draws nothing again; the probes see the new key only because `isFocused`
    // reads it when called.
    holder.current = active;
  });
  return <TabberContext.Provider value={holder}>{children}</TabberContext.Provider>;
}

describe('tab contexts', () => {
  it('a scene is focused exactly while its tab is the active one', () => {
    const unread: TabberNavigation[] = [];
    const starred: TabberNavigation[] = [];
    const tree = (active: string) => (
      <TabView active={active}>
        <TabberTabContext.Provider value="unread">
          <Probe seen={unread} />
        </TabberTabContext.Provider>
        <TabberTabContext.Provider value="starred">
          <Probe seen={starred} />
        </TabberTabContext.Provider>
      </TabView>
    );
    const page = render(tree('unread'));
    expect(unread[0].isFocused()).toBe(true);
    expect(starred[0].isFocused()).toBe(false);
    page.rerender(tree('starred'));
    // Still the first drawing's function, now answering for the new active tab.
    expect(unread[0].isFocused()).toBe(false);
    expect(starred[0].isFocused()).toBe(true);
    // A stable identity keeps effects and memos that depend on `isFocused` from running again.
    expect(unread[1].isFocused).toBe(unread[0].isFocused);
  });

  it('a list outside any tab view is never focused', () => {
    const seen: TabberNavigation[] = [];
    render(<Probe seen={seen} />);
    expect(seen[0]).toMatchObject({ currentTab: undefined, myTab: '' });
    expect(seen[0].isFocused()).toBe(false);
  });
});
