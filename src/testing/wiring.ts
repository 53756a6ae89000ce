import { vi } from 'vitest';
import { SERVICE_NAMES, services } from '../core/hooks';
import { CHECKOUT_STEP_NAMES, checkoutSteps } from '../core/steps';

/**
 * Every service a fresh mock that does nothing, for a test that runs a module without the features'
 * start-ups; the test then registers the ones it checks.
 */
export function stubServices(): void {
  for (const name of SERVICE_NAMES) (services as unknown as Record<string, unknown>)[name] = vi.fn();
}

/** Every checkout step a fresh mock that does nothing. */
export function stubCheckoutSteps(): void {
  for (const name of CHECKOUT_STEP_NAMES) (checkoutSteps as unknown as Record<string, unknown>)[name] = vi.fn();
}
