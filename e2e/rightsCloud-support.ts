import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { closeHubPopup, openHub, PATH } from './promotion-support';
import type { Opened } from './support/session';
import { expect } from './support/standIn';

export const JOINED = PATH('entitlement/getAllJoinedPromotion');
export const SAVE = PATH('entitlement/saveHotelJoinPromotion');

/** From the hub's bar to "权益云", its sign-up list shown. */
export async function openRightsFromHub(o: Opened): Promise<void> {
  await o.top.getByTestId('promotion-bottom-bar').getByRole('button', { name: '权益云' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/rightsCloud/list');
}

/** The single hotel's "权益云" from the home, with its three seeded rights listed. */
export async function openRights(page: Page, standIn: StandIn): Promise<Opened> {
  const o = await openHub(page, standIn);
  await closeHubPopup(o);
  await openRightsFromHub(o);
  await expect(o.top.getByTestId('right-card')).toHaveCount(3);
  return o;
}

export const joinedCard = (o: Opened, name: string) =>
  o.top.locator(`[data-testid="joined-right"][data-right="${name}"]`);

const pad2 = (n: number) => String(n).padStart(2, '0');
export const dayOf = (offset: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
};
/** "yyyy-MM-dd" of a day, as the cells and the sheet write it. */
export const dayKey = (d: Date) =>
  `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
/** "yyyy-MM-dd" of a day from today. */
export const key = (offset: number) => dayKey(dayOf(offset));
/** "yyyy.MM.dd" of a day, the calendar's header. */
export const dottedDay = (d: Date) => dayKey(d).replaceAll('-', '.');
/** "yyyy.MM.dd" of a day from today. */
export const dotted = (offset: number) => dottedDay(dayOf(offset));
/** "yyyy.M.d", the periods of the cards and the form. */
export const short = (offset: number) => {
  const d = dayOf(offset);
  return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;
};
