import { vi } from 'vitest';

/**
 * The menu as the checkout's tests see it: every call a mock that does nothing, a dish without a price
 * (0) and a picture's address from its file name.
 */
export function menuStub() {
  return {
    reCalculateFI: vi.fn((_item: number, _size: number, _mode?: string) => 0), reCalculateHA: vi.fn(),
    showFoodItemLine: vi.fn(), showHalveLine: vi.fn(), showFoodItem: vi.fn(), hideFoodItem: vi.fn(),
    drawFoodItemLine: vi.fn(), drawHalveRow: vi.fn(), showFamilies: vi.fn(), readFamilies: vi.fn(), showFamily: vi.fn(),
    chkFixedCharges: vi.fn(), orderFoodItem: vi.fn(), imageUrl: (f: string) => 'img/images/' + f, errorImage: vi.fn(),
  };
}
