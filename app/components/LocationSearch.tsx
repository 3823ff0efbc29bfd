/*
 * Shows cities or areas in a dialog and hands the chosen entry to the host. City entries are built
 * during the first render, area entries by a timer after mounting. Typing updates the text at
 * once, but the rows are narrowed only after a quiet spell, from the full list kept in a ref.
 * Choosing a row calls `select` and leaves closing to the host, while Back and the dialog's own
 * close request call `close`.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { Control, TextComp } from '../common';
import { Dialog } from '../common/Dialog';
import {
  buildAreaEntries,
  buildCityEntries,
  narrowEntries,
  type SearchEntry,
  type SearchListKind,
  type SearchSource,
} from '../lib/location';
import { SEARCH_QUIET_MS } from '../lib/searchQuiet';
import { Fonts } from '../theme';
import { sheetStyles } from './bottomSheet';
import { SearchBar } from './SearchBar';

/** The area list waits a moment so that the overlay shows before a long list is built. */
const AREA_BUILD_DELAY_MS = 100;

export const AREA_EMPTY_TEXT = 'Try change Order Type to see deliverable Locations';

interface LocationSearchProps {
  renderFor: SearchListKind | string;
  renderKey: string;
  orderType: number | string;
  dataRes: SearchSource | null | undefined;
  select: (entry: SearchEntry) => void;
  close: (value: '') => void;
}

/**
 * `backedData` is the whole list as built and `renderLocation` the rows on show; a search replaces
 * only the second.
 */
interface Lists {
  backedData: SearchEntry[];
  renderLocation: SearchEntry[];
  loader: boolean;
  error: boolean;
}

const LOADING: Lists = { backedData: [], renderLocation: [], loader: true, error: false };

/**
 * An empty array still counts as built: it ends the loading with no rows and no error. Only a
 * missing result keeps the loading state.
 */
function cityLists(dataRes: SearchSource | null | undefined): Lists {
  const cities = buildCityEntries(dataRes);
  return cities ? { backedData: cities, renderLocation: cities, loader: false, error: false } : LOADING;
}

/** The city or area list overlay, searched as the guest types. */
export function LocationSearch({ renderFor, renderKey, orderType, dataRes, select, close }: LocationSearchProps) {
  // The list is built once, when the overlay is first shown; the host builds a new overlay each time.
  const [lists, setLists] = useState<Lists>(() => (renderFor === 'city' ? cityLists(dataRes) : LOADING));
  const [searchText, setSearchText] = useState('');
  // A ref, so that a search timer set before the areas were built still reads the list as it is
  // when it fires.
  const fullList = useRef(lists.backedData);
  const lastSearched = useRef('');
  const quietTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the props of the first render, so the area effect can run once without depending on
  // later values.
  const firstProps = useRef({ renderFor, renderKey, orderType, dataRes });

  useEffect(() => {
    const { renderFor: kind, renderKey: cityKey, orderType: type, dataRes: source } = firstProps.current;
    if (kind !== 'area') return undefined;
    const timer = setTimeout(() => {
      const areas = buildAreaEntries(source, cityKey, type);
      // No result leaves the loader on; an empty array goes further and brings up the notice.
      if (!areas) return;
      fullList.current = areas;
      setLists({ backedData: areas, renderLocation: areas, loader: false, error: areas.length === 0 });
    }, AREA_BUILD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // A search still waiting when the overlay goes away is dropped, so it cannot set state
  // afterwards.
  useEffect(
    () => () => {
      if (quietTimer.current) clearTimeout(quietTimer.current);
    },
    [],
  );

  const onChangeText = (text: string) => {
    setSearchText(text);
    if (quietTimer.current) clearTimeout(quietTimer.current);
    quietTimer.current = setTimeout(() => {
      quietTimer.current = null;
      // Typing "ab" and going back to "a" within the quiet time ends on the text last searched, so
      // the rows stay as they are.
      if (text === lastSearched.current) return;
      lastSearched.current = text;
      // Narrowing starts from the full list, not the rows on show, so deleting a letter can bring
      // entries back.
      const shown = narrowEntries(fullList.current, text);
      setLists((current) => ({ ...current, renderLocation: shown }));
    }, SEARCH_QUIET_MS);
  };

  return (
    <Dialog
      style={sheetStyles.cover}
      label={renderFor === 'city' ? 'Choose a city' : 'Choose an area'}
      onClose={() => close('')}
    >
      {/* The band above the panel shows the host through and takes no taps. */}
      <View style={[sheetStyles.band, styles.band]} testID="location-search-band" />
      <View style={[sheetStyles.panel, styles.panel]}>
        {lists.error ? <TextComp text={AREA_EMPTY_TEXT} lines={2} style={styles.error} /> : null}
        <SearchBar
          value={searchText}
          onChangeText={onChangeText}
          onSubmit={() => Keyboard.dismiss()}
          onBack={() => close('')}
          loading={lists.loader}
        />
        <FlatList
          role="list"
          data={lists.renderLocation}
          keyExtractor={(entry, index) => `${entry.locFor}-${entry.key}-${entry.id}-${index}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <View role="listitem">
              <Control style={sheetStyles.row} onPress={() => select(item)} label={item.title}>
                <TextComp text={item.title} lines={1} style={styles.rowText} />
              </Control>
            </View>
          )}
        />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  band: { height: '30%' },
  panel: { height: '70%', paddingTop: 16 },
  error: { ...Fonts.style.mont_medium_h5, ...Fonts.colorStyle.newAppRed, marginHorizontal: 20, marginBottom: 8 },
  rowText: { ...Fonts.style.mont_medium_h4, ...Fonts.colorStyle.black },
});
