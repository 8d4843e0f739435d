import { type ComponentType, useEffect } from 'react';
import { useNavigator, useRouteArgs } from '#/navigation/route-context';
import type { SignInArgs } from './auth-screen';

/**
 * The sign-in pages after the phone entry need its number: opened without one (an app link),
 * they hand over to the phone entry instead of signing in an empty number.
 */
export function requireSignInNumber(Page: ComponentType): ComponentType {
  return function SignInNumberGate() {
    const args = useRouteArgs<Partial<SignInArgs>>();
    const nav = useNavigator();
    const missing = !args?.mobile;
    useEffect(() => {
      if (missing) nav.clearAndPush('/auth');
    }, [missing, nav]);
    return missing ? null : <Page />;
  };
}
