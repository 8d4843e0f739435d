/*
 * Renders the boxes of the card page over a real PaymentBloc and checks both what they show and
 * what they write to its invoice. Each test gets a new bloc, and toasts go into an array instead
 * of onto the screen. The upload is played by setting the bloc's values by hand, so no server
 * takes part. The two tables at the end check the size and percentage texts without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeErrorPorts, fakeHeaderSources } from '#/api/test-kit';
import { Repository, type RepositoryDeps } from '#/base/repository';
import { Utils } from '#/base/utils';
import { LatestInvoiceData } from '#/data/entity/payment';
import { setClipboard } from '#/platform/clipboard';
import { PaymentBloc } from '#/screens/payment/payment-bloc';
import { UploadStep } from '#/screens/payment/payment-enums';
import { PaymentProvider } from '#/screens/payment/payment-provider';
import { setTestPorts } from '#/test/test-ports';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { CardInfoWidget } from './card-info-widget';
import { CardOwnerBoxWidget } from './card-owner-box-widget';
import { percentText, receiptSizeText } from './upload-deposit-receipt';

/**
 * Dependencies for a repository that these tests expect no answer from; the log and file functions
 * do nothing.
 */
const unreachable = (): RepositoryDeps => ({
  http: { headers: fakeHeaderSources(), errors: fakeErrorPorts().ports },
  baseUrl: 'http://127.0.0.1:9',
  logEvent: () => {},
  currentUserId: () => null,
  writeFile: async () => {},
});

let bloc: PaymentBloc;
let toasts: string[];
beforeEach(() => {
  // Set before the bloc is made, so that a repository it asks for gets these dependencies.
  setTestPorts({ repository: unreachable });
  applyPalette(ThemeAppColor.DEFAULT);
  bloc = new PaymentBloc();
  toasts = [];
  // Records toasts in order; restoreAllMocks puts the real method back after each test.
  vi.spyOn(Utils, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  bloc.close();
  Repository.drop();
  vi.restoreAllMocks();
});

/**
 * The boxes read their bloc from context, so each view needs the provider around it.
 */
const show = (view: React.ReactNode) => render(<PaymentProvider bloc={bloc}>{view}</PaymentProvider>);

describe('the destination card', () => {
  it('shows the placeholder number and "نامشخص" without a card', () => {
    show(<CardOwnerBoxWidget />);
    // Eight digits make two groups of four with three spaces between them; the sixteen digits in
    // the next test make four groups.
    expect(document.querySelector('[data-card-no]')?.textContent).toBe('6219   0000');
    // One match is the title, which has neither name nor amount to show, and the other is the
    // owner.
    expect(screen.getAllByText('نامشخص')).toHaveLength(2);
  });

  it('copies the transfer text and says so', async () => {
    const copied: string[] = [];
    setClipboard({ write: async (text) => void copied.push(text) });
    // Set before the render, since the box does not subscribe to the invoice and would keep
    // showing the empty one.
    bloc.invoice = LatestInvoiceData.create({
      cardNo: '6037997512345678',
      ownerName: 'شرکت',
      amount: 690000,
    });
    show(<CardOwnerBoxWidget />);
    expect(document.querySelector('[data-card-no]')?.textContent).toBe('6037   9975   1234   5678');
    // The toast follows an awaited write, so the async act lets that promise settle before the
    // arrays are read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'کپی شماره کارت' })));
    // The copied text has plain digits: no gaps in the card number and no separators in the
    // amount, unlike what the card displays.
    expect(copied).toEqual(['شماره کارت 6037997512345678 \n به نام شرکت \n مبلغ 690000 تومان']);
    expect(toasts).toEqual(['کپی شد']);
  });

  it('shows the sum to transfer on the card when it has no title of its own', () => {
    bloc.invoice = LatestInvoiceData.create({
      cardNo: '6037997512345678',
      ownerName: 'شرکت',
      amount: 690000,
    });
    show(<CardOwnerBoxWidget />);
    expect(document.querySelector('[data-card-title]')?.textContent).toBe('690,000 تومان');
    // The owner is known and the amount fills the title, so neither fallback may appear.
    expect(screen.queryByText('نامشخص')).toBeNull();
  });
});

describe("the payer's box", () => {
  it('writes the name as typed and the digits in ASCII', () => {
    show(<CardInfoWidget />);
    fireEvent.change(screen.getByLabelText('نام و نام خانوادگی صاحب کارت'), { target: { value: 'سارا ' } });
    // Mixes two Persian digits, an Arabic one and an ASCII one, which all have to end up as ASCII.
    // The name keeps its trailing space.
    fireEvent.change(screen.getByLabelText('4 رقم آخر شماره کارت'), { target: { value: '۱۲٣4' } });
    expect([bloc.invoice.cardOwner, bloc.invoice.cardNumber]).toEqual(['سارا ', '1234']);
  });

  it('holds the receipt section in either flow', () => {
    show(<CardInfoWidget />);
    // Asking for all matches also catches a section that is rendered twice.
    expect(screen.queryAllByRole('button', { name: 'انتخاب فایل' })).toHaveLength(1);
  });

  it('follows the upload: choice, progress, then the file row', () => {
    show(<CardInfoWidget />);
    act(() => {
      bloc.uploadStep.set(UploadStep.uploading);
      // 0.456 is 45.6 percent, which is cut to 45 and not rounded up to 46.
      bloc.percentProgress.set(0.456);
    });
    expect(screen.getByText('%45')).toBeTruthy();
    act(() => {
      // The row takes its size and name from this file; with the step alone it would read "0KB"
      // and dots. 500,000 / 1024 is about 488.3, hence "488KB".
      bloc.pickedImage.set({ result: { file: new File([new Uint8Array(500_000)], 'receipt.jpg') } });
      bloc.uploadStep.set(UploadStep.uploaded);
    });
    expect(screen.getByText('488KB')).toBeTruthy();
    expect(screen.getByText('receipt.jpg')).toBeTruthy();
  });
});

// 631 bytes is under a kilobyte and is raised to "1KB"; 1,048,576 is exactly 1024 × 1024 and reads
// as megabytes with one decimal.
it.each([
  [631, '1KB'],
  [500_000, '488KB'],
  [1_048_576, '1.0MB'],
])('a picked receipt of %i bytes reads %s', (bytes, text) => {
  expect(receiptSizeText(new File([new Uint8Array(bytes)], 'receipt.jpg'))).toBe(text);
});

// The first row shows the cut from 45.6 to 45, the last one the full end of the range.
it.each([
  [0.456, '%45'],
  [0.25, '%25'],
  [1, '%100'],
])('an upload at %s reads %s', (fraction, text) => {
  expect(percentText(fraction)).toBe(text);
});
