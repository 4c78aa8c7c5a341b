import { createContext } from 'react';
import type { Lazy } from '#/commons/bloc/lazy';
import { useProvided } from '#/commons/bloc/use_provided';
import type { DetailPageBloc } from '#/commons/detail_page/detail_page_bloc';
import type { ListPageBloc } from '#/commons/list_page/list_page_bloc';
import type { SelectOptionsBloc } from '#/commons/select_options/select_options_bloc';
import type { SimpleActionBloc } from '#/commons/simple_action_bloc/simple_action_bloc';

/**
 * The holders that the generic frames share with every screen. The provider tree makes them and
 * hands them down through this context, so that generic code never reaches up into the tree.
 */
export interface SharedHolders {
  readonly selectOptions: Lazy<SelectOptionsBloc>;
  readonly listPage: Lazy<ListPageBloc>;
  readonly detailPage: Lazy<DetailPageBloc>;
  readonly simpleAction: Lazy<SimpleActionBloc>;
}

export const SharedHoldersContext = createContext<SharedHolders | null>(null);

const useShared = (): SharedHolders => useProvided(SharedHoldersContext);

export const useSelectOptionsBloc = (): SelectOptionsBloc => useShared().selectOptions.get();
export const useListPageBloc = (): ListPageBloc => useShared().listPage.get();
export const useDetailPageBloc = (): DetailPageBloc => useShared().detailPage.get();
export const useSimpleActionBloc = (): SimpleActionBloc => useShared().simpleAction.get();
