/*
 * Drives the guest-contact dialog inside a test navigator, with the binding request and the phone
 * launcher replaced by fakes. Each case sets the binding's answer first, then opens the dialog,
 * because the request goes out as soon as it mounts. The cases then read the two displayed values,
 * the launcher's calls and the navigator's stack of routes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { UrlLauncher } from '../../../core/update/UrlLauncher';
import { initAppScreenFit, ScreenUtil } from '../../../kit/screen/ScreenUtil';
import { OrderDetailRepository } from '../api/OrderDetailRepository';
import { DidPhoneCodeModel } from '../models/contactModels';
import { showContact, type ContactProps } from './Contact';

// Vitest hoists these mocks above the imports, so the dialog receives the fakes and no test dials
// or sends a request.
vi.mock('../../../core/update/UrlLauncher', () => ({ UrlLauncher: { launchTel: vi.fn() } }));
vi.mock('../api/OrderDetailRepository', () => ({
  OrderDetailRepository: { bindDidPhoneCode: vi.fn() },
}));

const bind = vi.mocked(OrderDetailRepository.bindDidPhoneCode);
const contact: ContactProps = {
  checkInTime: '2026-03-10',
  checkOutTime: '2026-03-12',
  guestName: '',
  hotelId: 'H1001',
  hotelName: '帕林湖畔酒店',
  orderId: '3600000000001000001',
};
/**
 * Goes through fromJson with the same data.didMapping nesting the dialog reads.
 */
const mapping = (hotlineNumber: string, verificationCode: string) =>
  DidPhoneCodeModel.fromJson({ data: { didMapping: { hotlineNumber, verificationCode } } });

// The cases count calls exactly, so earlier records must be cleared. The screen size is set
// because the dialog scales its measures with fit.
beforeEach(() => {
  vi.clearAllMocks();
  initAppScreenFit({ width: 375, height: 812, bottomInset: 0, textScaleFactor: 1 });
});

afterEach(() => {
  ScreenUtil.resetForTest();
});

/**
 * The promise of showContact is not awaited, since the dialog has to stay open for the checks; the
 * resolved promise gives pending work a turn inside act.
 */
async function open() {
  const view = renderNavigator();
  await act(async () => {
    void showContact(contact);
    await Promise.resolve();
  });
  return view;
}

describe('Contact', () => {
  it('binds once per opening, with the six texts in order, and shows empty values until then', async () => {
    let answer: (m: DidPhoneCodeModel) => void = () => undefined;
    // The promise is held open and its resolver kept, so the empty values can be seen before the
    // answer arrives.
    bind.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const view = await open();
    expect(bind).toHaveBeenCalledTimes(1);
    expect(Object.keys(bind.mock.calls[0]?.[0] ?? {})).toEqual([
      'checkInTime',
      'checkOutTime',
      'guestName',
      'hotelId',
      'hotelName',
      'orderId',
    ]);
    expect(screen.getByTestId('contact-hotline').textContent).toBe('');
    await act(async () => answer(mapping('400-820-1234', '6612')));
    expect(screen.getByTestId('contact-code').textContent).toBe('6612');

    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(view.kinds()).toEqual(['page']);
    // A second opening mounts a new dialog with its own request guard, so the total rises to two.
    await open();
    expect(bind).toHaveBeenCalledTimes(2);
  });

  it.each([
    { hotline: '400-820-1234', code: '6612', dialled: 'tel:400-820-1234,6612' },
    { hotline: '', code: '6612', dialled: null },
  ])('dials $dialled and stays open', async ({ hotline, code, dialled }) => {
    bind.mockResolvedValue(mapping(hotline, code));
    const view = await open();
    await view.settle();
    fireEvent.click(screen.getByRole('button', { name: '拨打电话' }));
    // Without a hot-line there is nothing to dial even though a code is present, so the launcher
    // must have no calls at all.
    expect(vi.mocked(UrlLauncher.launchTel).mock.calls).toEqual(dialled ? [[dialled]] : []);
    expect(view.kinds()).toEqual(['page', 'dialog']);
  });

  it('keeps the values empty when the binding fails', async () => {
    // A null answer has no mapping, so the dialog returns before setting either value.
    bind.mockResolvedValue(null);
    const view = await open();
    await view.settle();
    expect(screen.getByTestId('contact-hotline').textContent).toBe('');
    expect(screen.getByTestId('contact-code').textContent).toBe('');
  });
});
