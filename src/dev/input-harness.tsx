/*
 * Mounts the rulers, date pickers and code input on a bare page and prints what each of them
 * reports. Every callback appends to a list in React state, and the list is rendered as an output
 * element that a test can read. The reported values are not fed back into the widgets' props, so
 * each list is a record of calls and not the widget's current value.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { Sizer } from '#/themes/sizer/sizer';
import { w } from '#/themes/sizer/sizer-util';
import { CustomDate } from '#/widget/custom-date/custom-date';
import { CustomRuler } from '#/widget/custom-ruler/custom-ruler';
import { RulerType } from '#/widget/custom-ruler/ruler-type';
import { PinCodeController } from '#/widget/pin-code-input/pin-code-controller';
import { pinCodeInput } from '#/widget/pin-code-input/pin-code-input';

// A development page that hosts the input widgets alone, for the end-to-end tests.

function Reports({ name, values }: { name: string; values: string[] }) {
  // The count is needed beside the text: no reports and one empty report both join to an empty
  // string, but their counts are 0 and 1.
  return (
    <output data-testid={name} data-count={values.length} style={{ display: 'block', fontSize: 10 }}>
      {values.join(',')}
    </output>
  );
}

/** A date picker and the list of dates it reported. */
function DateSection({ testId, reports, value }: { testId: string; reports: string; value: string }) {
  // Appended through the updater form, so two reports in the same batch are both kept.
  const [dates, setDates] = useState<string[]>([]);
  return (
    <section data-testid={testId}>
      <CustomDate
        value={value}
        maxYear={1403}
        returnJalali={false}
        onChanged={(t) => setDates((old) => [...old, t])}
      />
      <Reports name={reports} values={dates} />
    </section>
  );
}

/**
 * The two pickers differ in their day: in the Jalali calendar 1990-05-17 is 1369/02/27, while
 * 1990-05-21 is 1369/02/31, the highest day number a month there can have.
 */
function Harness() {
  const [weight, setWeight] = useState<string[]>([]);
  const [grams, setGrams] = useState<string[]>([]);
  const [height, setHeight] = useState<string[]>([]);
  const [codes, setCodes] = useState<string[]>([]);
  // The initializer runs once per mount, so the input keeps the same controller while reports
  // re-render the page.
  const [controller] = useState(() => new PinCodeController());
  return (
    <main dir="rtl" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 24 }}>
      <section data-testid="weight-ruler">
        <CustomRuler
          color="#FF5757"
          title="وزن"
          iconPath="assets/images/physical_report/help.svg"
          min={30}
          max={200}
          value={72}
          unit="کیلوگرم"
          type={RulerType.Weight}
          secondUnit="گرم"
          secondValue={0}
          onChanged={(v) => setWeight((old) => [...old, String(v)])}
          onClickSecond={(v) => setGrams((old) => [...old, String(v)])}
        />
        <Reports name="weight-reports" values={weight} />
        <Reports name="gram-reports" values={grams} />
      </section>
      <section data-testid="height-ruler">
        <CustomRuler
          color="#FF5757"
          title="قد"
          iconPath="assets/images/physical_report/help.svg"
          min={100}
          max={250}
          value={170}
          unit="سانتی متر"
          type={RulerType.Normal}
          onChanged={(v) => setHeight((old) => [...old, String(v)])}
        />
        <Reports name="height-reports" values={height} />
      </section>
      <DateSection testId="date-picker" reports="date-reports" value="1990-05-17" />
      <DateSection testId="date-picker-31" reports="date-31-reports" value="1990-05-21" />
      <section data-testid="pin-code">
        {pinCodeInput({
          height: 56,
          width: w(80),
          controller,
          label: 'کد تایید',
          // Adds the text of each change as a new entry, so earlier texts stay in the list.
          onChanged: (t) => setCodes((old) => [...old, t]),
        })}
        <Reports name="code-reports" values={codes} />
      </section>
    </main>
  );
}

/**
 * Sets the palette, direction and language before the first render; a document with no root
 * element is left untouched.
 */
export function mountInputHarness(): void {
  const container = document.getElementById('root');
  if (!container) return;
  applyPalette(ThemeAppColor.DEFAULT);
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = 'fa';
  createRoot(container).render(<Sizer builder={() => <Harness />} />);
}
