/*
 * Passes one ProfileBloc down the React tree through a context whose default is null, so reading
 * it with no provider above throws at once instead of handing the caller a null.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { ProfileBloc } from './profile-bloc';

const Holder = createContext<ProfileBloc | null>(null);

/** Hands a profile screen's bloc to the views beneath it. */
export function ProfileProvider({ bloc, children }: { bloc: ProfileBloc; children: ReactNode }) {
  return <Holder.Provider value={bloc}>{children}</Holder.Provider>;
}

ProfileProvider.of = function useProfileBloc(): ProfileBloc {
  const bloc = useContext(Holder);
  if (!bloc) throw new Error('ProfileProvider.of outside a ProfileProvider');
  return bloc;
};

export const useProfileBloc = ProfileProvider.of;
