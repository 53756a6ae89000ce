import { until, type Customer } from './harness';

// Steps the fault rows share: a signed-in customer at a restaurant, brought to a screen.

/** Lucía Ortega (account 7) with restaurant 1 stored: a signed-in account and a stored restaurant to keep. */
export const CFG_SIGNED_IN = '7@@@@1@@@@1@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES';

const shown = (c: Customer, selector: string) => c.page.locator(selector).first().isVisible();

/** No busy overlay and no splash image: the customer can use the screen. */
export async function settled(c: Customer): Promise<void> {
  await until(async () => !(await shown(c, '#bgModal')), 'the busy overlay to go');
  await until(async () => !(await shown(c, '#splashScreen')), 'the splash image to go');
}

/** A screen that shows and works. */
export async function onScreen(c: Customer, selector: string): Promise<void> {
  await until(() => shown(c, selector), selector);
  await settled(c);
}

/** The home screen with its slides. */
export const homeScreen = (c: Customer) => onScreen(c, '#pageHome .cd-hero-slider > li.selected');

/** The signed-in customer opens the app at restaurant 1. */
export const openSignedIn = (c: Customer) => c.open({ cfg: CFG_SIGNED_IN });

/** From the home screen: one dish from the first slide into the basket, so there is a basket to keep. */
export async function dishInBasket(c: Customer): Promise<void> {
  await homeScreen(c);
  await c.page.getByText('La quiero').first().click();
  await onScreen(c, '#pageFoodItem');
  await c.page.locator('#btnFIAccept').click();
  await until(async () => !(await shown(c, '#pageFoodItem')), 'the dish screen to close');
}

/** The phone's side menu entry of the menu (a tap through the welcome notice, which may stand over the button). */
export async function openMenu(c: Customer): Promise<void> {
  await c.page.locator('#menuBtn').evaluate((b) => (b as HTMLElement).click());
  await until(() => shown(c, '#menuMobile'), 'the side menu');
  await c.page.locator('#mmMenu').click();
}
