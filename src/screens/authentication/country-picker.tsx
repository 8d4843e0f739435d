/*
 * Shows the bloc's filtered country list under a search box and hands the tapped country to the
 * caller. Typing goes to the bloc's searchCountry, which replaces filteredCountries, and useValue
 * redraws the list from that. The picker does no fetching or filtering of its own, so the list
 * must be loaded through the same bloc.
 */
import { type MutableRefObject, useState } from 'react';
import { useValue } from '#/base/use-bloc';
import type { Country } from '#/data/entity/auth';
import { navigator } from '#/navigation/navigator';
import { useRoute } from '#/navigation/route-context';
import { h } from '#/themes/sizer/sizer-util';
import { Progress } from '#/widget/frame/progress';
import { useViewText } from '#/widget/view-text';
import { CountryFlag, fieldStyle } from './auth-widgets';
import type { AuthenticationBloc } from './authentication-bloc';

/** The bottom sheet of countries; the search text stays for the life of the phone-entry page. */
export function CountryPicker({
  bloc,
  search,
  onPick,
}: {
  bloc: AuthenticationBloc;
  /**
   * Owned by the caller, so the text outlives this sheet, whose own state is lost on closing.
   */
  search: MutableRefObject<string>;
  onPick: (country: Country) => void;
}) {
  // This sheet's own navigation entry, kept so that a pick closes exactly this one by its id.
  const entry = useRoute();
  const { typography, dir } = useViewText();
  const [text, setText] = useState(search.current);
  // Undefined means no list has been set yet and shows the spinner; an empty array is a search
  // without matches and shows an empty list.
  const countries = useValue(bloc.filteredCountries);
  return (
    <div
      role="dialog"
      aria-label="کشور"
      style={{ height: h(64), display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <input
        aria-label="جستجو"
        placeholder="جستجو"
        dir="ltr"
        type="text"
        value={text}
        onChange={(e) => {
          // Both copies are needed: the ref restores the text at the next opening, while the state
          // redraws the input now.
          search.current = e.target.value;
          setText(e.target.value);
          // Names match regardless of case and codes by substring, so "iran" finds Iran and "98"
          // finds code 98. Blank text brings back the full list.
          bloc.searchCountry(e.target.value);
        }}
        style={fieldStyle}
      />
      {countries === undefined ? (
        <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <Progress />
        </div>
      ) : (
        <ul style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', flex: 1 }}>
          {countries.map((country) => (
            <li key={`${country.id}-${country.code}-${country.name}`}>
              <button
                type="button"
                dir={dir}
                onClick={() => {
                  onPick(country);
                  navigator.close(entry.id);
                }}
                style={{
                  width: '100%',
                  height: h(5),
                  display: 'flex',
                  alignItems: 'center',
                  gap: 10,
                  padding: '0 8px',
                  textAlign: 'start',
                  border: 'none',
                  background: 'transparent',
                  cursor: 'pointer',
                  ...typography.bodyText2,
                }}
              >
                <CountryFlag country={country} />
                <bdi dir="ltr">{`+${country.code ?? ''}`}</bdi>
                <span>{country.name ?? ''}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
