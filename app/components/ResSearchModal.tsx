/*
 * Searches the menu's dishes as the guest types and lists the matches with quantity controls. Each
 * keystroke updates the box at once but only restarts a quiet timer; when the timer fires,
 * `onQuietTimer` decides whether `runSearch` is called. The return key calls `runSearch` directly.
 * Each search replaces the results and either shows the list from its top or puts a message in its
 * place.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, type ListRenderItem, StyleSheet, View } from 'react-native';

import { type DishRecord } from '../../contract/answers/menu';
import { type CartMap } from '../../contract/cart';
import { Control, TextComp } from '../common';
import { buildDishIndex, onQuietTimer, searchDishes } from '../lib/menu';
import { SEARCH_QUIET_MS } from '../lib/searchQuiet';
import { ApplicationStyles, Colors, Fonts } from '../theme';
import { SearchBar } from './SearchBar';
import { SearchCard } from './SearchCard';

interface ResSearchModalProps {
  /** The dishes to search, in menu order. */
  rerenderItemsBackup: readonly DishRecord[];
  /**
   * Handed to each card, which reads its own quantity from it; a new map makes the rows draw
   * again.
   */
  cart_items: CartMap;
  prodActionCallback: () => void;
  close: () => void;
  /** The panel fills its host; without it a band above the panel is left free, and a tap there closes. */
  hideShadow?: boolean;
}

/**
 * The position keeps keys unique when a dish is listed twice: id 7 at positions 0 and 3 gives
 * '7-0' and '7-3'.
 */
const keyOf = (dish: DishRecord, position: number) => `${String(dish.id)}-${position}`;

/** The search panel: a search box and the matching dishes with their quantity controls. */
export function ResSearchModal({
  rerenderItemsBackup,
  cart_items,
  prodActionCallback,
  close,
  hideShadow,
}: ResSearchModalProps) {
  // Names are lower-cased once per menu, not on every keystroke.
  const index = useMemo(() => buildDishIndex(rerenderItemsBackup as DishRecord[]), [rerenderItemsBackup]);
  // Follows every keystroke, while `results` changes only when a search runs.
  const [text, setText] = useState('');
  const [results, setResults] = useState<DishRecord[]>([]);
  // Kept apart from `results` being empty, because before the first search the list is empty too
  // and the message must not show then.
  const [noMatch, setNoMatch] = useState(false);
  // What the last timer decision handed back, to be given to the next one. It is a ref because a
  // change to it needs no redraw.
  const lastSearched = useRef('');
  // The waiting timer, or null once it has fired.
  const quietTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Null while the no-match message stands in for the list, hence the optional call in
  // `runSearch`.
  const listRef = useRef<FlatList<DishRecord>>(null);

  const runSearch = useCallback(
    (query: string) => {
      const found = searchDishes(index, query);
      setResults(found);
      setNoMatch(found.length === 0);
      // Without this, new results would open at the offset the guest had scrolled to in the
      // earlier ones.
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    },
    [index],
  );

  useEffect(
    () => () => {
      // Runs when the panel is taken down, so a timer still waiting does not search for a panel
      // that is gone.
      if (quietTimer.current) clearTimeout(quietTimer.current);
    },
    [],
  );

  const onChangeText = useCallback(
    (value: string) => {
      setText(value);
      // Dropping the earlier timer means only the last text of a burst is considered: 'p', 'pi',
      // 'piz' typed quickly lead to one decision, on 'piz'.
      if (quietTimer.current) clearTimeout(quietTimer.current);
      quietTimer.current = setTimeout(() => {
        quietTimer.current = null;
        const decision = onQuietTimer(value, lastSearched.current);
        // Stored whether or not a search follows, so the next decision starts from what this one
        // returned.
        lastSearched.current = decision.lastSearched;
        if (decision.search) runSearch(value);
      }, SEARCH_QUIET_MS);
    },
    [runSearch],
  );

  // Searches at once for the text in the box, without asking `onQuietTimer`, so the return key
  // also repeats a search for unchanged text.
  const onSubmit = useCallback(() => {
    Keyboard.dismiss();
    runSearch(text);
  }, [runSearch, text]);

  // Depends on the cart so that quantities stay current. The list gets the cart as `extraData` as
  // well, since `results` is the same array after a cart change.
  const renderItem = useCallback<ListRenderItem<DishRecord>>(
    ({ item }) => (
      <SearchCard
        current_item={item}
        id={item.id}
        name={item.name}
        price={item.price}
        brief={item.brief}
        cart={cart_items}
        prodActionCallback={prodActionCallback}
      />
    ),
    [cart_items, prodActionCallback],
  );

  return (
    <View style={styles.host}>
      {hideShadow ? null : <Control style={styles.shadow} onPress={close} label="Close search" />}
      <View style={styles.panel}>
        <SearchBar value={text} onChangeText={onChangeText} onSubmit={onSubmit} onBack={close} testID="search-input" />
        {noMatch ? (
          <View style={styles.noMatch}>
            <TextComp
              text="No item matched your query..."
              lines={2}
              style={[Fonts.style.mont_medium_h4, Fonts.colorStyle.grey]}
            />
          </View>
        ) : (
          <FlatList
            ref={listRef}
            testID="dish-list"
            role="list"
            data={results}
            extraData={cart_items}
            renderItem={renderItem}
            keyExtractor={keyOf}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={ApplicationStyles.listBottomPadder}
            // Cards differ in height, so no fixed layout: a screenful first, then
            // batches, with ten screens kept drawn each way so that fast scrolling
            // does not run into blank rows.
            initialNumToRender={10}
            maxToRenderPerBatch={20}
            windowSize={21}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The band takes a quarter of the host and the panel the rest: 200 and 600 in a host 800 high.
 * With the band hidden, the panel fills all 800.
 */
const styles = StyleSheet.create({
  host: { flex: 1 },
  shadow: { height: '25%', width: '100%', backgroundColor: Colors.windowTint },
  panel: {
    flex: 1,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  noMatch: { paddingHorizontal: '5%', paddingTop: 30, alignItems: 'center' },
});
