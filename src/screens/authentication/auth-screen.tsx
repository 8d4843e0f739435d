/*
 * Takes a mobile number and a country, asks the server for the number's status and opens the route
 * the answer names. A press runs next, which opens the progress dialog and checks for a VPN, then
 * click, which composes the full number and hands it to the bloc. The answer comes back as bloc
 * events: one pushes the route, one hides the progress, one shows the VPN warning and resumes
 * after it. Refs carry the number, the text and the country between these steps, because they run
 * across awaits and outside a single render.
 */
import { useEffect, useRef, useState } from 'react';
import { DialogUtils, isProgressDialogShown } from '#/base/dialog-utils';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import { Utils } from '#/base/utils';
import { BuildVariantConfig } from '#/data/build-variant-config';
import type { Country } from '#/data/entity/auth';
import { navigator } from '#/navigation/navigator';
import { NetworkUtils } from '#/platform/network/network-utils';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { deferredPart, useDeferredParts } from '#/widget/deferred-part';
import { CustomButton } from '#/widget/frame/custom-button';
import { Progress } from '#/widget/frame/progress';
import { ToolbarEmpty } from '#/widget/frame/toolbar';
import { LoginBackground } from '#/widget/login-background/login-background';
import { useViewText } from '#/widget/view-text';
import { AuthCard, AuthTitle, CountryFlag, ForwardArrow, fieldStyle, TextLink } from './auth-widgets';
import { AuthenticationBloc } from './authentication-bloc';
import { composeNumber, wrongNumberText } from './phone-number';
import { loadPlatformCountries } from './platform-countries';
import { sharedRepository } from './shared-repository';

// Its sheets and notices load once the page has painted: the sign-in's first paint does not wait for them.
const authLater = deferredPart(() => import('./auth-screen-later'));

/** Starts loading the page's later part once the page itself (not its progress) has painted. */
function LoadLater() {
  useDeferredParts(authLater);
  return null;
}

/** What one sign-in page hands to the next. */
export interface SignInArgs {
  /**
   * Carries the country code without a plus, as in 989121112233.
   */
  mobile: string;
  country: Country | null;
  code?: string | null;
}

/** Phone entry: country, mobile number, status check, and the page the server names. */
export function AuthScreen() {
  const bloc = useBloc(() => new AuthenticationBloc(sharedRepository));
  const { typography, pick, dir } = useViewText();
  const [numberText, setNumberText] = useState<string | null>(null);
  const numberTextRef = useRef<string | null>(null);
  // Refreshed on each render so that click, which may run after an await or once the warning has
  // closed, reads the text as it is then and not as it was when its closure was made.
  numberTextRef.current = numberText;
  const number = useRef('');
  const currentCountry = useRef<Country | null>(null);
  const search = useRef('');
  const started = useRef(false);

  // The ref lets the loading start once per mounted page, even when React runs the effect again,
  // as Strict Mode does in development.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadPlatformCountries().then((list) => {
      // Must be set before the fetch: the bloc takes the platform flags from this list while it
      // prepares the countries.
      bloc.listCountry = list;
      return bloc.fetchCountries();
    });
  }, [bloc]);

  const click = (country: Country) => {
    const composed = composeNumber(country.code ?? '', numberTextRef.current);
    // A null means the text does not make a valid number. The progress dialog is already open at
    // this point, so it has to be hidden before leaving, or it would stay over the form.
    if (composed === null) {
      Utils.showToast(wrongNumberText);
      DialogUtils.hideDialogProgress();
      return;
    }
    // Stored before the request starts, because the navigation handler reads this ref when the
    // answer arrives and passes it to the next page.
    number.current = composed;
    bloc.loginMethod(composed);
  };

  // Pass false for openProgress when a progress dialog is already up, so that a second one is not
  // stacked on it.
  const next = async (country: Country | null | undefined, openProgress = true) => {
    // Without a country there is no code to put before the number, so nothing happens; returning
    // before the dialog opens means there is none to clean up.
    if (!country) return;
    if (openProgress) DialogUtils.showDialogProgress();
    // A check that fails counts as no VPN, so it cannot block the sign-in.
    if (await NetworkUtils.isVpnActive().catch(() => false)) {
      // The progress goes first, so that the warning does not share the screen with it.
      DialogUtils.hideDialogProgress();
      bloc.showVPNDialog();
      return;
    }
    click(country);
  };

  // The server's next value has no leading slash, so 'auth/login' becomes '/auth/login'. The
  // arguments come from the refs, which hold the number that was actually sent and the latest
  // country.
  useEvent(bloc.navigateToVerify, (route) => {
    if (route === null) return;
    const args: SignInArgs = { mobile: number.current, country: currentCountry.current };
    navigator.push(`/${route}`, args);
  });
  useEvent(bloc.popDialog, () => DialogUtils.hideDialogProgress());
  useEvent(bloc.showVPNAlert, () => {
    authLater.run(({ VPNPage }) => {
      // The result settles however the warning is closed. The flow then goes on with click and not
      // with next: checking again while the VPN is still on would bring the warning back each
      // time.
      void DialogUtils.showDialogPage(<VPNPage />).result.then(() => {
        const country = currentCountry.current;
        if (!country) return;
        // next hid the progress before the warning, so it is opened again for the request that
        // follows.
        DialogUtils.showDialogProgress();
        click(country);
      });
    });
  });

  useScreen({
    name: 'AuthScreen',
    // Renews the repository, fetches the countries again and then repeats the user's step. If no
    // country was chosen so far, Iran is selected first; if that yields none either, the retry
    // ends there.
    onRetryLoadingPage: () => {
      bloc.setRepository();
      void bloc.fetchCountries().then(() => {
        if (!currentCountry.current) {
          bloc.selectIran();
          currentCountry.current = bloc.selectedCountryValue ?? null;
        }
        // The progress dialog may still be up from the failed attempt; it is reused in that case
        // and opened otherwise.
        if (currentCountry.current) void next(currentCountry.current, !isProgressDialogShown());
      });
    },
  });

  const waiting = useValue(bloc.waiting);
  const selected = useValue(bloc.selectedCountry);
  // Copied while rendering so that the handlers above see the latest choice. An empty selection
  // does not overwrite a country already held.
  if (selected) currentCountry.current = selected;

  // Undefined means the bloc has not published a waiting state yet, so the progress stands in for
  // the whole form. All hooks are called above this return, which keeps their order the same in
  // both cases.
  if (waiting === undefined) {
    return (
      <div style={{ height: h(100), display: 'grid', placeItems: 'center' }}>
        <Progress />
      </div>
    );
  }

  // The search ref belongs to this page and not to the sheet, so its text can outlive a closed
  // sheet.
  const openPicker = () =>
    authLater.tap(({ CountryPicker }) => {
      DialogUtils.showBottomSheetPage(
        <CountryPicker
          bloc={bloc}
          search={search}
          onPick={(country) => {
            bloc.setCountry(country);
            // Set at once as well as through the bloc, so a handler that runs before the next
            // render already has the picked country.
            currentCountry.current = country;
          }}
        />,
      );
    });

  const termsTitle = pick('شرایط و قوانین استفاده', 'terms Of Use');
  const privacyTitle = pick('حریم خصوصی', 'privacy policy');
  const termsUrl = BuildVariantConfig.value('urlTerms') ?? '';
  const privacyUrl = BuildVariantConfig.value('urlPrivacy') ?? '';

  return (
    <div style={{ background: '#ffffff', minHeight: '100%', overflowY: 'auto' }}>
      <LoadLater />
      <ToolbarEmpty />
      <LoginBackground>
        <AuthCard height={h(50)}>
          <AuthTitle>ورود / ثبت نام</AuthTitle>
          <p style={{ ...typography.bodyText2, margin: 0 }}>
            {pick('شماره همراه خود را وارد نمایید', 'enter your mobile number')}
          </p>
          <label style={{ display: 'flex', flexDirection: 'column', gap: 6, ...typography.bodyText2 }}>
            <span>شماره همراه</span>
            <span style={{ position: 'relative', display: 'flex', alignItems: 'center' }} dir="ltr">
              <input
                aria-label="شماره همراه"
                type="tel"
                inputMode="tel"
                autoComplete="tel-national"
                dir="ltr"
                value={numberText ?? ''}
                onChange={(e) => setNumberText(e.target.value)}
                onKeyDown={(e) => {
                  // Enter takes the same path as the button, including the silent return while no
                  // country is selected.
                  if (e.key === 'Enter') void next(bloc.selectedCountryValue);
                }}
                style={{ ...fieldStyle, paddingRight: w(36) }}
              />
              <button
                type="button"
                aria-label="کشور"
                onClick={openPicker}
                style={{
                  position: 'absolute',
                  right: 6,
                  minWidth: w(25),
                  maxWidth: w(34),
                  height: 36,
                  border: 'none',
                  borderRadius: 10,
                  background: '#eeeeee',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'flex-end',
                  gap: 6,
                  padding: '0 8px',
                  cursor: 'pointer',
                  font: 'inherit',
                }}
              >
                {selected ? (
                  <>
                    <span aria-hidden="true" style={{ color: '#ff9800' }}>
                      ▾
                    </span>
                    <bdi dir="ltr">{`+${selected.code ?? ''}`}</bdi>
                    <CountryFlag country={selected} />
                  </>
                ) : (
                  <Progress size={18} />
                )}
              </button>
            </span>
          </label>
          <CustomButton
            color={AppColors.primary}
            label="مرحله بعدی"
            size={{ width: w(88), height: h(6) }}
            icon={<ForwardArrow />}
            onTap={() => void next(bloc.selectedCountryValue)}
          />
          <p dir={dir} style={{ ...typography.caption, textAlign: 'center', margin: 0 }}>
            <TextLink onTap={() => navigator.push('/terms', { url: termsUrl, title: termsTitle })}>
              {pick('شرایط استفاده از خدمات', 'شرایط و قوانین استفاده')}
            </TextLink>{' '}
            {pick('و', 'and')}{' '}
            <TextLink
              onTap={() => navigator.push('/privacy-policy', { url: privacyUrl, title: privacyTitle })}
            >
              {pick('حریم خصوصی', 'privacy policy')}
            </TextLink>
            {'  را خوانده و میپذیرم. '}
          </p>
        </AuthCard>
      </LoginBackground>
    </div>
  );
}
