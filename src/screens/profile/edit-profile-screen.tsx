/*
 * Edits the user's profile on a copy held by a ProfileBloc made for this page. The page loads the
 * data and provides the bloc; the avatar header and the form read it from context and write
 * straight into its userInformation object. Such writes do not redraw anything by themselves, so
 * the drop-downs force a render after a choice. Saving starts from the button, and its outcome
 * comes back through the editDone event, which closes the progress dialog and leaves the page on
 * success.
 */
import { useId, useReducer, useRef, useSyncExternalStore } from 'react';
import { apiFlags } from '#/api/flags';
import { DialogUtils, isProgressDialogShown } from '#/base/dialog-utils';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import { Utils } from '#/base/utils';
import { Address } from '#/data/entity/user';
import { countryList } from '#/data/profile-values';
import { useAccessibleNames } from '#/l10n/accessible-names';
import type { EntryHandle } from '#/navigation/navigator';
import { useNavigator } from '#/navigation/route-context';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { Progress } from '#/widget/frame/progress';
import { SubmitButton } from '#/widget/frame/submit-button';
import { Toolbar } from '#/widget/frame/toolbar';
import { MyDropdown } from '#/widget/my-dropdown/my-dropdown';
import { allowFormatter, denyFormatter, textInput } from '#/widget/text-input/text-input';
import { useViewText } from '#/widget/view-text';
import { ProfileBloc } from './profile-bloc';
import { avatarOf } from './profile-parts';
import { ProfileProvider, useProfileBloc } from './profile-provider';

const noDigits = [denyFormatter(/[0-9]/)];

/**
 * A drop-down entry with a name that is never null. The source keeps the original record at hand,
 * so a change handler can still look at fields such as isoCode.
 */
interface Named<T> {
  id: number | null;
  name: string;
  source: T;
}

/** The drop-down tells its entries apart by identity: one list per build, the value taken from it. */
function namedList<T extends { id: number | null; name: string | null }>(items: readonly T[]): Named<T>[] {
  // The id is kept as it is, null included; a missing name becomes an empty label.
  return items.map((item) => ({ id: item.id, name: item.name ?? '', source: item }));
}

/**
 * Returns the very object held in the given list, so pass the same list to the drop-down. A null
 * id selects nothing, even if an entry has a null id itself, and an id not in the list gives null
 * as well.
 */
function named<T>(list: readonly Named<T>[], id: number | null | undefined): Named<T> | null {
  return id === null || id === undefined ? null : (list.find((n) => n.id === id) ?? null);
}

/** The province and city lists are for Iran; the service may name it in English or in Persian. */
function isIran(country: { name: string | null; isoCode?: string | null }): boolean {
  // Either match is enough: a country named "ایران" passes through isoCode "IR", and one named
  // "Iran" passes without a code.
  return country.name === 'Iran' || country.isoCode === 'IR';
}
/**
 * Defined outside the component so that its identity stays the same; useSyncExternalStore
 * subscribes anew whenever it is given a different subscribe function.
 */
const followCountries = (notify: () => void) => countryList.subscribe(notify);
const readCountries = () => countryList.value;

/**
 * Persian first, English second, the order pick expects when the pair is spread into it. The field
 * label and the "not saved" toast share these pairs, so both name the field alike.
 */
const WHATSAPP_LABEL = ['شماره واتساپ', 'whatsApp'] as const;
const SKYPE_LABEL = ['شناسه اسکایپ', 'Skype Id'] as const;
const latinLettersAndDigits = [allowFormatter(/[0-9a-zA-Z]/)];

/**
 * Reports the choice solely through close and starts no picking itself; the opener acts on the
 * result.
 */
function AvatarSheet({ close }: { close: (source?: 'gallery' | 'camera') => void }) {
  const { typography } = useViewText();
  const name = useId();
  const button = (label: string, source: 'gallery' | 'camera') => (
    <button
      type="button"
      onClick={() => close(source)}
      style={{
        border: 'none',
        background: 'transparent',
        padding: h(1.5),
        cursor: 'pointer',
        ...typography.bodyText1,
      }}
    >
      {label}
    </button>
  );
  return (
    <div
      role="dialog"
      aria-labelledby={name}
      style={{
        background: '#ffffff',
        borderRadius: '12px 12px 0 0',
        padding: w(4),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <span id={name} style={{ ...typography.subtitle1, textAlign: 'start' }}>
        بازکردن عکس از:
      </span>
      {button('گالری', 'gallery')}
      <span style={{ height: 1, background: '#EEEEEE' }} />
      {button('دوربین', 'camera')}
    </div>
  );
}

/**
 * Sits above the form and shares its bloc. The spinner takes the avatar's place while
 * avatarLoading is true, and defaults to off before that stream has a value.
 */
export function ToolbarEditProfile() {
  const bloc = useProfileBloc();
  const names = useAccessibleNames();
  const loading = useValue(bloc.avatarLoading, false);
  const info = bloc.userInformation;
  // The sheet's content needs the handle that opening the sheet returns, so the variable is
  // declared first and filled afterwards. The callback reads it at tap time, when it is set.
  const openSheet = () => {
    let sheet: EntryHandle<'gallery' | 'camera'> | null = null;
    sheet = DialogUtils.showBottomSheetPage<'gallery' | 'camera'>(
      <AvatarSheet close={(s) => sheet?.close(s)} />,
    );
    // A sheet closed without a choice matches neither branch, so the avatar stays as it was.
    void sheet.result.then((source) => {
      if (source === 'gallery') void bloc.selectGallery();
      if (source === 'camera') void bloc.selectCamera();
    });
  };
  return (
    <div style={{ position: 'relative', height: h(18) }}>
      <div
        style={{ height: h(13), background: AppColors.primary, borderRadius: '0 0 50% 50% / 0 0 30% 30%' }}
      />
      <div
        data-edit-avatar=""
        style={{
          position: 'absolute',
          left: '50%',
          bottom: 0,
          transform: 'translateX(-50%)',
          width: w(25),
          height: w(25),
          borderRadius: 20,
          background: '#FAD5D5',
          border: info.media?.url ? '2px solid #ffffff' : 'none',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {loading ? <Progress size={w(4)} /> : avatarOf(info, w(20), names.avatar)}
      </div>
      <button
        type="button"
        aria-label="تغییر عکس"
        onClick={openSheet}
        style={{
          position: 'absolute',
          left: '50%',
          bottom: -h(1.5),
          transform: 'translateX(-50%)',
          border: 'none',
          borderRadius: 10,
          background: '#ffffff',
          padding: 4,
          boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
          cursor: 'pointer',
        }}
      >
        <AssetImage path="assets/images/profile/change_pic.svg" width={w(5)} height={w(5)} />
      </button>
    </div>
  );
}

/** The eight fields and the country, province and city lists; fields write into the page's copy. */
export function UserBox() {
  const bloc = useProfileBloc();
  const { pick, dir, rtl } = useViewText();
  // The form's data is a mutable object React does not watch. Bumping this counter renders again,
  // so that the find calls below pick up a newly chosen id.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const model = useValue(bloc.cityProvinceModelStream);
  // The countries may come after the form is drawn; the lists follow them when they do.
  const knownCountries = useSyncExternalStore(followCountries, readCountries, readCountries);
  const info = bloc.userInformation;
  // Builds one text field. The extras are spread last and so override the defaults: the address
  // field, for example, replaces multiline false with true and the "next" action with "enter".
  const field = (
    labelText: string,
    value: string | null | undefined,
    write: (text: string) => void,
    extra: Partial<Parameters<typeof textInput>[0]> = {},
  ) => (
    <div style={{ marginBottom: h(3) }}>
      {textInput({
        enabled: true,
        height: h(8),
        labelText,
        multiline: false,
        textDirection: dir,
        value: value ?? '',
        action: 'next',
        // An arrow such as (t) => (info.firstName = t) returns the text it assigned; the explicit
        // undefined keeps that from becoming the result of onChanged.
        onChanged: (text) => {
          write(text);
          return undefined;
        },
        ...extra,
      })}
    </div>
  );
  // Creates the address on the first write that needs one. Rendering reads info.address directly
  // instead, so merely opening the form adds no empty address to the profile.
  const address = () => {
    info.address ??= Address.create();
    return info.address;
  };
  // Looked up on each render from the ids in the copy, which is why a changed id shows after a
  // rebuild.
  const country = bloc.findCountryName();
  const province = bloc.findProvincesName();
  const city = bloc.findCityName();
  // Each list is used twice below, as the entries and as the source of the selected value.
  // Building it separately for the two would break the match by identity.
  const countries = namedList(knownCountries ?? []);
  const provinces = namedList(model?.provinces ?? []);
  const cities = namedList(model?.cities ?? []);
  // With no country found this is false, and the province and city lists stay hidden.
  const iran = country !== undefined && isIran(country);
  return (
    <div dir={dir} style={{ padding: `${h(2)}px ${w(4)}px` }}>
      {field(pick('نام', 'name'), info.firstName, (t) => (info.firstName = t), { formatters: noDigits })}
      {field(pick('نام خانوادگی', 'last name'), info.lastName, (t) => (info.lastName = t), {
        formatters: noDigits,
      })}
      {field('ایمیل', info.email, (t) => (info.email = t), { textInputType: 'email' })}
      {field('آدرس', info.address?.address, (t) => (address().address = t), {
        multiline: true,
        action: 'enter',
      })}
      {field(pick('شماره تماس', 'call Number'), info.callNumber, (t) => (info.callNumber = t), {
        textInputType: 'numeric',
      })}
      {field(
        pick(...WHATSAPP_LABEL),
        info.socialMedia?.[0]?.pivot?.link,
        (t) => bloc.setSocialLink('whatsApp', t),
        {
          textInputType: 'numeric',
        },
      )}
      {field(
        pick(...SKYPE_LABEL),
        info.socialMedia?.[2]?.pivot?.link,
        (t) => bloc.setSocialLink('skype', t),
        {
          formatters: latinLettersAndDigits,
        },
      )}
      {field(
        pick('کدپستی', 'zipCode'),
        info.address?.zipCode,
        (t) => {
          // Without an address the zip code has nowhere to go.
          if (info.address) info.address.zipCode = t;
        },
        { textInputType: 'numeric', action: 'done', multiline: true },
      )}
      <MyDropdown
        hint="کشور"
        list={countries}
        value={named(countries, country?.id)}
        alignment={rtl ? 'right' : 'left'}
        onChange={(chosen) => {
          // Choosing a country with isoCode "DE", say, hides both lists on the next render, and
          // the profile's own province and city ids are cleared along with them.
          info.countryId = chosen.id;
          if (!isIran(chosen.source)) {
            info.provinceId = null;
            info.cityId = null;
          }
          rebuild();
        }}
      />
      {iran && model ? (
        <div dir="rtl" style={{ marginTop: h(3) }}>
          <MyDropdown
            hint="استان"
            list={provinces}
            value={named(provinces, province?.id)}
            onChange={(chosen) => {
              // The id is stored first because changeProvinceCity takes no argument and cannot be
              // told of the choice otherwise. Storing it may also create the address, which the
              // city list needs to appear. That list is keyed by the province id, so a new
              // province mounts a fresh city drop-down and no state of the old one carries over.
              address().provinceId = chosen.id;
              bloc.changeProvinceCity();
              rebuild();
            }}
          />
        </div>
      ) : null}
      {iran && model && info.address ? (
        <div dir="rtl" style={{ marginTop: h(3) }}>
          <MyDropdown
            key={String(info.address.provinceId)}
            hint="شهر"
            list={cities}
            value={named(cities, city?.id)}
            onChange={(chosen) => {
              // Stored on the address, next to the province id the list belongs to.
              address().cityId = chosen.id;
              rebuild();
            }}
          />
        </div>
      ) : null}
    </div>
  );
}

/** Profile editing: works on a copy, which the run's profile takes only once the server accepted it. */
export function EditProfileScreen() {
  const bloc = useBloc(() => new ProfileBloc({ editCopy: true }));
  const nav = useNavigator();
  const { pick } = useViewText();
  // Kept in a ref because save opens the dialog and the editDone handler closes it, possibly
  // several renders later; changing it needs no redraw.
  const progress = useRef<EntryHandle | null>(null);
  const loading = useValue(bloc.progressNetwork);
  const save = () => {
    // A retry reuses the dialog while it is still open (the lost connection closes it).
    if (!isProgressDialogShown()) progress.current = DialogUtils.showDialogProgress();
    // The promise goes back to the caller, but success or failure is judged in the editDone
    // handler.
    return bloc.edit();
  };
  useScreen({
    name: 'EditProfileScreen',
    onReady: () => void bloc.getInformation(),
    // Loads the profile again through the renewed repository; nothing is saved on this path.
    onRetryLoadingPage: () => {
      bloc.setRepository();
      void bloc.getInformation();
    },
    // Sends the edits again instead of loading. They are still in the bloc's copy, so the user has
    // nothing to retype, whereas a reload here would ask for the profile anew.
    onRetryAfterNoInternet: () => {
      bloc.setRepository();
      save();
    },
  });
  // Three outcomes: a failure with the network alert up changes nothing, any other failure closes
  // the progress dialog and keeps the form open, and a success closes the dialog, shows its toasts
  // and leaves.
  useEvent(bloc.editDone, ({ saved, message, notSaved }) => {
    // Behind the no-internet dialog the progress dialog stays open for the retry to reuse.
    if (!saved && apiFlags.networkAlertShown) return;
    // Closed before the page is popped further down, so the dialog does not outlive its page.
    // Clearing the ref keeps a later event from closing the same handle twice.
    progress.current?.close();
    progress.current = null;
    if (!saved) return;
    if (message) Utils.showToast(message);
    // The profile can be saved while a social link is not. In English, with both links refused,
    // the toast reads "whatsApp and Skype Id not saved". An entry other than "whatsApp" is given
    // the Skype label.
    if (notSaved.length > 0) {
      const names = notSaved.map((f) => (f === 'whatsApp' ? pick(...WHATSAPP_LABEL) : pick(...SKYPE_LABEL)));
      Utils.showToast(pick(`${names.join(' و ')} ذخیره نشد`, `${names.join(' and ')} not saved`));
    }
    // Reached after a partial save too, since the rest of the profile has been accepted.
    nav.pop();
  });
  return (
    <ProfileProvider bloc={bloc}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
        <Toolbar title={pick('ویرایش پروفایل', 'edit Profile')} />
        {loading !== false ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Progress size={h(5)} />
          </div>
        ) : (
          <div style={{ flex: 1, overflowY: 'auto' }}>
            <ToolbarEditProfile />
            <UserBox />
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <SubmitButton btnLabel="ثبت تغییرات" onTap={save} />
            </div>
            <div style={{ height: h(1) }} />
          </div>
        )}
      </div>
    </ProfileProvider>
  );
}
