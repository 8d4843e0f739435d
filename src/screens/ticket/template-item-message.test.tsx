/*
 * Renders one template item whose HTML holds four links and clicks each of them, to check which
 * addresses reach Utils.launchURL. The launcher and the toast are replaced by spies, so nothing
 * opens.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { Utils } from '#/base/utils';
import { TempItem } from '#/data/entity/ticket';
import { TemplateItemMessage } from './template-item-message';
import type { TicketBloc } from './ticket-bloc';
import { TicketProvider } from './ticket-provider';

// happy-dom breaks DOMPurify's walk; our allow-list pass still runs (both run together in the e2e gallery).
vi.mock('dompurify', () => ({ default: { isSupported: false } }));

it("a support template's link opens on the web, the dialler or mail; any other does nothing", () => {
  const launch = vi.spyOn(Utils, 'launchURL').mockResolvedValue();
  const toast = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
  // Only tempDirectory is read from the bloc while an HTML item is rendered, so a bare object is
  // enough.
  const bloc = { tempDirectory: 'external' } as unknown as TicketBloc;
  const item = TempItem.fromJson({
    alter_text:
      '<p><a href="https://example.org/a">وب</a> <a href="tel:+982100000000">تلفن</a> ' +
      '<a href="mailto:a@example.org">ایمیل</a> <a href="file:///etc/passwd">پرونده</a></p>',
    media: [],
  });
  render(
    <TicketProvider bloc={bloc}>
      <TemplateItemMessage item={item} />
    </TicketProvider>,
  );
  for (const name of ['وب', 'تلفن', 'ایمیل', 'پرونده']) fireEvent.click(screen.getByText(name));
  // Comparing the whole call list checks the order and also that the fourth link, with its file:
  // address, launched nothing.
  expect(launch.mock.calls).toEqual([
    ['https://example.org/a'],
    ['tel:+982100000000'],
    ['mailto:a@example.org'],
  ]);
  // The refused link is silent: no message appears either.
  expect(toast).not.toHaveBeenCalled();
});
