import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { OrderRequest } from '../lib/api/OrderRequest';
import { StoreSelection } from '../lib/holders/StoreSelection';
import { interpretMenuAnswer, type MenuLoad } from '../lib/menu';
import { Colors } from '../theme';

type LoadedMenu = Extract<MenuLoad, { ok: true }>;
type Params = Record<string, unknown> | undefined;
type ScreenProps = { route: { params?: Params } } & Record<string, unknown>;

/**
 * How a route of the ordering flow is rebuilt from its address after a page reload: the address
 * holds only plain parameters (the category id, the minimum order as text), so the menu of the
 * store the tab kept is loaded again and the parameters are completed from it.
 */
interface MenuRestore {
  /** Whether the parameters came from an address and need the menu. */
  needsMenu(params: Params): boolean;
  /** The parameters the screen expects, or null when the menu does not have what the address names. */
  complete(params: Params, menu: LoadedMenu): Params | null;
}

function loadSelectedMenu(): Promise<MenuLoad> {
  const { store_id, orderTypeId } = StoreSelection.getStore();
  return OrderRequest.getMenu(store_id, orderTypeId).then(interpretMenuAnswer);
}

class MenuRestoreError extends Error {}

export const productRestore: MenuRestore = {
  needsMenu: (params) => !Array.isArray(params?.full_set_menu),
  complete(params, menu) {
    const category = menu.rendercategory.find((entry) => String(entry.id) === String(params?.category_id));
    if (!category) return null;
    return {
      full_set_menu: menu.full_set_menu,
      category_id: category.id,
      category_name: category.name,
      categories: menu.rendercategory,
      apiRes: menu.apiRes,
    };
  },
};

export const searchRestore: MenuRestore = {
  needsMenu: (params) => !Array.isArray(params?.full_set_menu),
  complete: (_params, menu) => ({ full_set_menu: menu.full_set_menu, minOrd: menu.minOrder }),
};

/** The cart's minimum order comes from the store's menu, never from an address the guest can edit. */
export const cartRestore: MenuRestore = {
  needsMenu: (params) => typeof params?.minOrder !== 'number',
  complete: (params, menu) => ({ ...params, minOrder: menu.minOrder }),
};

/** The ways of rebuilding a route from the menu, by the names the route table gives them. */
export const menuRestores = { productRestore, searchRestore, cartRestore } satisfies Record<string, MenuRestore>;
export type MenuRestoreName = keyof typeof menuRestores;

/**
 * Draws `Screen` with its parameters completed after a reload. A menu that cannot be loaded is
 * thrown to the screen's load boundary, which offers a retry.
 * @public routeScreen.web.tsx reaches it through the module that `import()` loads.
 */
export function withRestoredMenu(Screen: ComponentType<any>, restore: MenuRestore): ComponentType<any> {
  function RestoredScreen(props: ScreenProps) {
    const params = props.route.params;
    const needed = restore.needsMenu(params);
    const [outcome, setOutcome] = useState<{ params: Params } | 'failed' | null>(null);

    useEffect(() => {
      if (!needed) return undefined;
      let current = true;
      void loadSelectedMenu().then((load) => {
        if (!current) return;
        const completed = load.ok ? restore.complete(params, load) : null;
        setOutcome(completed ? { params: completed } : 'failed');
      });
      return () => {
        current = false;
      };
      // The parameters of an address are read once, when the screen opens.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [needed]);

    if (!needed) return <Screen {...props} />;
    if (outcome === 'failed') throw new MenuRestoreError('the menu of the kept store could not be loaded');
    if (outcome === null) {
      return (
        <View style={styles.loading} testID="menu-restoring">
          <ActivityIndicator accessibilityLabel="Loading" color={Colors.appCore1} />
        </View>
      );
    }
    return <Screen {...props} route={{ ...props.route, params: outcome.params }} />;
  }
  return RestoredScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
